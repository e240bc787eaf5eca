import type { ImageSourcePropType } from 'react-native';

// The app's own pictures; pictures from the server are loaded by address instead.
export const AppImages = Object.freeze({
  logo_gray: require('../assets/image/logo_gray.jpeg') as ImageSourcePropType,
  ic_up_arrow: require('../assets/image/up_arrow.png') as ImageSourcePropType,
  ic_down_arrow: require('../assets/image/down.png') as ImageSourcePropType,
  user_placeholder: require('../assets/image/user_placeholder.png') as ImageSourcePropType,
  camera_white: require('../assets/image/camera_white.png') as ImageSourcePropType,
});
