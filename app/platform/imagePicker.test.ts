/*
 * Drives the gallery, camera and permission functions against fakes of the picker and the image
 * manipulator. The manipulator fake does no imaging: it carries a width and height through the
 * chain and writes each crop, resize and save into the shared `steps` list. The tests then compare
 * that list, order included, with the steps a picture should go through.
 */
import { SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid } from 'react-native';

import { askCameraPermission, pickFromGallery, takePhoto } from './imagePicker';

// Each rendering records the steps asked of it and the size it comes out at.
const steps: unknown[][] = [];
jest.mock('expo-image-manipulator', () => {
  const actual = jest.requireActual('expo-image-manipulator');
  const context = (width: number, height: number) => {
    // The size belongs to one chain: crop and resize replace it, and the rendering and the saved
    // address report whatever it is by then.
    let size = { width, height };
    const chain = {
      crop: (rect: { width: number; height: number }) => {
        steps.push(['crop', rect]);
        size = { width: rect.width, height: rect.height };
        return chain;
      },
      resize: (next: { width: number; height: number }) => {
        steps.push(['resize', next]);
        size = next;
        return chain;
      },
      renderAsync: async () => ({
        ...size,
        saveAsync: async (options: unknown) => {
          steps.push(['save', options]);
          return { uri: `file:///cache/manipulated-${size.width}x${size.height}.png`, ...size };
        },
      }),
    };
    return chain;
  };
  return {
    SaveFormat: actual.SaveFormat,
    ImageManipulator: {
      // An address stands for the 1200 by 900 original. A rendering passed back in keeps its own
      // size, because the picker code renders once to learn the size and then manipulates that
      // rendering.
      manipulate: (source: string | { width: number; height: number }) =>
        typeof source === 'string' ? context(1200, 900) : context(source.width, source.height),
    },
  };
});
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn(), launchCameraAsync: jest.fn() }));

const asset = { uri: 'file:///picked/IMG_2041.jpg', width: 1200, height: 900 };

beforeEach(() => {
  // Emptied in place, since the fake keeps writing to this same array.
  steps.length = 0;
  // This forgets recorded calls but not the answers set on a mock, so each test sets its own.
  jest.clearAllMocks();
});

describe('a photo from the gallery or the camera', () => {
  test.each([
    { source: 'gallery', launch: () => ImagePicker.launchImageLibraryAsync, take: pickFromGallery },
    { source: 'camera', launch: () => ImagePicker.launchCameraAsync, take: takePhoto },
  ])('the $source crops to the centre square and saves it as a 400 by 400 PNG', async ({ launch, take }) => {
    jest
      .mocked(launch())
      .mockResolvedValue({ canceled: false, assets: [asset] } as ImagePicker.ImagePickerResult);
    await expect(take()).resolves.toBe('file:///cache/manipulated-400x400.png');
    expect(launch()).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1], mediaTypes: ['images'] }),
    );
    // The side is min(1200, 900) = 900, so the crop starts at (1200 - 900) / 2 = 150 across and 0
    // down. Crop must come before resize, or the whole 1200 by 900 picture would be squashed into
    // the square.
    expect(steps).toEqual([
      ['crop', { originX: 150, originY: 0, width: 900, height: 900 }],
      ['resize', { width: 400, height: 400 }],
      ['save', { format: SaveFormat.PNG }],
    ]);
  });

  test('a cancelled pick gives nothing and saves nothing', async () => {
    // A cancelled result has null `assets`, so the code must look at `canceled` before it reads
    // the first asset.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null });
    await expect(pickFromGallery()).resolves.toBeNull();
    expect(steps).toEqual([]);
  });
});

describe('the camera permission', () => {
  const rationale = {
    title: 'Camera',
    message: 'For items',
    buttonNeutral: 'Ask Me Later',
    buttonNegative: 'Cancel',
    buttonPositive: 'OK',
  };

  test.each([
    { answer: PermissionsAndroid.RESULTS.GRANTED, granted: true },
    { answer: PermissionsAndroid.RESULTS.DENIED, granted: false },
    { answer: PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, granted: false },
  ])('"$answer" is granted: $granted', async ({ answer, granted }) => {
    // The spy answers in place of the system's dialog. Only GRANTED counts as true; both kinds of
    // refusal give false.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(askCameraPermission(rationale)).resolves.toBe(granted);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
  });
});
