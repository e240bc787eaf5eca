import { useEffect, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  Image,
  Modal,
  PanResponder,
  type PanResponderGestureState,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import { t } from '../core/Translator';
import { useSystemBack } from './useSystemBack';

export interface ImageZoomViewerProps {
  visible: boolean;
  imageUrl: string;
  /** A downward swipe, the system back action or Escape in the browser. */
  onClose: () => void;
}

/** How far a picture at its normal size must be pulled down, or how fast, before the viewer lets go of it. */
export const DISMISS_DISTANCE = 120;
const DISMISS_SPEED = 1;
const MAX_SCALE = 4;

export function isDismissSwipe(dy: number, vy: number, scale: number): boolean {
  if (scale > 1) return false;
  return dy > DISMISS_DISTANCE || (dy > 30 && vy > DISMISS_SPEED);
}

function spread(event: GestureResponderEvent): number | null {
  const [first, second] = event.nativeEvent.touches;
  if (!first || !second) return null;
  return Math.hypot(first.pageX - second.pageX, first.pageY - second.pageY);
}

/**
 * One picture on a black ground. Pinch zooms it, a drag moves a zoomed picture, and a downward swipe at the
 * normal size closes the viewer. Works with touches on the device and with the mouse in the browser.
 */
export function ImageZoomViewer({ visible, imageUrl, onClose }: ImageZoomViewerProps) {
  const { width, height } = useWindowDimensions();
  const [gesture] = useState(makeGesture);
  useSystemBack(visible, onClose);

  useEffect(() => {
    gesture.setClose(onClose);
  }, [gesture, onClose]);

  // A picture closed while zoomed opens at its normal size next time.
  useEffect(() => {
    if (!visible) gesture.clear();
  }, [visible, gesture]);

  const veilOpacity = gesture.pan.y.interpolate({
    inputRange: [0, height || 1],
    outputRange: [1, 0.3],
    extrapolate: 'clamp',
  });

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={t('controls.picture')}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.ground, { opacity: veilOpacity }]} />
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          styles.stage,
          { transform: [...gesture.pan.getTranslateTransform(), { scale: gesture.scale }] },
        ]}
        testID="image-zoom-viewer"
        {...gesture.responder.panHandlers}
      >
        <Image
          source={{ uri: imageUrl }}
          style={{ width, height }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessible
          role="img"
          accessibilityLabel={t('controls.picture')}
          testID="image-zoom-picture"
        />
      </Animated.View>
    </Modal>
  );
}

function makeGesture() {
  let close = () => {};
  const scale = new Animated.Value(1);
  const pan = new Animated.ValueXY({ x: 0, y: 0 });
  const state = { scale: 1, pinchFrom: null as number | null, pinchScale: 1, x: 0, y: 0, pinched: false };

  const reset = () => {
    state.scale = 1;
    state.x = 0;
    state.y = 0;
    Animated.parallel([
      Animated.spring(scale, { toValue: 1, useNativeDriver: false }),
      Animated.spring(pan, { toValue: { x: 0, y: 0 }, useNativeDriver: false }),
    ]).start();
  };

  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      state.pinchFrom = null;
      state.pinched = false;
    },
    onPanResponderMove: (event: GestureResponderEvent, g: PanResponderGestureState) => {
      const distance = spread(event);
      if (distance !== null) {
        if (state.pinchFrom === null) {
          state.pinchFrom = distance;
          state.pinchScale = state.scale;
        }
        state.pinched = true;
        state.scale = Math.min(MAX_SCALE, Math.max(1, (state.pinchScale * distance) / state.pinchFrom));
        scale.setValue(state.scale);
        return;
      }
      if (state.pinched) return;
      if (state.scale > 1) pan.setValue({ x: state.x + g.dx, y: state.y + g.dy });
      // At the normal size only a pull downwards follows the finger.
      else pan.setValue({ x: 0, y: Math.max(0, g.dy) });
    },
    onPanResponderRelease: (_event: GestureResponderEvent, g: PanResponderGestureState) => {
      if (state.pinched) {
        if (state.scale <= 1) reset();
        return;
      }
      if (state.scale > 1) {
        state.x += g.dx;
        state.y += g.dy;
        return;
      }
      if (isDismissSwipe(g.dy, g.vy, state.scale)) {
        pan.setValue({ x: 0, y: 0 });
        close();
        return;
      }
      reset();
    },
    onPanResponderTerminate: () => reset(),
  });
  const clear = () => {
    Object.assign(state, { scale: 1, x: 0, y: 0, pinchFrom: null, pinched: false });
    scale.setValue(1);
    pan.setValue({ x: 0, y: 0 });
  };
  return {
    responder,
    scale,
    pan,
    clear,
    setClose: (next: () => void) => {
      close = next;
    },
  };
}

const styles = StyleSheet.create({
  ground: { backgroundColor: 'black' },
  stage: { alignItems: 'center', justifyContent: 'center' },
});
