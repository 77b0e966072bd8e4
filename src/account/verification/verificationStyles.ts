import { StyleSheet } from 'react-native';

import { getProportionalFontSize } from '../../core/config/formatters';
import { MVColors } from '../../core/theme/MVColors';
import { MVFonts } from '../../core/theme/MVFonts';

// The page both verification screens share: a white page, a large title, a grey message and
// the round button in the top corner.
export const verificationStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MVColors.white },
  body: { paddingHorizontal: 20, paddingBottom: 30 },
  title: {
    fontFamily: MVFonts.bold,
    fontSize: getProportionalFontSize(24),
    color: MVColors.black,
  },
  message: {
    marginTop: 10,
    fontFamily: MVFonts.regular,
    fontSize: getProportionalFontSize(15),
    color: MVColors.blackSecondary,
  },
  corner: { position: 'absolute', left: 12, padding: 6 },
});
