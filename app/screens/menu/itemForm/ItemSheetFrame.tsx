import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Overlay } from '../../../components/Overlay';
import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';

/** The small spinner the sheets show while a request of the screen runs. */
export function SheetSpinner({ running }: { running: boolean }) {
  return running ? <ActivityIndicator color={QKColors.primary} style={styles.spinner} /> : null;
}

/**
 * A bottom sheet of the item's dialogs: the close button with the head beside it, over a rule. The close
 * button lets the sheet's target go; a tap outside and the back key only hide the sheet.
 */
export function ItemSheetFrame({
  visible,
  label,
  head,
  tall = false,
  onClose,
  onDismiss,
  testID,
  children,
}: {
  visible: boolean;
  label: string;
  head: ReactNode;
  /** The window's height over 1.6; otherwise as high as the content. */
  tall?: boolean;
  onClose: () => void;
  onDismiss: () => void;
  testID: string;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  return (
    <Overlay
      visible={visible}
      label={label}
      placement="bottom"
      onBack={onDismiss}
      onDismiss={onDismiss}
      panelStyle={tall ? { height: height / 1.6 } : undefined}
      testID={testID}
    >
      <View style={tall ? styles.fill : undefined}>
        <View style={styles.head}>
          <Pressable role="button" accessibilityLabel="اغلاق" onPress={onClose} hitSlop={8}>
            <FontAwesome name="times" size={24} color={QKColors.gray} />
          </Pressable>
          <View style={styles.headText}>{head}</View>
        </View>
        <View style={styles.rule} />
        {children}
      </View>
    </Overlay>
  );
}

export const sheetStyles = StyleSheet.create({
  title: {
    fontFamily: QVFonts.bold,
    fontWeight: 'bold',
    fontSize: 17,
    color: QKColors.black,
    textAlign: 'center',
  },
  rowLabel: { fontFamily: QVFonts.bold, fontWeight: 'bold', fontSize: 15, color: QKColors.black },
  foot: { marginTop: 'auto', gap: 8 },
  notice: { fontFamily: QVFonts.bold, fontSize: 13, color: QKColors.gray, textAlign: 'center' },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingBottom: 8 },
  headText: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: QKColors.darkGray, marginBottom: 6 },
  spinner: { marginVertical: 4 },
});
