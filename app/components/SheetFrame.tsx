import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { CloseControl, type CloseIcon } from './CloseControl';
import { Overlay, type OverlayProps } from './Overlay';
import { QKColors } from './QKColors';
import { QVFonts } from './QVFonts';

export interface SheetHeadProps {
  closeIcon: CloseIcon;
  onClose: () => void;
  closeLabel?: string;
  closeSize?: number;
  closeTestID?: string;
  /** Beside the close control: a text is drawn as the title, anything else as given. */
  title?: ReactNode;
  /** The title in the middle of the panel rather than beside the close control. */
  centred?: boolean;
  /** The thin line under the head; on by default when there is a title. */
  rule?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The head of a sheet or dialog: the close control, the title beside it, and a thin line under them. */
export function SheetHead({
  closeIcon,
  onClose,
  closeLabel,
  closeSize = CLOSE_SIZE,
  closeTestID,
  title,
  centred = false,
  rule = title !== undefined && title !== null,
  style,
}: SheetHeadProps) {
  return (
    <>
      <View style={[styles.head, style]}>
        <CloseControl
          icon={closeIcon}
          onPress={onClose}
          label={closeLabel}
          size={closeSize}
          testID={closeTestID}
        />
        <View style={styles.headText}>
          {typeof title === 'string' ? (
            <Text style={[styles.title, centred && styles.centred]}>{title}</Text>
          ) : (
            title
          )}
        </View>
        {/* As wide as the close control, so a centred title sits in the middle of the panel. */}
        {centred ? <View style={{ width: closeSize }} /> : null}
      </View>
      {rule ? <SheetRule /> : null}
    </>
  );
}

/** The thin line under a panel's heading. */
export function SheetRule() {
  return <View style={styles.rule} />;
}

export interface SheetFrameProps
  extends Omit<OverlayProps, 'placement' | 'onBack' | 'onDismiss'>, Omit<SheetHeadProps, 'style'> {
  /** A tap outside; the close control's `onClose` unless the place tells them apart. */
  onDismiss?: () => void;
  /** The system back; `onDismiss` unless the place tells them apart. */
  onBack?: () => void;
  /** The sheet's share of the window's height; without it the sheet is as high as its content. */
  heightShare?: number;
  headStyle?: StyleProp<ViewStyle>;
}

/** A bottom sheet over the one overlay, with its head (close control, title, rule) over the content. */
export function SheetFrame({
  visible,
  label,
  layer,
  panelStyle,
  testID,
  children,
  onClose,
  onDismiss = onClose,
  onBack = onDismiss,
  heightShare,
  headStyle,
  ...head
}: SheetFrameProps) {
  const { height } = useWindowDimensions();
  return (
    <Overlay
      visible={visible}
      label={label}
      placement="bottom"
      layer={layer}
      onBack={onBack}
      onDismiss={onDismiss}
      panelStyle={[heightShare === undefined ? null : { height: height * heightShare }, panelStyle]}
      testID={testID}
    >
      <SheetHead {...head} onClose={onClose} style={headStyle} />
      {children}
    </Overlay>
  );
}

const CLOSE_SIZE = 26;

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingBottom: 8 },
  headText: { flex: 1 },
  title: { fontFamily: QVFonts.bold, fontWeight: 'bold', fontSize: 17, color: QKColors.black },
  centred: { textAlign: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: QKColors.darkGray, marginBottom: 6 },
});
