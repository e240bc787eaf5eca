import { ActivityIndicator, Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CloseControl } from './CloseControl';
import { QKColors } from './QKColors';
import { t } from '../core/Translator';
import { useSystemBack } from '../platform/useSystemBack';
import { VideoPlayerView } from '../platform/videoPlayer';

export interface VideoModalProps {
  visible: boolean;
  videoUrl?: string | null;
  onClose: () => void;
  loading: boolean;
  setLoading: (loading: boolean) => void;
}

/**
 * A help video over a dark veil. The owner keeps the loading flag; the player only reports. Hiding the window
 * unmounts the player, which stops the video.
 */
export function VideoModal({ visible, videoUrl, onClose, loading, setLoading }: VideoModalProps) {
  const { width, height } = useWindowDimensions();
  useSystemBack(visible, onClose);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={t('controls.video')}
    >
      <View style={styles.veil}>
        {videoUrl ? (
          <VideoPlayerView
            uri={videoUrl}
            style={{ width, height }}
            onLoadStart={() => setLoading(true)}
            onLoad={() => setLoading(false)}
            onError={(error) => {
              console.log('Video error:', error);
              setLoading(false);
            }}
          />
        ) : null}
        {loading ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator size="large" color="white" testID="video-loading" />
          </View>
        ) : null}
        <CloseControl icon="close" size={24} color={QKColors.black} onPress={onClose} style={styles.close} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center' },
  spinner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    top: 40,
    end: 20,
    padding: 6,
    borderRadius: 10,
    backgroundColor: QKColors.lightGray,
  },
});
