import { useVideoPlayer, VideoView } from 'expo-video';
import { type ReactNode, useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  onLoadStart: () => void;
  onLoad: () => void;
  onError: (error: unknown) => void;
}

/** What this module and its browser twin (videoPlayer.web.tsx) offer. */
export interface VideoPlayerPlatform {
  VideoPlayerView(props: VideoPlayerViewProps): ReactNode;
}

/** Plays an address at once, with the player's own controls and the picture fitted whole. */
export function VideoPlayerView({ uri, style, onLoadStart, onLoad, onError }: VideoPlayerViewProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.play();
  });
  const report = useRef({ onLoadStart, onLoad, onError });
  useEffect(() => {
    report.current = { onLoadStart, onLoad, onError };
  });

  useEffect(() => {
    const tell = (status: string, error?: unknown) => {
      if (status === 'loading') report.current.onLoadStart();
      else if (status === 'readyToPlay') report.current.onLoad();
      else if (status === 'error') report.current.onError(error);
    };
    // The player starts loading as soon as it is made, possibly before this listener is attached.
    tell(player.status);
    const subscription = player.addListener('statusChange', ({ status, error }) => tell(status, error));
    return () => subscription.remove();
  }, [player]);

  return <VideoView player={player} style={style} nativeControls contentFit="contain" />;
}
