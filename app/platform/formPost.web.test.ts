/*
 * Checks how a multipart form leaves the browser build and how its failures come back. Each test
 * gives the fake backend an answer, sends a form through `apiPostQs` and compares the outcome, and
 * the first also inspects the recorded call. The backend is installed before each test and
 * restored after it.
 */
import * as Lenient from '../core/LenientApiClient';
import { installFakeBackend, type FakeBackend } from '../testing/fakeBackend';

// The browser build takes the twin in place of the device file.
jest.mock('./formPost', () => jest.requireActual('./formPost.web'));

const ADDRESS = 'https://api.test/v2/apistore/saveMenuItem';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

function post(form: FormData): Promise<unknown> {
  // Failure resolves too, as `{ failed: message }`, so one awaited value can be compared whichever
  // callback ran.
  return new Promise((resolve) =>
    Lenient.apiPostQs(ADDRESS, form, resolve, (failure) => resolve({ failed: failure.message })),
  );
}

describe('a multipart form in the browser', () => {
  test('goes as it is through fetch, asking for JSON, with no hand-written Content-Type', async () => {
    backend.reply('saveMenuItem', { status: 1 });
    const form = new FormData();
    form.append('item_name', 'فلافل');
    form.append('image', new Blob(['png'], { type: 'image/png' }), 'CustomOrderPhotoName.png');
    expect(await post(form)).toEqual({ status: 1 });
    const [call] = backend.calls('saveMenuItem');
    expect(call?.method).toBe('POST');
    expect(call?.headers).toEqual({ accept: 'application/json' });
    // `toBe` asks for the same object, so a copied or serialised form would fail. A Content-Type
    // set by hand would lack the boundary that fetch generates.
    expect(call?.body).toBe(form);
    expect(call?.via).toBe('fetch');
  });

  test.each([
    [
      'a refused status keeps its reason phrase',
      { httpStatus: 500, statusText: 'Internal Server Error' },
      { failed: 'Internal Server Error' },
    ],
    [
      'no exchange at all is a failure with its text',
      { networkError: 'Failed to fetch' },
      { failed: 'Failed to fetch' },
    ],
  ])('%s', async (_, answer, outcome) => {
    backend.reply('saveMenuItem', answer);
    expect(await post(new FormData())).toEqual(outcome);
  });
});
