import { StyleSheet } from 'react-native';

import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';

/** Texts the marketing dialogs draw alike. */
export const dialogText = StyleSheet.create({
  /** A section's heading in a dialog's form. */
  heading: {
    fontFamily: QVFonts.bold,
    fontWeight: 'bold',
    fontSize: 14,
    color: QKColors.black,
    marginTop: 10,
  },
  /** A dialog's centred title over its form. */
  title: {
    fontFamily: QVFonts.bold,
    fontWeight: 'bold',
    fontSize: 15,
    color: QKColors.black,
    textAlign: 'center',
  },
});
