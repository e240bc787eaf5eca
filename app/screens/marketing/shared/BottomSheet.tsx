import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { QKColors } from '../../../components/QKColors';
import { PanelHead } from './PanelHead';

export interface BottomSheetProps {
  visible: boolean;
  /** The close icon, a tap on the backdrop and the system back alike; closing only hides the sheet. */
  onClose: () => void;
  title: string;
  /** The sheet's share of the window's height. */
  heightRatio: number;
  children?: ReactNode;
  testID?: string;
}

/**
 * The marketing screens' sheet: it rises from the bottom over a dimmed backdrop, as wide as the window, with
 * a close icon, a title and a thin line over its scrolling content, and moves up with the keyboard.
 */
export function BottomSheet({ visible, onClose, title, heightRatio, children, testID }: BottomSheetProps) {
  const { width, height } = useWindowDimensions();
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onClose}
        style={styles.bottom}
        contentContainerStyle={[styles.sheet, { width, height: height * heightRatio }]}
      >
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          style={styles.fill}
          testID={testID}
        >
          <PanelHead title={title} onClose={onClose} />
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  fill: { flex: 1 },
  sheet: {
    backgroundColor: QKColors.white,
    borderTopStartRadius: 12,
    borderTopEndRadius: 12,
    paddingTop: 10,
  },
  body: { paddingHorizontal: 20, paddingBottom: 30 },
});
