// Family names only; the files are registered under these names by the tables of fonts.ts.
export const QVFonts = Object.freeze({
  regular: 'Lato-Regular',
  bold: 'Lato-Bold',
  light: 'Lato-Light',
  satisfy: 'Satisfy-Regular',
} as const);
