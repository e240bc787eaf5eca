import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { Overlay } from '../../../components/Overlay';
import { PanelHead } from './PanelHead';

export interface BottomSheetProps {
  visible: boolean;
  /** The close icon, a tap on the backdrop and the system back alike; closing only hides the sheet. */
  onClose: () => void;
  /** The sheet's name, drawn beside the close icon over a thin line. */
  title: string;
  /** False: the close icon alone, and the sheet draws its own heading. */
  titled?: boolean;
  /** The sheet's share of the window's height. */
  heightRatio: number;
  children?: ReactNode;
  testID?: string;
}

/**
 * The marketing screens' sheet: it rises from the bottom over a dimmed backdrop, as wide as the window, with
 * a close icon, a title and a thin line over its scrolling content, and moves up with the keyboard. Draw it
 * as a child of the screen's root view, like every overlay.
 */
export function BottomSheet({
  visible,
  onClose,
  title,
  titled = true,
  heightRatio,
  children,
  testID,
}: BottomSheetProps) {
  const { height } = useWindowDimensions();
  return (
    <Overlay
      visible={visible}
      label={title}
      placement="bottom"
      onBack={onClose}
      onDismiss={onClose}
      panelStyle={[styles.sheet, { height: height * heightRatio }]}
      testID={testID}
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.fill}>
        <PanelHead title={titled ? title : undefined} onClose={onClose} />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 0, paddingBottom: 0, paddingTop: 10, maxHeight: undefined },
  fill: { flex: 1 },
  body: { paddingHorizontal: 20, paddingBottom: 30 },
});
