import type { SystemBackPlatform, SystemBackSubscription } from './systemBack';

export type { SystemBackPlatform, SystemBackSubscription };

// The page's back button is the browser's system back. The navigator follows the page's history by itself,
// so this module listens first (capturing, and from the first import, before the navigator mounts) and keeps
// from it the steps that are not a screen's: a back that an open sheet or dialog answers, and any step onto
// an entry of an ended session. Such a step is walked back at once, so the page stays on its entry and the
// navigator never learns of it.
//
// To tell which way a step went and whose entry it reached, every entry of the page carries a mark: its
// place in the page's history and the session it belongs to. The navigator writes its own entries, so the
// history's writers are wrapped to add the mark; they are also how the navigator's own steps (it goes back
// through `history.go`) are told from the person's.

/** What of the page's window this module uses; tests hand it a stand-in. */
export interface BrowserWindow {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go' | 'back' | 'forward'>;
  addEventListener(
    type: 'popstate',
    listener: (event: { stopImmediatePropagation(): void }) => void,
    options: { capture: boolean },
  ): void;
}

/** An entry's place in the page's history and the session it belongs to. */
interface EntryMark {
  seq: number;
  session: string;
}

const MARK = 'appEntry';
// The entry a page was loaded on: left behind, it belongs to no session.
const LEFT_BEHIND = 'left-behind';

function markOf(state: unknown): EntryMark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark: unknown = (state as Record<string, unknown>)[MARK];
  if (typeof mark !== 'object' || mark === null) return undefined;
  const { seq, session } = mark as Partial<EntryMark>;
  return typeof seq === 'number' && typeof session === 'string' ? { seq, session } : undefined;
}

function withMark(state: unknown, mark: EntryMark): object {
  return { ...(typeof state === 'object' && state !== null ? state : {}), [MARK]: mark };
}

// Unlike any session of an earlier load of the page, whose entries are still in its history.
let sessions = 0;
const newSession = () => `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}.${(sessions += 1)}`;

export function createSystemBack(page: BrowserWindow): SystemBackPlatform {
  const { history } = page;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);

  const listeners: (() => void)[] = [];
  let session = newSession();
  let shown = markOf(history.state)?.seq ?? 0;
  // Where the navigator's own step is going, while it goes.
  let navigatorStep: number | null = null;
  // The step back to the entry this module kept the page on, and what follows once there.
  let returning: { to: number; then: () => void } | null = null;
  let forgetOnReturn = false;

  // The first screen gets an entry of its own, so a back from it stays in the page and can be answered.
  replace(withMark(history.state, { seq: shown, session: LEFT_BEHIND }), '');
  shown += 1;
  push(withMark(null, { seq: shown, session }), '');

  history.pushState = (state, unused, url) => {
    shown += 1;
    push(withMark(state, { seq: shown, session }), unused, url);
  };
  history.replaceState = (state, unused, url) => replace(withMark(state, { seq: shown, session }), unused, url);
  history.go = (delta = 0) => {
    navigatorStep = shown + delta;
    go(delta);
  };
  history.back = () => history.go(-1);
  history.forward = () => history.go(1);

  const answerBack = () => listeners[listeners.length - 1]?.();

  const forget = () => {
    session = newSession();
    history.replaceState(history.state, '');
  };

  page.addEventListener(
    'popstate',
    (event) => {
      const mark = markOf(history.state);
      // An entry the app did not write (a change of the address's #) is left to the navigator.
      if (!mark) return;
      const from = shown;
      shown = mark.seq;

      const awaited = returning;
      returning = null;
      if (awaited && mark.seq === awaited.to) {
        event.stopImmediatePropagation();
        awaited.then();
        if (forgetOnReturn) {
          forgetOnReturn = false;
          forget();
        }
        return;
      }

      const byNavigator = navigatorStep === mark.seq;
      navigatorStep = null;
      const live = mark.session === session;
      // Still on the entry shown: the app's own link opening announces an entry it has just pushed.
      if (live && (byNavigator || mark.seq === from || listeners.length === 0)) return;

      // Kept from the navigator: a step while an overlay shows (a back closes it, a forward does nothing),
      // or onto an entry of another session (a back there finds nothing behind the first screen).
      event.stopImmediatePropagation();
      const back = !byNavigator && mark.seq < from;
      returning = { to: from, then: back ? answerBack : () => undefined };
      go(from - mark.seq);
    },
    { capture: true },
  );

  return {
    addSystemBackListener(onBack) {
      const listener = () => onBack();
      listeners.push(listener);
      return {
        remove() {
          const index = listeners.lastIndexOf(listener);
          if (index >= 0) listeners.splice(index, 1);
        },
      };
    },
    forgetHistory() {
      // Mid-way back to the kept entry, the session ends once the page is there again.
      if (returning) forgetOnReturn = true;
      else forget();
    },
  };
}

const pageWindow: BrowserWindow | null =
  typeof window !== 'undefined' &&
  typeof window.addEventListener === 'function' &&
  typeof window.history?.pushState === 'function'
    ? window
    : null;

const browser = pageWindow ? createSystemBack(pageWindow) : null;

export function addSystemBackListener(onBack: () => void): SystemBackSubscription {
  return browser ? browser.addSystemBackListener(onBack) : { remove: () => undefined };
}

export function forgetHistory(): void {
  browser?.forgetHistory();
}
