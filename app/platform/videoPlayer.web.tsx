import { type CSSProperties, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VideoPlayerViewProps } from './videoPlayer';

export type { VideoPlayerViewProps };

const fill: CSSProperties = { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: 'black' };

/**
 * The browser's own <video controls>. Its events say plainly when loading starts, when the first frame is
 * there and when it fails, which is what the spinner needs.
 */
export function VideoPlayerView({ uri, style, onLoadStart, onLoad, onError }: VideoPlayerViewProps) {
  const report = useRef({ onLoadStart, onLoad, onError });
  useEffect(() => {
    report.current = { onLoadStart, onLoad, onError };
  });

  return (
    <View style={style}>
      {/* A new address gives a new element, so the video starts over. */}
      <video
        key={uri}
        src={uri}
        controls
        autoPlay
        playsInline
        style={fill}
        data-testid="video-player"
        onLoadStart={() => report.current.onLoadStart()}
        onLoadedData={() => report.current.onLoad()}
        onError={(event) =>
          report.current.onError(event.currentTarget.error ?? new Error('video failed to load'))
        }
      />
    </View>
  );
}
