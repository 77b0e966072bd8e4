import { Share } from 'react-native';

import type { ShareService } from './share';

export const shareService: ShareService = {
  share: async ({ title, message }) => {
    // Android shows `title` on the chooser; iOS reads it from the options.
    await Share.share({ title, message }, { dialogTitle: title, subject: title });
  },
};
