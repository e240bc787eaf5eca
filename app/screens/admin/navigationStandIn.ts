// The navigator the administration screens' kits put in place of the app's, for their mock of the module:
//
//   jest.mock('@react-navigation/native', () => jest.requireActual('../navigationStandIn').navigationModule());

export const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
  canGoBack: () => true,
};

/** The real module, but every screen gets `mockNavigation`. */
export function navigationModule() {
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
  };
}
