import {
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationAction,
} from '@react-navigation/native';

import { startedByRestart } from '../platform/restart';
import { navigationRef } from './navigation';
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

// The link the app was started with waits for the start-up screen: the session is renewed and the board
// opens first, so the linked screen lies on the board and back leads there. A start that is the app's own
// restart, or a reload of the page, finds the link of the screen it left and starts afresh instead.
let startLink: NavigationAction | null = null;

/** Opens the link the app was started with, if any, over the board just opened. */
export function openStartLink(): void {
  const action = startLink;
  startLink = null;
  startedByRestart().then((restarted) => {
    if (action && !restarted && navigationRef.isReady()) navigationRef.dispatch(action);
  });
}

/** Forgets the link the app was started with: the start did not reach the board. */
export function dropStartLink(): void {
  startLink = null;
  // The restart mark is taken all the same, so a later start is not mistaken for one.
  startedByRestart().catch(() => undefined);
}

/** The link table: the app's scheme, then the platform's two web prefixes; five paths, nothing else. */
export const DeepLinkTable: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_SCHEME}://`, Settings.webLinkPrefix1, Settings.webLinkPrefix2],
  config: { screens },
  // Only the five paths open a screen; any other path leaves the app on its usual first route.
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    const first = state?.routes[0]?.name;
    if (!state || !first || !linked.has(first)) return undefined;
    // Before the navigator is ready the path is the one the app starts with.
    if (!navigationRef.isReady()) {
      startLink = getActionFromState(state, options) ?? null;
      return undefined;
    }
    return state;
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
