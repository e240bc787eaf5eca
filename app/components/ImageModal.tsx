import { Image, Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CloseControl } from './CloseControl';
import { t } from '../core/Translator';
import { useSystemBack } from '../platform/useSystemBack';

export interface ImageModalProps {
  visible: boolean;
  imageUrl?: string | null;
  onClose: () => void;
}

/** A help picture over a dark veil. A picture that fails to load leaves the middle empty; close still works. */
export function ImageModal({ visible, imageUrl, onClose }: ImageModalProps) {
  const { width, height } = useWindowDimensions();
  useSystemBack(visible, onClose);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={t('controls.picture')}
    >
      <View style={styles.veil}>
        {imageUrl ? (
          <Image
            source={{ uri: imageUrl }}
            style={[styles.picture, { width: width * 0.9, height: height * 0.7 }]}
            resizeMode="contain"
            accessible
            role="img"
            accessibilityLabel={t('controls.picture')}
            testID="image-modal-picture"
          />
        ) : null}
        <CloseControl icon="close" size={30} color="white" onPress={onClose} style={styles.close} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 10 },
  close: {
    position: 'absolute',
    top: 40,
    end: 20,
    borderRadius: 25,
    padding: 6,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
});
