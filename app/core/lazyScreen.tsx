import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

/** A route's screen that is fetched apart from the first page, the first time it is needed. */
export interface LazyScreen<Props extends object> {
  (props: Props): ReactElement | null;
  /** Starts fetching the screen now; any later call or mount waits for the same fetch. */
  preload(): Promise<ComponentType<Props>>;
}

/** How long a screen whose fetch failed (no network) waits before it asks again, while its route is shown. */
export const LAZY_RETRY_MS = 3000;

/**
 * Wraps `load` (an `import()` of the screen's module) as a route component. Until the module is there it draws
 * nothing, and from then on the screen itself at once, on every mount. No Suspense: a shown fallback is held
 * for a while after the screen has arrived, which would delay every first visit.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): LazyScreen<Props> {
  let loaded: ComponentType<Props> | null = null;
  let loading: Promise<ComponentType<Props>> | null = null;

  const preload = () => {
    loading ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        // Forget the failure, so the next call fetches again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Lazy(props: Props) {
    const [Screen, setScreen] = useState<ComponentType<Props> | null>(() => loaded);

    useEffect(() => {
      if (Screen) return;
      let shown = true;
      let retry: ReturnType<typeof setTimeout> | null = null;
      const fetchScreen = () => {
        preload().then(
          (screen) => {
            if (shown) setScreen(() => screen);
          },
          () => {
            if (shown) retry = setTimeout(fetchScreen, LAZY_RETRY_MS);
          },
        );
      };
      fetchScreen();
      return () => {
        shown = false;
        if (retry) clearTimeout(retry);
      };
    }, [Screen]);

    return Screen ? <Screen {...props} /> : null;
  }

  return Object.assign(Lazy, { preload });
}
