import { showToast } from '../alert/toast';
import { strings } from '../localisation/i18n';
import type { ShareService } from './share';

// The Web Share API exists mostly on phones; elsewhere the text goes to the clipboard so the
// user can paste it.

/** Long enough to read a sentence. */
const SHARE_COPIED_TOAST_MS = 2500;

export const shareService: ShareService = {
  share: async ({ title, message }) => {
    const nav = globalThis.navigator as Navigator | undefined;
    const data = { title, text: message };
    if (
      typeof nav?.share === 'function' &&
      (typeof nav.canShare !== 'function' || nav.canShare(data))
    ) {
      await nav.share(data);
      return;
    }
    if (!nav?.clipboard) throw new Error('Neither sharing nor the clipboard is available');
    await nav.clipboard.writeText(message);
    // Without a share sheet nothing else would show that anything happened.
    showToast(strings('shareCopied'), SHARE_COPIED_TOAST_MS);
  },
};
