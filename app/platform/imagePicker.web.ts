// The browser has no camera for the form and no system cropper: a photo comes from the page's file chooser and
// its centre square is drawn onto a 400 by 400 canvas, saved as a PNG. The form holds the picture by an object
// address; the file itself stays here until the form is sent.
import type { PermissionRationale } from './imagePicker';

export const PHOTO_SIZE = 400;

export const cameraAvailable = false;

const picked = new Map<string, Blob>();

export function askCameraPermission(_rationale: PermissionRationale): Promise<boolean> {
  return Promise.resolve(false);
}

export function takePhoto(): Promise<string | null> {
  return Promise.resolve(null);
}

async function squarePng(file: File): Promise<Blob | null> {
  const bitmap = await createImageBitmap(file);
  const side = Math.min(bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = PHOTO_SIZE;
  canvas.height = PHOTO_SIZE;
  const context = canvas.getContext('2d');
  if (!context || side === 0) return null;
  context.drawImage(
    bitmap,
    (bitmap.width - side) / 2,
    (bitmap.height - side) / 2,
    side,
    side,
    0,
    0,
    PHOTO_SIZE,
    PHOTO_SIZE,
  );
  bitmap.close();
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}

/**
 * Opens the file chooser at once, inside the press that asked for it (a browser opens it only then). A
 * cancelled choice, or a file that is no picture, gives null.
 */
export function pickFromGallery(): Promise<string | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (uri: string | null) => {
      input.remove();
      resolve(uri);
    };
    input.addEventListener('cancel', () => done(null));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        done(null);
        return;
      }
      squarePng(file).then(
        (png) => {
          if (!png) {
            done(null);
            return;
          }
          const uri = URL.createObjectURL(png);
          picked.set(uri, png);
          done(uri);
        },
        (error: unknown) => {
          console.log('pickFromGallery: the file is not a picture', error instanceof Error ? error.name : '');
          done(null);
        },
      );
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** The picked file under the form's fixed name and type. */
export function photoPart(uri: string, name: string, type: string): Blob {
  const png = picked.get(uri);
  if (!png) throw new Error('the photo was not picked on this page');
  return new File([png], name, { type });
}
