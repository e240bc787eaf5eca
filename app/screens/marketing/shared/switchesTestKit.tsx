// The marketing kit with the steps of the switch lists, vouchers, item promotions and ratings: switches found
// by their card, the system back, a tap outside an overlay. Import it before anything else in a test file.
import { settle } from './marketingTestKit';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import type { FakeBackend } from '../../../testing/fakeBackend';

export * from './marketingTestKit';
export { storeSession } from '../../../testing/screenBed';

/** The bodies an operation received, in order. */
export const bodiesOf = (backend: FakeBackend, operation: string) =>
  backend.requests(operation) as Record<string, unknown>[];

/** The switch of the card with that test id. */
export const switchOf = (card: string) => screen.getByTestId(`${card}-switch`);

/** Whether the switch of a card shows on, and whether it can be moved. */
export function switchState(card: string): { on: boolean; disabled: boolean } {
  const node = switchOf(card);
  return { on: node.props.on === true, disabled: node.props.accessibilityState?.disabled === true };
}

export async function flip(card: string): Promise<void> {
  const node = switchOf(card);
  await fireEvent(node, 'valueChange', node.props.on !== true);
  await settle();
}

/** A pressed card's sheet, or null. */
export const infoSheet = () => screen.queryByTestId('promotion-info-sheet');

export const inside = (testID: string) => within(screen.getByTestId(testID));

/** An entry of a switch list as the platform sends it. */
export function entry(id: number, name: string, fields: Record<string, unknown> = {}) {
  return { name, description: `وصف ${name}`, note: '', image: '', voucher_data: null, ...fields, id };
}

/** The system back, as the device sends it. */
export async function systemBack(): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await settle();
}

/** A tap on the veil around an overlay (hidden from the accessibility tree while the panel is modal). */
export async function tapOutside(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(`${testID}-outside`, { includeHiddenElements: true }));
  await settle();
}
