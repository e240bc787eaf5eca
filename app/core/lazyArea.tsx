import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { BaseContainer } from '../components/BaseContainer';
import { QKColors } from '../components/QKColors';
import { QVFonts } from '../components/QVFonts';
import { watchNetworkState } from '../platform/network';
import { routeTitle } from './routeTitles';
import { t } from './Translator';

/** How long a screen whose fetch failed (no network) waits before it asks again, while its route is shown. */
export const LAZY_RETRY_MS = 3000;

/** A group of route screens fetched together, apart from the first page, the first time one is needed. */
export interface LazyArea<Area> {
  /** Starts fetching the area now; any later call or mount waits for the same fetch. */
  preload(): Promise<Area>;
  /** A route component for one screen of the area. */
  screen<Props extends object>(pick: (area: Area) => ComponentType<Props>): ComponentType<Props>;
}

// Every area's way to fetch again if its module has not come: the network's return asks them all, so the
// areas a dropped connection kept from coming are fetched without waiting for their first visit.
const fetchesAgain = new Set<() => void>();
let stopWatching: (() => void) | null = null;

function watchForTheNetwork() {
  if (stopWatching) return;
  let wasOffline = false;
  stopWatching = watchNetworkState((state) => {
    if (state.isConnected !== true) {
      wasOffline = true;
      return;
    }
    if (!wasOffline) return;
    wasOffline = false;
    fetchesAgain.forEach((fetchAgain) => fetchAgain());
  });
}

/**
 * What a route draws while its screens are on their way: the frame with the route's title as its screen draws
 * it, its back arrow and a spinner, and while offline the reason it waits. Never an empty page, whatever the
 * network did.
 */
function ArrivingFrame() {
  const navigation = useNavigation();
  const route = useRoute();
  const [offline, setOffline] = useState(false);
  useEffect(() => watchNetworkState((state) => setOffline(state.isConnected === false)), []);
  return (
    <BaseContainer
      title={routeTitle(route.name)}
      onLeft={() => navigation.canGoBack() && navigation.goBack()}
    >
      <View style={styles.waiting} testID="route-arriving">
        <ActivityIndicator size="large" color={QKColors.primary} accessibilityLabel="جاري التحميل" />
        {offline ? <Text style={styles.offline}>{t('messages.internetConnnection')}</Text> : null}
      </View>
    </BaseContainer>
  );
}

/**
 * Wraps `load` (an `import()` of an area's module) so that its screens can be route components. Until the
 * module is there a screen draws its frame; from then on every screen of the area draws at once, on every
 * mount, whichever of them (or a preload) fetched it. No Suspense: a shown fallback is held for a while
 * after the screen has arrived, which would delay every first visit.
 */
export function lazyArea<Area>(load: () => Promise<Area>): LazyArea<Area> {
  let loaded: Area | null = null;
  let loading: Promise<Area> | null = null;
  // The shown routes waiting for the module, whoever fetches it.
  const waiting = new Set<(area: Area) => void>();

  const preload = () => {
    loading ??= load().then(
      (area) => {
        loaded = area;
        fetchesAgain.delete(fetchAgain);
        waiting.forEach((arrived) => arrived(area));
        return area;
      },
      (error: unknown) => {
        // Forget the failure, so the next call fetches again.
        loading = null;
        watchForTheNetwork();
        throw error;
      },
    );
    return loading;
  };
  const fetchAgain = () => {
    preload().catch(() => undefined);
  };
  fetchesAgain.add(fetchAgain);

  function screen<Props extends object>(pick: (area: Area) => ComponentType<Props>): ComponentType<Props> {
    function Lazy(props: Props) {
      const [Screen, setScreen] = useState<ComponentType<Props> | null>(() => (loaded ? pick(loaded) : null));

      useEffect(() => {
        if (Screen) return;
        let shown = true;
        let retry: ReturnType<typeof setTimeout> | null = null;
        const arrived = (area: Area) => {
          if (shown) setScreen(() => pick(area));
        };
        waiting.add(arrived);
        const fetchArea = () => {
          preload().then(arrived, () => {
            if (shown) retry = setTimeout(fetchArea, LAZY_RETRY_MS);
          });
        };
        fetchArea();
        return () => {
          shown = false;
          waiting.delete(arrived);
          if (retry) clearTimeout(retry);
        };
      }, [Screen]);

      return Screen ? <Screen {...props} /> : <ArrivingFrame />;
    }
    return Lazy;
  }

  return { preload, screen };
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  offline: { fontFamily: QVFonts.bold, fontSize: 15, color: QKColors.black, textAlign: 'center' },
});
