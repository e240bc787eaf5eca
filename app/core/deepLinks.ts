import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';
import { APP_SCHEME, Settings } from './settings';

export const AppRegistration = { name: 'TobrenzaStore', displayName: 'TobrenzaStore' } as const;

// The slug is optional so that a tapped message without one still opens its screen.
const screens = {
  MarketingTools: 'MarketingTools/:slug?',
  Vouchers: 'Vouchers/:slug?',
  MenuItemMarketing: 'MenuItemMarketing/:slug?',
  Rate: 'Rate/:slug?',
  Menu: 'Menu/:slug?',
} as const;

const linked = new Set<string>(Object.keys(screens));

/** The link table: the app's scheme, then the platform's two web prefixes; five paths, nothing else. */
export const DeepLinkTable: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_SCHEME}://`, Settings.webLinkPrefix1, Settings.webLinkPrefix2],
  config: { screens },
  // Only the five paths open a screen; any other path leaves the app on its usual first route.
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    const first = state?.routes[0]?.name;
    return first && linked.has(first) ? state : undefined;
  },
  // Routes without a link keep the page's address at the root, so a reload starts the app afresh.
  getPathFromState(state, options) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    return route && linked.has(route.name) ? getPathFromState(state, options) : '/';
  },
};

/** The link a tapped push message opens. */
export function pushMessageLink(screen: string, slug: string | undefined): string {
  return `${APP_SCHEME}://${screen}/${slug ?? ''}`;
}
