/*
 * Shows one picture by address in the shared media window, sized from the current screen. Whether
 * it is open is the owner's state: closing only calls onClose, and the owner must then pass
 * visible as false.
 */
import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { MediaWindow } from './MediaWindow';
import { t } from '../core/Translator';

export interface ImageModalProps {
  visible: boolean;
  /**
   * Null, missing or empty opens the window without a picture.
   */
  imageUrl?: string | null;
  onClose: () => void;
}

/** A help picture over a dark veil. A picture that fails to load leaves the middle empty; close still works. */
export function ImageModal({ visible, imageUrl, onClose }: ImageModalProps) {
  // Read through the hook so the size follows rotation and resizing: a 400 by 800 window gives a
  // box of 360 by 560, in which the picture is fitted whole.
  const { width, height } = useWindowDimensions();
  return (
    <MediaWindow
      visible={visible}
      label={t('controls.picture')}
      animation="fade"
      onClose={onClose}
      close={{ size: 30, color: 'white', style: styles.close }}
    >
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
    </MediaWindow>
  );
}

const styles = StyleSheet.create({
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
