/*
 * Shows a help video across the whole window inside a MediaWindow, with a spinner on top while it
 * loads. Address, visibility and loading flag come in as props, and the player's start, load and
 * error events go out through setLoading, so the spinner appears or goes only when the owner
 * passes the changed flag back.
 */
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MediaWindow } from './MediaWindow';
import { QKColors } from './QKColors';
import { t } from '../core/Translator';
import { VideoPlayerView } from '../platform/videoPlayer';

export interface VideoModalProps {
  visible: boolean;
  videoUrl?: string | null;
  onClose: () => void;
  /**
   * Drawn whatever videoUrl holds: with a null or empty address no player mounts, so no event here
   * will clear the flag.
   */
  loading: boolean;
  setLoading: (loading: boolean) => void;
}

/**
 * A help video over a dark veil. The owner keeps the loading flag; the player only reports. Hiding the window
 * unmounts the player, which stops the video.
 */
export function VideoModal({ visible, videoUrl, onClose, loading, setLoading }: VideoModalProps) {
  const { width, height } = useWindowDimensions();
  return (
    <MediaWindow
      visible={visible}
      label={t('controls.video')}
      animation="slide"
      onClose={onClose}
      close={{ size: 24, color: QKColors.black, style: styles.close }}
    >
      {videoUrl ? (
        <VideoPlayerView
          uri={videoUrl}
          style={{ width, height }}
          onLoadStart={() => setLoading(true)}
          onLoad={() => setLoading(false)}
          onError={(error) => {
            // A failed load ends the wait too; otherwise the flag raised at load start would keep
            // the spinner up.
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
    </MediaWindow>
  );
}

const styles = StyleSheet.create({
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
