// The item sheets' test bed: the photo picker stood in for, the device's multipart form, and a host that opens
// the sheets as the menu's rows and headers do, on the shared screen bed. Import it before anything else.
import {
  alerts,
  APP_TITLE,
  INTERNET,
  LOGIN_RECORD,
  PLAIN_TITLE,
  screenSteps,
  SERVER,
  setOnline,
  settleFakeTimers,
  setUpScreenTests,
  STORED,
} from '../../../testing/screenBed';

import { screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ItemSheetsView, useItemSheets } from '.';
import type { SheetItem, SheetSection } from './useItemSheets';
import type { MenuEditRights } from '../menuTypes';
import * as picker from '../../../platform/imagePicker';
import type { FakeBackend } from '../../../testing/fakeBackend';

/** Whether the stand-in system is Android, for the camera button. */
export const mockSystem = { android: true };
jest.mock('../../../platform/imagePicker', () => ({
  get cameraAvailable() {
    return mockSystem.android;
  },
  askCameraPermission: jest.fn(),
  pickFromGallery: jest.fn(),
  takePhoto: jest.fn(),
  photoPart: (uri: string, name: string, type: string) => ({ uri, name, type }),
}));

// These requests send the session's ids as stored.
export { alerts, APP_TITLE, INTERNET, LOGIN_RECORD, PLAIN_TITLE, SERVER, setOnline, STORED };
export const picked = jest.mocked(picker);

export const ALL_RIGHTS: MenuEditRights = {
  can_update_price: 1,
  can_update_image: 1,
  can_update_title: 1,
  can_add_content: 1,
};

export const ITEM: SheetItem = {
  menu_id: 502,
  name: 'شاورما لحم صاج',
  menu_detail: 'لحم خاروف',
  price: '4.25',
  image: 'http://localhost:8080/images/store_header.png',
};
export const SECTION: SheetSection = {
  subcategory_id: 41,
  title: 'شاورما',
  data: [{ price: 3.5 }, { price: '0.60' }, { price: 0 }],
};

export const mockReload = jest.fn();

/** Opens the sheets as the menu's presses would, for one item and one subcategory. */
function SheetsHost({ rights, item }: { rights: MenuEditRights; item: SheetItem }) {
  const [running, setRunning] = useState(0);
  const sheets = useItemSheets(LOGIN_RECORD, {
    reload: mockReload,
    setLoading: (on) => setRunning((count) => count + (on ? 1 : -1)),
    rights,
  });
  const opener = (label: string, open: () => void) => (
    <Pressable role="button" accessibilityLabel={label} onPress={open}>
      <Text>{label}</Text>
    </Pressable>
  );
  return (
    <View style={{ flex: 1 }}>
      {opener('edit', () => sheets.openItemForm(item))}
      {opener('new item', () => sheets.openNewItem(SECTION))}
      {opener('item discount', () => sheets.openDiscount(item))}
      {opener('section discount', () => sheets.openSectionDiscount(SECTION))}
      {opener('promote', () => sheets.openPointsReward(item))}
      <ItemSheetsView sheets={sheets} isLoading={running > 0} />
    </View>
  );
}

/**
 * The device's own multipart form for a test file, as the app has it on Android; jest's global one takes files
 * as Blobs only.
 */
export function withDeviceFormData(): void {
  const NodeFormData = globalThis.FormData;
  beforeAll(() => {
    globalThis.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  });
  afterAll(() => {
    globalThis.FormData = NodeFormData;
  });
}

/** Online, the host's session, fake timers and a fresh fake backend for every test. */
export function setUpSheetTests(): () => FakeBackend {
  const backendOf = setUpScreenTests({ quietLog: true });
  withDeviceFormData();
  beforeEach(() => {
    mockSystem.android = true;
  });
  return backendOf;
}

const steps = screenSteps(() => settleFakeTimers(10, 300));
export const { settle, press, pressRole } = steps;

export async function renderSheets({ rights = ALL_RIGHTS, item = ITEM } = {}): Promise<void> {
  await steps.renderScreen(<SheetsHost rights={rights} item={item} />);
}

/** The parts of the multipart forms sent, as [name, text or file]. */
export function formParts(backend: FakeBackend, operation = 'saveMenuItem'): [string, unknown][][] {
  return backend.requests(operation).map((form) =>
    (form as { getParts(): Record<string, unknown>[] }).getParts().map((part) => {
      const { fieldName, string, headers: _headers, ...file } = part;
      return [String(fieldName), string ?? file];
    }),
  );
}

export const sheet = (testID: string) => within(screen.getByTestId(testID));
