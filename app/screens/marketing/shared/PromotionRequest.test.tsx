/*
 * Drives `usePromotionRequest` through a small card component and checks what the user sees and
 * what the backend receives. A press on a card opens the dialog and asks for the request types;
 * picking one and sending posts it. The tests steer the order of events by holding a list reply,
 * closing the dialog or opening it for another voucher, and only then answering. The last group
 * covers what happens after the send, with and without an answer.
 */
import {
  alerts,
  APP_TITLE,
  INTERNET,
  LOGIN_RECORD,
  LOST,
  press,
  pressRole,
  promotionListReply,
  renderScreen,
  sentFields,
  SERVER,
  setOnline,
  setUpMarketingTests,
  settle,
  PROMOTION_TYPES,
  UNKNOWN,
} from './marketingTestKit';

import { screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { apiPost } from '../../../core/StrictApiClient';
import { usePromotionRequest } from './usePromotionRequest';

/**
 * A getter, not the backend itself: the tests call it whenever they script a reply or inspect the
 * requests sent.
 */
const backendOf = setUpMarketingTests();

const SUMMER = { id: 55, button: 'طلب ترويج', title: 'قسيمة الصيف - تنتهي الحملة بتاريخ\n2026-12-31' };
const WINTER = {
  id: 56,
  button: 'طلب ترويج الشتاء',
  title: 'قسيمة الشتاء - تنتهي الحملة بتاريخ\n2027-02-28',
};

// The host screen's read of what it shows.
const reread = jest.fn();

/** Store vouchers' cards: a dialog opens at once, over the list of the previous request. */
function VoucherCard({ vouchers = [SUMMER] }: { vouchers?: (typeof SUMMER)[] }) {
  // One hook call serves all the cards, so they share one dialog, one held list and one choice.
  // That sharing is what lets the list read for one voucher appear in the dialog of the next.
  const promotion = usePromotionRequest(LOGIN_RECORD, {
    client: apiPost,
    listType: 'VOUCHER',
    saveType: 'VOUCHER',
    opensAtOnce: true,
    remarkControl: 'question',
    reread,
  });
  return (
    <>
      {vouchers.map((voucher) => (
        <Pressable
          key={voucher.id}
          role="button"
          accessibilityLabel={voucher.button}
          onPress={() => promotion.getPromotionRequest(voucher.id, voucher.title)}
        >
          <Text>{voucher.button}</Text>
        </Pressable>
      ))}
      {promotion.promotionRequestDialog}
    </>
  );
}

/**
 * Looks the dialog up afresh on each call and throws when it is not on screen. Checks that it is
 * closed therefore use `screen.queryByTestId`, which returns null instead.
 */
const dialog = () => within(screen.getByTestId('promotion-request-dialog'));

test("a voucher's dialog opens at once, titled, with the previous list while the next one loads", async () => {
  backendOf().reply('getPromotionRequest', promotionListReply());
  backendOf().reply('addPromotionRequest', { status: 1, message: '' });
  await renderScreen(<VoucherCard />);
  await press('طلب ترويج');
  expect(dialog().getByText('قسيمة الصيف - تنتهي الحملة بتاريخ\n2026-12-31')).toBeOnTheScreen();
  await pressRole('radio', 'إشعار لزبائن المنطقة');
  await press('ارسال', 'promotion-request-dialog');
  // The comparison is exact: one request with these three fields. The id comes from the pressed
  // card and `PUSH` from the picked type; the title is only displayed and is not sent.
  expect(sentFields(backendOf(), 'addPromotionRequest')).toEqual([
    { promotion_id: 55, promotion_type: 'VOUCHER', request_type: 'PUSH' },
  ]);
  // An empty message still answers: the app's alert with its title alone.
  expect(alerts()).toEqual([[APP_TITLE, '']]);

  // The first opening has already loaded a list, so this second read fails with something to fall
  // back on. The dialog must still open and show those rows beside the connection alert.
  setOnline(false);
  await press('طلب ترويج');
  expect(alerts()).toContainEqual([APP_TITLE, INTERNET]);
  expect(dialog().getByRole('radio', { name: 'إشعار لزبائن المنطقة' })).toBeOnTheScreen();
  expect(dialog().getByRole('button', { name: 'ملاحظة بانر في الصفحة الرئيسية' })).toHaveTextContent('?');
  await press('الغاء', 'promotion-request-dialog');
  expect(screen.queryByTestId('promotion-request-dialog')).toBeNull();
});

test('an offline send loses the choice: the dialog is already closed', async () => {
  backendOf().reply('getPromotionRequest', promotionListReply());
  await renderScreen(<VoucherCard />);
  await press('طلب ترويج');
  await pressRole('radio', 'إشعار لزبائن المنطقة');
  // The connection drops only after the list has loaded and a type is picked, so the send is the
  // one step that fails.
  setOnline(false);
  await press('ارسال', 'promotion-request-dialog');
  expect(alerts()).toEqual([[APP_TITLE, INTERNET]]);
  expect(screen.queryByTestId('promotion-request-dialog')).toBeNull();
  expect(backendOf().requests('addPromotionRequest')).toEqual([]);
});

test("a late list lands in no dialog: not one closed meanwhile, nor the next voucher's", async () => {
  await renderScreen(<VoucherCard vouchers={[SUMMER, WINTER]} />);
  // A held reply stays pending until `answer` is called on it. Each hold is placed just before the
  // press whose request it should catch, so the two lists can be answered separately.
  const summer = backendOf().hold('getPromotionRequest');
  await press(SUMMER.button);
  await press('الغاء', 'promotion-request-dialog');
  const winter = backendOf().hold('getPromotionRequest');
  await press(WINTER.button);
  expect(dialog().getByText(WINTER.title)).toBeOnTheScreen();

  // The first voucher's reply arrives while the second one's dialog is open. The heading is drawn
  // only with a list, so its absence shows that the reply was not used, and the empty alerts show
  // that its message was not announced either.
  summer.answer(promotionListReply({ message: 'قائمة الصيف' }));
  await settle();
  expect(dialog().queryByText('نوع طلب الترويج')).toBeNull();
  expect(alerts()).toEqual([]);

  // Now the dialog closes before its own reply arrives; that reply must not open it again.
  await press('الغاء', 'promotion-request-dialog');
  winter.answer(promotionListReply());
  await settle();
  expect(screen.queryByTestId('promotion-request-dialog')).toBeNull();

  // The next opening's own reply still lands.
  backendOf().reply(
    'getPromotionRequest',
    promotionListReply({ promotion_request_list: [PROMOTION_TYPES[0]] }),
  );
  // This reply offers only the first type. Seeing that row without the notification row proves the
  // list came from this opening's own reply and not from an earlier, fuller one.
  await press(WINTER.button);
  expect(dialog().getByText(WINTER.title)).toBeOnTheScreen();
  expect(dialog().getByText('بانر في الصفحة الرئيسية')).toBeOnTheScreen();
  expect(dialog().queryByText('إشعار لزبائن المنطقة')).toBeNull();
});

test('a late list waits for the next opening, which shows it at once, and opens nothing itself', async () => {
  await renderScreen(<VoucherCard vouchers={[SUMMER, WINTER]} />);
  const summer = backendOf().hold('getPromotionRequest');
  await press(SUMMER.button);
  await press('الغاء', 'promotion-request-dialog');
  summer.answer(promotionListReply({ message: 'قائمة الصيف' }));
  await settle();
  expect(screen.queryByTestId('promotion-request-dialog')).toBeNull();
  expect(alerts()).toEqual([]);

  // This second request is never answered, so the rows checked below can only come from the late
  // reply that arrived while no dialog was open.
  backendOf().hold('getPromotionRequest');
  await press(WINTER.button);
  expect(dialog().getByText(WINTER.title)).toBeOnTheScreen();
  expect(dialog().getByRole('radio', { name: 'إشعار لزبائن المنطقة' })).toBeOnTheScreen();
});

test("a type picked from the previous list is dropped when the voucher's own list does not offer it", async () => {
  backendOf().reply('getPromotionRequest', promotionListReply());
  await renderScreen(<VoucherCard vouchers={[SUMMER, WINTER]} />);
  await press(SUMMER.button);
  await press('الغاء', 'promotion-request-dialog');

  // Holding the reply keeps the previous voucher's full list on screen long enough to pick a type
  // from it.
  const winter = backendOf().hold('getPromotionRequest');
  await press(WINTER.button);
  await pressRole('radio', 'إشعار لزبائن المنطقة');
  // The picked type is missing from this one-item list. The choice must go back to none rather
  // than move to the remaining row, which leaves the send button disabled.
  winter.answer(promotionListReply({ promotion_request_list: [PROMOTION_TYPES[0]] }));
  await settle();
  expect(dialog().queryByText('إشعار لزبائن المنطقة')).toBeNull();
  expect(dialog().getByRole('radio', { name: 'بانر في الصفحة الرئيسية' })).not.toBeChecked();
  expect(dialog().getByRole('button', { name: 'ارسال' })).toBeDisabled();
  await press('ارسال', 'promotion-request-dialog');
  expect(backendOf().requests('addPromotionRequest')).toEqual([]);

  // One it does offer stays chosen.
  await press('الغاء', 'promotion-request-dialog');
  // The dialog now opens with the one-item list still held. The type picked from it is also in the
  // fuller reply that follows, so the choice survives the change of list.
  const again = backendOf().hold('getPromotionRequest');
  await press(SUMMER.button);
  await pressRole('radio', 'بانر في الصفحة الرئيسية');
  again.answer(promotionListReply());
  await settle();
  expect(dialog().getByRole('radio', { name: 'بانر في الصفحة الرئيسية' })).toBeChecked();
});

test("a voucher's reply without its list is no answer: the open dialog keeps the last list, and says so", async () => {
  backendOf().reply('getPromotionRequest', promotionListReply());
  await renderScreen(<VoucherCard vouchers={[SUMMER, WINTER]} />);
  await press(SUMMER.button);
  await press('الغاء', 'promotion-request-dialog');
  // The status reports success but the list field is absent. That counts as a server error, and
  // the rows from the first voucher's read stay in place.
  backendOf().reply('getPromotionRequest', { status: 1, message: '' });
  await press(WINTER.button);
  expect(alerts()).toEqual([[APP_TITLE, SERVER]]);
  expect(dialog().getByRole('radio', { name: 'إشعار لزبائن المنطقة' })).toBeOnTheScreen();
});

describe('the send', () => {
  // `reread` is one mock for the whole module, so calls counted in one test would carry over into
  // the next without this reset.
  beforeEach(() => reread.mockClear());

  // Runs the whole path from opening to sending. Both replies are scripted before rendering, and
  // only the reply to the send varies between the tests.
  async function chooseAndSend(answer: unknown) {
    backendOf().reply('getPromotionRequest', promotionListReply());
    backendOf().reply('addPromotionRequest', answer);
    await renderScreen(<VoucherCard />);
    await press('طلب ترويج');
    await pressRole('radio', 'إشعار لزبائن المنطقة');
    await press('ارسال', 'promotion-request-dialog');
  }

  test('without an answer it says the request may stand, and the host reads its promotion again', async () => {
    // The request went out but its outcome is unknown. The user is told so once, the host reads
    // its state once, and the request is not repeated, since a repeat could create a second one.
    await chooseAndSend(LOST);
    expect(alerts()).toEqual([[APP_TITLE, UNKNOWN]]);
    expect(reread).toHaveBeenCalledTimes(1);
    expect(backendOf().requests('addPromotionRequest')).toHaveLength(1);
  });

  test('an answered send reads nothing again', async () => {
    // An answer settles the outcome, so the server's message is shown and the host has no reason
    // to read again.
    await chooseAndSend({ status: 1, message: 'تم ارسال طلب الترويج' });
    expect(alerts()).toEqual([[APP_TITLE, 'تم ارسال طلب الترويج']]);
    expect(reread).not.toHaveBeenCalled();
  });
});
