// The app's palette. Tints are their base colour at the opacity in the name's digit (light_primary_5 is 0.6).
export const QKColors = Object.freeze({
  primary: '#23D3D3',
  secondary: '#1bca7f',
  secondary_2: '#ca1b66',
  blue_denim: '#237BD3',
  backgroundDark: 'white',
  error: 'red',
  black: 'black',
  white: 'white',
  gray: '#585858',
  darkGray: '#A9A9A9',
  gold: '#e8b923',
  lightGray: '#f5f5f5',
  light_primary_2: 'rgba(35,211,211,0.1)',
  light_primary_5: 'rgba(35,211,211,0.6)',
  light_primary_7: 'rgba(35,211,211,0.7)',
  lightSecondary: 'rgba(202,27,102,0.1)',
  light_secondary_1: 'rgba(202,27,102,0.1)',
  light_secondary_3: 'rgba(202,27,102,0.3)',
  light_secondary_4: 'rgba(202,27,102,0.4)',
  light_secondary_7: 'rgba(202,27,102,0.7)',
  light_error_9: 'rgba(255,0,0,0.9)',
  light_error_5: 'rgba(255,0,0,0.5)',
  light_error_3: 'rgba(255,0,0,0.3)',
} as const);

export type QKColorName = keyof typeof QKColors;
