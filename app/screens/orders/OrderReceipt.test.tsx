/*
 * Renders the receipt from a sample reply that first passes through readOrderDetail, then checks
 * which texts are on it and which are left out.
 */
import { render, screen } from '@testing-library/react-native';

import { OrderReceipt } from './OrderReceipt';
import { orderLine, orderReply } from './orderTestKit';
import { readOrderDetail } from './orderTypes';

// The receipt is hidden from assistive technology; the queries must look at it all the same.
const all = { includeHiddenElements: true };

describe('the receipt', () => {
  test('prints the order head, lines without prices, printable totals only and the screen time', async () => {
    // The four totals cover the forms of the printable mark: the number 1 and the string '1' must
    // print, while 0 and a missing mark must not.
    const reply = {
      ...orderReply({
        note: 'بدون بصل',
        lines: [
          orderLine({ name: 'شاورما', quantity: 2, itemTotal: 9, item_addons: 'ثومية', item_note: 'حار' }),
          orderLine({ name: 'عصير', quantity: 1, itemTotal: 1.5, item_options: null, item_note: null }),
        ],
      }),
      order_total: [
        { label: 'قيمة الأصناف', value: '10.50', printable: 1 },
        { label: 'المستحق', value: '10.50', printable: '1' },
        { label: 'خصم', value: '0.00', printable: 0 },
        { label: 'طريقة الدفع', value: 'نقداً' },
      ],
    };
    // The time is a fixed string, so the last check does not depend on the clock.
    await render(<OrderReceipt order={readOrderDetail(reply)} nowDate="5/3/2024 9:7" />);

    expect(screen.getByText('Order# 1041 (88101)', all)).toBeTruthy();
    expect(screen.getByText('2026-12-28 14:03', all)).toBeTruthy();
    // Extras and note share one text, the note in brackets after a space.
    expect(screen.getByText('ثومية (حار)', all)).toBeTruthy();
    expect(screen.getByText('عصير', all)).toBeTruthy();
    // Absence needs queryByText, which returns null; getByText would throw when nothing matches.
    expect(screen.queryByText('9.00', all)).toBeNull();
    expect(screen.getByText('بدون بصل', all)).toBeTruthy();
    expect(screen.getByText('قيمة الأصناف', all)).toBeTruthy();
    expect(screen.getByText('المستحق', all)).toBeTruthy();
    expect(screen.queryByText('خصم', all)).toBeNull();
    expect(screen.queryByText('طريقة الدفع', all)).toBeNull();
    expect(screen.getByText('وقت الطباعة 5/3/2024 9:7', all)).toBeTruthy();
  });
});
