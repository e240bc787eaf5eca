import { ActivityIndicator, StyleSheet } from 'react-native';

import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';

/** The small spinner the sheets show while a request of the screen runs. */
export function SheetSpinner({ running }: { running: boolean }) {
  return running ? <ActivityIndicator color={QKColors.primary} style={styles.spinner} /> : null;
}

/**
 * What the menu's sheets share on the frame: the "times" close control, spelled "اغلاق", and a rule under the
 * head even where a sheet has no title yet.
 */
export const menuSheet = { closeIcon: 'times', closeLabel: 'اغلاق', closeSize: 24, rule: true } as const;

/** The height of the menu's tall sheets, as a share of the window's. */
export const TALL_SHEET = 1 / 1.6;

export const sheetStyles = StyleSheet.create({
  rowLabel: { fontFamily: QVFonts.bold, fontWeight: 'bold', fontSize: 15, color: QKColors.black },
  foot: { marginTop: 'auto', gap: 8 },
  notice: { fontFamily: QVFonts.bold, fontSize: 13, color: QKColors.gray, textAlign: 'center' },
});

const styles = StyleSheet.create({
  spinner: { marginVertical: 4 },
});
