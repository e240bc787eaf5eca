import { type BrowserWindow, createSystemBack } from './systemBack.web';

type PopListener = Parameters<BrowserWindow['addEventListener']>[1];

/**
 * A page's session history as a browser keeps it: entries, the one shown, and steps that happen later
 * (as `history.go` does) and announce themselves with "popstate", capturing listeners first.
 */
class FakePage {
  entries: unknown[] = [null];
  index = 0;
  private steps: { delta: number }[] = [];
  private listeners: { listener: PopListener; capture: boolean }[] = [];
  /** What the navigator's own listener saw: the `id` of the entry each "popstate" it got arrived on. */
  readonly navigatorSaw: unknown[] = [];

  readonly history: BrowserWindow['history'] = (() => {
    const page = this;
    return {
      get state() {
        return page.entries[page.index];
      },
      pushState(state: unknown) {
        page.entries = [...page.entries.slice(0, page.index + 1), structuredClone(state)];
        page.index += 1;
      },
      replaceState(state: unknown) {
        page.entries[page.index] = structuredClone(state);
      },
      go(delta = 0) {
        page.steps.push({ delta });
      },
      back() {
        page.steps.push({ delta: -1 });
      },
      forward() {
        page.steps.push({ delta: 1 });
      },
    } as unknown as BrowserWindow['history'];
  })();

  addEventListener(_: 'popstate', listener: PopListener, options: { capture: boolean }) {
    this.listeners.push({ listener, capture: options.capture });
  }

  /** The navigator listens as it does in the page: not capturing, after the app's module was loaded. */
  mountNavigator() {
    this.addEventListener(
      'popstate',
      () => this.navigatorSaw.push((this.history.state as { id?: unknown } | null)?.id),
      { capture: false },
    );
  }

  /** The person's back (or forward) button, then every step that follows from it. */
  press(delta: number) {
    this.step(delta);
    this.settle();
  }

  /** The person's step alone: what the page's script asks for in answer is still to come. */
  step(delta: number) {
    const target = this.index + delta;
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    this.index = target;
    this.dispatch();
  }

  settle() {
    for (let next = this.steps.shift(); next; next = this.steps.shift()) this.step(next.delta);
  }

  /** The same tab loads the page again: its history stays, its listeners are gone. */
  reload() {
    const page = new FakePage();
    page.entries = this.entries;
    page.index = this.index;
    return page;
  }

  /** "popstate" on the entry shown, as a step sends it, or the page's script itself. */
  dispatch() {
    let stopped = false;
    const event = { stopImmediatePropagation: () => (stopped = true) };
    const ordered = [...this.listeners.filter((l) => l.capture), ...this.listeners.filter((l) => !l.capture)];
    for (const { listener } of ordered) {
      if (stopped) break;
      listener(event);
    }
  }

  shownId() {
    return (this.history.state as { id?: unknown } | null)?.id;
  }
}

/** A page with the app loaded on it and its navigator on the first screen, "board". */
function loadApp(page = new FakePage()) {
  const back = createSystemBack(page);
  page.mountNavigator();
  page.history.replaceState({ id: 'board' }, '');
  return { page, back };
}

/** The navigator opens a screen: a new entry of its own. */
const open = (page: FakePage, id: string) => page.history.pushState({ id }, '');

describe('the browser back as the system back', () => {
  test('closes the overlay opened last and keeps the page on its screen, unseen by the navigator', () => {
    const { page, back } = loadApp();
    open(page, 'menu');
    const answered: string[] = [];
    const sheet = back.addSystemBackListener(() => answered.push('settings sheet'));
    const form = back.addSystemBackListener(() => answered.push('item form'));

    page.press(-1);
    expect(answered).toEqual(['item form']);
    form.remove();
    page.press(-1);
    expect(answered).toEqual(['item form', 'settings sheet']);

    expect(page.navigatorSaw).toEqual([]);
    expect(page.shownId()).toBe('menu');
    expect(page.entries).toHaveLength(3);
    sheet.remove();
  });

  test('with no overlay the step is the navigator’s, and a new overlay answers the next back', () => {
    const { page, back } = loadApp();
    open(page, 'more');
    open(page, 'settings');
    page.press(-1);
    expect(page.navigatorSaw).toEqual(['more']);

    const onBack = jest.fn();
    back.addSystemBackListener(onBack);
    page.press(-1);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(page.navigatorSaw).toEqual(['more']);
    expect(page.shownId()).toBe('more');
  });

  test.each([
    ['the navigator’s own step back', (page: FakePage) => page.history.go(-1), 'board'],
    ['the navigator’s own step forward', (page: FakePage) => page.history.forward(), 'menu'],
    [
      'a link the app opened',
      (page: FakePage) => {
        open(page, 'rate');
        page.dispatch();
      },
      'rate',
    ],
  ])('%s reaches the navigator even while an overlay shows', (_, step, arrivesOn) => {
    const { page, back } = loadApp();
    open(page, 'menu');
    if (arrivesOn === 'menu') page.press(-1);
    page.navigatorSaw.length = 0;
    const onBack = jest.fn();
    back.addSystemBackListener(onBack);

    step(page);
    page.settle();
    expect(page.navigatorSaw).toEqual([arrivesOn]);
    expect(onBack).not.toHaveBeenCalled();
  });

  test('a forward while an overlay shows is undone and answers nothing', () => {
    const { page, back } = loadApp();
    open(page, 'menu');
    page.press(-1);
    const onBack = jest.fn();
    back.addSystemBackListener(onBack);

    page.press(1);
    expect(onBack).not.toHaveBeenCalled();
    expect(page.navigatorSaw).toEqual(['board']);
    expect(page.shownId()).toBe('board');
  });

  test('the first screen has an entry behind it: back there stays, or closes what is open', () => {
    const { page, back } = loadApp();
    page.press(-1);
    expect(page.shownId()).toBe('board');

    const onBack = jest.fn();
    back.addSystemBackListener(onBack);
    page.press(-1);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(page.navigatorSaw).toEqual([]);
    expect(page.shownId()).toBe('board');
  });

  test('keeps the navigator’s own fields on every entry it writes', () => {
    const { page } = loadApp();
    page.history.pushState({ id: 'menu', extra: 1 }, '');
    page.history.replaceState({ id: 'menu2' }, '');
    expect(page.history.state).toMatchObject({ id: 'menu2' });
    expect(page.entries[page.index - 1]).toMatchObject({ id: 'board' });
  });
});

describe('after the session ends', () => {
  /** Board, "More", then settings left by back; the session ends on "More", which becomes sign-in. */
  function endSessionOnMore() {
    const { page, back } = loadApp();
    open(page, 'more');
    open(page, 'settings');
    page.press(-1);
    page.navigatorSaw.length = 0;
    back.forgetHistory();
    page.history.replaceState({ id: 'login' }, '');
    return { page, back };
  }

  test.each([
    ['back', -1],
    ['forward', 1],
    ['a jump back to the page’s first entry', -2],
  ])('%s stays on sign-in, unseen by the navigator', (_, delta) => {
    const { page } = endSessionOnMore();
    page.press(delta);
    expect(page.shownId()).toBe('login');
    expect(page.navigatorSaw).toEqual([]);
  });

  test('a back with an overlay open still closes it; the next session’s screens step back as usual', () => {
    const { page, back } = endSessionOnMore();
    const onBack = jest.fn();
    const sheet = back.addSystemBackListener(onBack);
    page.press(-1);
    expect(onBack).toHaveBeenCalledTimes(1);
    sheet.remove();

    page.history.replaceState({ id: 'board' }, '');
    open(page, 'menu');
    page.press(-1);
    expect(page.navigatorSaw).toEqual(['board']);
    page.press(-1);
    expect(page.navigatorSaw).toEqual(['board']);
    expect(page.shownId()).toBe('board');
  });

  test('a session that ends while the page steps back to its entry ends once it is there', () => {
    const { page, back } = loadApp();
    open(page, 'more');
    const dialog = back.addSystemBackListener(() => dialog.remove());
    page.step(-1);
    back.forgetHistory();
    page.settle();
    page.history.replaceState({ id: 'login' }, '');
    page.press(-1);
    expect(page.shownId()).toBe('login');
    expect(page.navigatorSaw).toEqual([]);
  });

  test('a reload starts a session of its own: the entries of the page’s last load lead nowhere', () => {
    const { page } = loadApp();
    open(page, 'more');
    const reloaded = loadApp(page.reload()).page;
    reloaded.press(-1);
    reloaded.press(-2);
    expect(reloaded.shownId()).toBe('board');
    expect(reloaded.navigatorSaw).toEqual([]);
  });
});
