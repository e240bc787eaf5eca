// The navigator the screens' test kits put in place of the app's, for their mock of the module:
//
//   jest.mock('@react-navigation/native', () => jest.requireActual('<testing>/navigationStandIn').navigationModule());

export const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
  canGoBack: () => true,
};

/** The real module, but every screen gets `mockNavigation`; `extra` replaces more of it (a route). */
export function navigationModule(extra: Record<string, unknown> = {}) {
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    ...extra,
  };
}
