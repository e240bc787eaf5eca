/*
 * Renders OrderCard from server-style fields passed through readLiveOrder, then checks what the
 * status button shows: the icon glyph for known names, and the text order of the preparation form.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { readLiveOrder } from './homeTypes';
import { OrderCard } from './OrderCard';

const GLYPHS: Record<string, number> = jest.requireActual(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json',
);

/**
 * The given fields are spread last, so they override the defaults. Queries on the result see only
 * the status button, not the badge or the lines above.
 */
async function renderCard(fields: Record<string, unknown>) {
  const order = readLiveOrder(
    { order_id: 9, order_type: 1, order_status: 20, status_label: 'طلب جديد', ...fields },
    0,
  );
  await render(<OrderCard order={order} onStatusPress={jest.fn()} onBadgePress={jest.fn()} />);
  return within(screen.getByTestId('order-status-9'));
}

/**
 * Collects text depth first, so the result follows the drawn order through nested elements.
 */
const textsOf = (node: TestInstance): string[] =>
  node.children.flatMap((child) => (typeof child === 'string' ? [child] : textsOf(child)));

describe('the status button’s icon', () => {
  test.each([
    { name: 'clock', drawn: true },
    { name: 'utensils', drawn: true },
    { name: 'exclamation-triangle', drawn: true },
    // Names of the older set only have no glyph here; the button shows its label alone.
    { name: 'clock-o', drawn: false },
    { name: 'no-such-icon', drawn: false },
  ])('"$name" is drawn: $drawn', async ({ name, drawn }) => {
    const button = await renderCard({ order_status: 21, status_icon: name });
    // The icon is aria-hidden; without includeHiddenElements it would never be found, and the
    // cases expecting no icon would pass whatever was drawn.
    const icon = button.queryByTestId('card-status-icon', { includeHiddenElements: true });
    expect(icon !== null).toBe(drawn);
    if (icon) expect(textsOf(icon)).toEqual([String.fromCodePoint(GLYPHS[name] ?? 0)]);
    expect(button.getByText('طلب جديد')).toBeTruthy();
  });
});

test('a preparing order reads its state, then its minutes, then the countdown', async () => {
  const button = await renderCard({ order_status: 21, prepare_duration: 15, prepare_counter_seconds: 600 });
  // The final '10' is the countdown: 600 seconds are 10 minutes.
  expect(textsOf(screen.getByTestId('order-status-9'))).toEqual(['قيد التحضير', '15 دقيقة', '10']);
  // The minutes stand under the state, as a second line.
  const lines = button.getByText('قيد التحضير').parent;
  expect(lines && textsOf(lines)).toEqual(['قيد التحضير', '15 دقيقة']);
  expect(StyleSheet.flatten(lines?.props.style)?.flexDirection ?? 'column').toBe('column');
  expect(button.queryByTestId('card-status-icon', { includeHiddenElements: true })).toBeNull();
});
