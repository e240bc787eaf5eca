import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CloseControl } from './CloseControl';
import { useSystemBack } from '../platform/useSystemBack';

export interface MediaWindowProps {
  visible: boolean;
  /** The window's name for screen readers. */
  label: string;
  animation: 'fade' | 'slide';
  /** The close control, the system back and Escape in the browser alike. */
  onClose: () => void;
  close: { size: number; color: string; style: StyleProp<ViewStyle> };
  children: ReactNode;
}

/** A help picture's or video's own window: a dark veil, what it shows in the middle, a close control on top. */
export function MediaWindow({ visible, label, animation, onClose, close, children }: MediaWindowProps) {
  useSystemBack(visible, onClose);
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animation}
      onRequestClose={onClose}
      aria-label={label}
    >
      <View style={styles.veil}>
        {children}
        <CloseControl
          icon="close"
          size={close.size}
          color={close.color}
          onPress={onClose}
          style={close.style}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center' },
});
