// What a board load redraws. A host element keeps its props object for as long as the component that draws
// it is not drawn again, so comparing those objects before and after tells which parts were redrawn.
// First, so that its mocks are in place before the screen loads.
import {
  advance,
  boardReply,
  HEARTBEAT_OK,
  liveOrder,
  renderHome,
  setUpHomeTests,
  settle,
  TABS,
} from './homeTestKit';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { HOME_TITLE } from './HomeScreen';

const bedOf = setUpHomeTests();

/** The props objects of the elements with these test ids (or texts), as drawn now. */
function drawn(...ids: string[]) {
  return Object.fromEntries(
    ids.map((id) => [id, (screen.queryByTestId(id) ?? screen.getByText(id)).props as object]),
  );
}

/** The ids whose elements were drawn again since `before`. */
function redrawn(before: Record<string, object>) {
  const now = drawn(...Object.keys(before));
  return Object.keys(before).filter((id) => now[id] !== before[id]);
}

// The screen around the board: its body, its app bar and its bottom tabs.
const AROUND = ['home-body', HOME_TITLE, 'home-tab-bar'];

async function loadBoard() {
  await renderHome(bedOf().navigation);
  await bedOf().snapshot({ active: 1, reload_app: 0 }, true);
}

describe('a board load redraws the board, not the screen around it', () => {
  test('the loading overlay comes and goes without drawing the screen or the board again', async () => {
    await loadBoard();
    const before = drawn(...AROUND, 'order-card-88101', 'order-tab-1');
    const pending = bedOf().backend.hold('getOrders');
    await bedOf().snapshot({ active: 1 });
    expect(screen.getByTestId('progress-loader')).toBeTruthy();
    expect(redrawn(before)).toEqual([]);

    await act(async () => pending.answer(boardReply()));
    await settle();
    expect(screen.queryByTestId('progress-loader')).toBeNull();
    // The same board again: the list is laid out anew, but no card, tab or part of the screen is drawn.
    expect(redrawn(before)).toEqual([]);
  });

  test('a new order draws its own card and the counts that changed, nothing else', async () => {
    await loadBoard();
    const before = drawn(
      ...AROUND,
      'order-card-88101',
      'order-card-88103',
      'order-tab-1',
      'order-tab-22',
      'order-tab-2',
    );
    const { in_process } = boardReply();
    bedOf().backend.reply(
      'getOrders',
      boardReply({
        in_process: [liveOrder({ order_id: 88120, order_serial_number: '1050' }), ...in_process],
        tabs: TABS.map((tab) => (tab.tab_id === 1 ? { ...tab, orders_count: 4 } : { ...tab })),
      }),
    );
    await bedOf().snapshot({ active: 1 });

    expect(screen.getByTestId('order-card-88120')).toBeTruthy();
    expect(screen.getByTestId('order-tab-count-1')).toHaveTextContent('4');
    expect(redrawn(before)).toEqual(['order-tab-1']);
  });

  test('a changed order is drawn again, and a press on a tab redraws the two tabs it moves between', async () => {
    await loadBoard();
    const before = drawn(
      'order-card-88101',
      'order-card-88103',
      'order-tab-1',
      'order-tab-22',
      'order-tab-2',
    );
    bedOf().backend.reply(
      'getOrders',
      boardReply({
        in_process: boardReply().in_process.map((order) =>
          order.order_id === 88103 ? { ...order, help_request: 'الزبون يسأل عن طلبه' } : order,
        ),
      }),
    );
    await bedOf().snapshot({ active: 1 });
    expect(screen.getByText('الزبون يسأل عن طلبه')).toBeTruthy();
    expect(redrawn(before)).toEqual(['order-card-88103']);

    const shown = drawn('order-tab-1', 'order-tab-22', 'order-tab-2');
    await fireEvent.press(screen.getByRole('tab', { name: /^طلبات خارجية/ }));
    expect(screen.getByRole('tab', { name: /^طلبات خارجية/ })).toBeSelected();
    expect(redrawn(shown)).toEqual(['order-tab-1', 'order-tab-2']);
  });
});

describe("the board's header picture", () => {
  afterEach(() => jest.restoreAllMocks());

  // A state set that changes nothing is still held by the screen until it is next drawn; board loads and
  // heartbeats do not draw the screen, so one such set each would pile up over a day.

  /** The header pictures handed to the screen from now on. */
  function noteHeaderSets(): unknown[] {
    const ReactModule = jest.requireActual<typeof import('react')>('react');
    const realUseState = ReactModule.useState;
    const headerSets: unknown[] = [];
    jest.spyOn(ReactModule, 'useState').mockImplementation(((initial: unknown) => {
      const [value, set] = realUseState(initial);
      const holdsHeader = typeof initial === 'object' && initial !== null && 'header_image' in initial;
      const noted = (next: unknown) => {
        headerSets.push(next);
        set(next);
      };
      return [value, holdsHeader ? noted : set];
    }) as typeof ReactModule.useState);
    return headerSets;
  }

  test('loads that bring the same picture hand the screen nothing; a new picture is handed on', async () => {
    const headerSets = noteHeaderSets();
    await loadBoard();
    expect(headerSets).toEqual([expect.objectContaining({ header_image: 'https://img.example/header.png' })]);
    for (let load = 0; load < 5; load += 1) await bedOf().snapshot({ active: 1 });
    expect(bedOf().backend.calls('getOrders').length).toBeGreaterThan(5);
    expect(headerSets).toHaveLength(1);

    bedOf().backend.reply('getOrders', boardReply({ header_image: 'https://img.example/evening.png' }));
    await bedOf().snapshot({ active: 1 });
    expect(headerSets).toEqual([
      expect.objectContaining({ header_image: 'https://img.example/header.png' }),
      expect.objectContaining({ header_image: 'https://img.example/evening.png' }),
    ]);
  });

  test('heartbeats that bring the same picture and opacity hand the screen nothing', async () => {
    const headerSets = noteHeaderSets();
    await loadBoard();
    const beat = {
      ...HEARTBEAT_OK,
      header_image: 'https://img.example/header.png',
      header_image_opacity: 0.5,
    };
    bedOf().backend.reply('heartBeat', beat);
    for (let tick = 0; tick < 4; tick += 1) await advance(10000);
    expect(bedOf().backend.calls('heartBeat').length).toBeGreaterThanOrEqual(4);
    expect(headerSets).toEqual([
      expect.objectContaining({ header_image: 'https://img.example/header.png' }),
      { header_image: 'https://img.example/header.png', header_image_opacity: 0.5 },
    ]);
  });
});
