import {
  alerts,
  APP_TITLE,
  INTERNET,
  LOGIN_RECORD,
  press,
  pressRole,
  promotionListReply,
  renderScreen,
  sentFields,
  setOnline,
  setUpMarketingTests,
} from './marketingTestKit';

import { screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { apiPost } from '../../../core/StrictApiClient';
import { usePromotionRequest } from './PromotionRequest';

const backendOf = setUpMarketingTests();

/** A store voucher's card: its dialog opens at once, over the list of the previous request. */
function VoucherCard() {
  const promotion = usePromotionRequest(LOGIN_RECORD, {
    client: apiPost,
    listType: 'VOUCHER',
    saveType: 'VOUCHER',
    opensAtOnce: true,
    remarkControl: 'question',
  });
  return (
    <>
      <Pressable
        role="button"
        accessibilityLabel="طلب ترويج"
        onPress={() => promotion.getPromotionRequest(55, 'قسيمة الصيف - تنتهي الحملة بتاريخ\n2026-12-31')}
      >
        <Text>طلب ترويج</Text>
      </Pressable>
      {promotion.promotionRequestDialog}
    </>
  );
}

const dialog = () => within(screen.getByTestId('promotion-request-dialog'));

test("a voucher's dialog opens at once, titled, with the previous list while the next one loads", async () => {
  backendOf().reply('getPromotionRequest', promotionListReply());
  backendOf().reply('addPromotionRequest', { status: 1, message: '' });
  await renderScreen(<VoucherCard />);
  await press('طلب ترويج');
  expect(dialog().getByText('قسيمة الصيف - تنتهي الحملة بتاريخ\n2026-12-31')).toBeOnTheScreen();
  await pressRole('radio', 'إشعار لزبائن المنطقة');
  await press('ارسال', 'promotion-request-dialog');
  expect(sentFields(backendOf(), 'addPromotionRequest')).toEqual([
    { promotion_id: 55, promotion_type: 'VOUCHER', request_type: 'PUSH' },
  ]);
  // An empty message still answers: the app's alert with its title alone.
  expect(alerts()).toEqual([[APP_TITLE, '']]);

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
  setOnline(false);
  await press('ارسال', 'promotion-request-dialog');
  expect(alerts()).toEqual([[APP_TITLE, INTERNET]]);
  expect(screen.queryByTestId('promotion-request-dialog')).toBeNull();
  expect(backendOf().requests('addPromotionRequest')).toEqual([]);
});
