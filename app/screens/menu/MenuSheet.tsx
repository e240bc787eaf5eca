import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Overlay } from '../../components/Overlay';
import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';

/** The small spinner the sheets show while a request of the screen runs. */
export function SheetSpinner({ running }: { running: boolean }) {
  return running ? <ActivityIndicator color={QKColors.primary} style={styles.spinner} /> : null;
}

/**
 * The menu's bottom sheets: the window's width, a close button with the head beside it, over a rule. A tap
 * outside and the back key do `onDismiss`, which is the close button's `onClose` unless a sheet tells them
 * apart (the item's sheets only hide there, and let their target go on close).
 */
export function SheetFrame({
  visible,
  label,
  head,
  tall = false,
  onClose,
  onDismiss = onClose,
  testID,
  children,
}: {
  visible: boolean;
  label: string;
  head: ReactNode;
  /** The window's height over 1.6; otherwise as high as the content. */
  tall?: boolean;
  onClose: () => void;
  onDismiss?: () => void;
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
            <FontAwesome name="times" size={CLOSE_SIZE} color={QKColors.gray} aria-hidden />
          </Pressable>
          <View style={styles.headText}>{head}</View>
        </View>
        <View style={styles.rule} />
        {children}
      </View>
    </Overlay>
  );
}

const CLOSE_SIZE = 24;
const HEAD_GAP = 12;

export const sheetStyles = StyleSheet.create({
  title: {
    fontFamily: QVFonts.bold,
    fontWeight: 'bold',
    fontSize: 17,
    color: QKColors.black,
    textAlign: 'center',
  },
  /** With `title`: kept clear of the far side as the close button is of the near one, so it centres. */
  centred: { marginEnd: CLOSE_SIZE + HEAD_GAP },
  rowLabel: { fontFamily: QVFonts.bold, fontWeight: 'bold', fontSize: 15, color: QKColors.black },
  foot: { marginTop: 'auto', gap: 8 },
  notice: { fontFamily: QVFonts.bold, fontSize: 13, color: QKColors.gray, textAlign: 'center' },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', gap: HEAD_GAP, paddingBottom: 8 },
  headText: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: QKColors.darkGray, marginBottom: 6 },
  spinner: { marginVertical: 4 },
});
