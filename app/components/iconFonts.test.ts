import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { iconFonts } from './iconFonts';

// Each file stands for itself, so that a family given the wrong file shows.
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf',
  () => 'FontAwesome.ttf',
);
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf',
  () => 'FontAwesome5_Brands.ttf',
);
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf',
  () => 'FontAwesome5_Regular.ttf',
);
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf',
  () => 'FontAwesome5_Solid.ttf',
);
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
  () => 'MaterialCommunityIcons.ttf',
);

describe('the icon fonts fetched ahead', () => {
  it('are the files of the drawn sets under the families the sets draw with', () => {
    expect(iconFonts).toEqual({ ...FontAwesome.font, ...FontAwesome5.font, ...MaterialCommunityIcons.font });
  });
});
