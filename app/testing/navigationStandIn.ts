// The navigator the screen test bed puts in place of the app's, for its mock of the module:
//
//   jest.mock('@react-navigation/native', () => jest.requireActual('<testing>/navigationStandIn').navigationModule());

export const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
  canGoBack: () => true,
};

/** The route every screen reads; a kit sets the parameters its screen opens with. */
export const mockRoute: { params: Record<string, unknown> } = { params: {} };

/** The real module, but every screen gets `mockNavigation` and `mockRoute`; `extra` replaces more of it. */
export function navigationModule(extra: Record<string, unknown> = {}) {
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    useRoute: () => mockRoute,
    ...extra,
  };
}
