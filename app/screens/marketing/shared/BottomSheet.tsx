import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { SheetFrame } from '../../../components/SheetFrame';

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
 * The marketing screens' sheet: the shared sheet frame with its content scrolling under the head and moving
 * up with the keyboard. Draw it as a child of the screen's root view, like every overlay.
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
  return (
    <SheetFrame
      visible={visible}
      label={title}
      closeIcon="close-circle"
      onClose={onClose}
      title={titled ? title : undefined}
      heightShare={heightRatio}
      panelStyle={styles.sheet}
      headStyle={styles.head}
      testID={testID}
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 0, paddingBottom: 0, paddingTop: 10, maxHeight: undefined },
  head: { paddingHorizontal: 14 },
  fill: { flex: 1 },
  body: { paddingHorizontal: 20, paddingBottom: 30 },
});
