import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

/** The texts of the system's question before the camera opens. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

/** What this module and its browser twin (imagePicker.web.ts) offer. */
export interface ImagePickerPlatform {
  /** Whether this system offers the camera to the item form: Android only. */
  cameraAvailable: boolean;
  /** Asks for the camera; true when granted. Rejects when the question itself fails. */
  askCameraPermission(rationale: PermissionRationale): Promise<boolean>;
  /** A photo from the gallery, cropped to a square of PHOTO_SIZE as a PNG: its local address, or null. */
  pickFromGallery(): Promise<string | null>;
  /** A photo from the camera, cropped and saved the same way, or null when none was taken. */
  takePhoto(): Promise<string | null>;
  /** The file part of a multipart form for a photo this module handed over. */
  photoPart(uri: string, name: string, type: string): Blob;
}

/** The side of the square every photo is cropped to. */
export const PHOTO_SIZE = 400;

export const cameraAvailable = Platform.OS === 'android';

export async function askCameraPermission(rationale: PermissionRationale): Promise<boolean> {
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 1,
};

// The system's cropper keeps the square only as well as the user drags it; the centre square is cut again
// and scaled, so every photo leaves as the same 400 by 400 PNG that the form names it.
async function squarePng(uri: string): Promise<string> {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const side = Math.min(original.width, original.height);
  const square = await ImageManipulator.manipulate(original)
    .crop({
      originX: Math.floor((original.width - side) / 2),
      originY: Math.floor((original.height - side) / 2),
      width: side,
      height: side,
    })
    .resize({ width: PHOTO_SIZE, height: PHOTO_SIZE })
    .renderAsync();
  const saved = await square.saveAsync({ format: SaveFormat.PNG });
  return saved.uri;
}

async function squareOf(result: ImagePicker.ImagePickerResult): Promise<string | null> {
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? squarePng(asset.uri) : null;
}

export async function pickFromGallery(): Promise<string | null> {
  return squareOf(await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS));
}

export async function takePhoto(): Promise<string | null> {
  return squareOf(await ImagePicker.launchCameraAsync(PICKER_OPTIONS));
}

// The device's form encoder reads a file part given by its local address.
export function photoPart(uri: string, name: string, type: string): Blob {
  return { uri, name, type } as unknown as Blob;
}
