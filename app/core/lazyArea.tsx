import { useEffect, useState, type ComponentType } from 'react';

/** How long a screen whose fetch failed (no network) waits before it asks again, while its route is shown. */
export const LAZY_RETRY_MS = 3000;

/** A group of route screens fetched together, apart from the first page, the first time one is needed. */
export interface LazyArea<Area> {
  /** Starts fetching the area now; any later call or mount waits for the same fetch. */
  preload(): Promise<Area>;
  /** A route component for one screen of the area. */
  screen<Props extends object>(pick: (area: Area) => ComponentType<Props>): ComponentType<Props>;
}

/**
 * Wraps `load` (an `import()` of an area's module) so that its screens can be route components. Until the
 * module is there a screen draws nothing; from then on every screen of the area draws at once, on every mount,
 * whichever of them (or a preload) fetched it. No Suspense: a shown fallback is held for a while after the
 * screen has arrived, which would delay every first visit.
 */
export function lazyArea<Area>(load: () => Promise<Area>): LazyArea<Area> {
  let loaded: Area | null = null;
  let loading: Promise<Area> | null = null;

  const preload = () => {
    loading ??= load().then(
      (area) => {
        loaded = area;
        return area;
      },
      (error: unknown) => {
        // Forget the failure, so the next call fetches again.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function screen<Props extends object>(pick: (area: Area) => ComponentType<Props>): ComponentType<Props> {
    function Lazy(props: Props) {
      const [Screen, setScreen] = useState<ComponentType<Props> | null>(() => (loaded ? pick(loaded) : null));

      useEffect(() => {
        if (Screen) return;
        let shown = true;
        let retry: ReturnType<typeof setTimeout> | null = null;
        const fetchArea = () => {
          preload().then(
            (area) => {
              if (shown) setScreen(() => pick(area));
            },
            () => {
              if (shown) retry = setTimeout(fetchArea, LAZY_RETRY_MS);
            },
          );
        };
        fetchArea();
        return () => {
          shown = false;
          if (retry) clearTimeout(retry);
        };
      }, [Screen]);

      return Screen ? <Screen {...props} /> : null;
    }
    return Lazy;
  }

  return { preload, screen };
}
