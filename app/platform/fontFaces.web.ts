import { Asset } from 'expo-asset';
import { isLoaded } from 'expo-font';

import type { FontFiles } from './fontFaces';
import { afterPageLoad } from './idle';

// expo-font's own sheet of faces: a family with a face there is one it takes as loaded, so an icon of that
// family draws at once instead of loading the font itself, which rejects, from inside the icon, when the
// connection is gone. The browser fetches a face only when some text draws with it.
const FACES_SHEET = 'expo-generated-fonts';

function facesSheet(): HTMLStyleElement {
  const existing = document.getElementById(FACES_SHEET);
  if (existing instanceof HTMLStyleElement) return existing;
  const sheet = document.createElement('style');
  sheet.id = FACES_SHEET;
  document.head.appendChild(sheet);
  return sheet;
}

/** Makes each family known to the page, as expo-font writes it, without fetching its file. */
export function registerFontFaces(fonts: FontFiles): void {
  const sheet = facesSheet();
  for (const [family, file] of Object.entries(fonts)) {
    if (isLoaded(family)) continue;
    const uri = Asset.fromModule(file).uri;
    sheet.appendChild(
      document.createTextNode(
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:auto}`,
      ),
    );
  }
}

const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');

/**
 * Fetches the faces the first screen did not draw, once the page has loaded and is idle, so that they are
 * at hand when a later screen draws them, whatever the connection does by then.
 */
export function fetchFontFacesAhead(fonts: FontFiles): void {
  const families = new Set(Object.keys(fonts));
  const fetchAll = () => {
    document.fonts.forEach((face) => {
      if (face.status === 'unloaded' && families.has(unquoted(face.family)))
        face.load().catch(() => undefined);
    });
  };
  afterPageLoad(fetchAll);
}
