/*
 * Checks one order line: how its price is written, when it is marked unavailable, what its second
 * line holds, and how its thumbnail opens and closes the viewer. Every test starts from the same
 * complete line and overrides only the props it is about, through the row helper.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  addonsOptionsText,
  InvoiceDetail,
  type InvoiceDetailProps,
  OUT_OF_STOCK_MARK,
} from './InvoiceDetail';

/**
 * Has no picture, note or stock flag, so those parts appear only when a test adds them.
 */
const line: InvoiceDetailProps = { title: 'برجر لحم', price: 4, quantity: 2 };

function row(props: Partial<InvoiceDetailProps>) {
  return render(<InvoiceDetail {...line} {...props} />);
}

describe('InvoiceDetail', () => {
  // 1.005 is the telling case: as a binary number it lies slightly below the half, so plain
  // toFixed(2) would give 1.00 where 1.01 is expected.
  test.each([
    [4, '4.00'],
    [2.5, '2.50'],
    [3.125, '3.13'],
    [1.005, '1.01'],
    ['4.5', '4.50'],
    ['7', '7.00'],
    // Not a plain amount: shown as the server sent it rather than guessed at.
    ['4,5', '4,5'],
    ['1e3', '1e3'],
    ['مجاني', 'مجاني'],
  ])('price %p is shown as %p', async (price, shown) => {
    await row({ price });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('the quantity is shown as sent', async () => {
    await row({ quantity: '3' });
    expect(screen.getByText('3')).toBeTruthy();
  });

  // Either cause is enough on its own: a flag of 1, as number or text, or a filled list of
  // unavailable add-ons even when the flag is 0.
  test.each([
    [1, undefined, true],
    ['1', undefined, true],
    [0, 'صوص الجبنة', true],
    [0, '', false],
    ['0', undefined, false],
    [undefined, undefined, false],
  ])(
    'out_of_stock %p with unavailable add-ons %p marks the line: %p',
    async (out_of_stock, addons_out_of_stock, marked) => {
      await row({ out_of_stock, addons_out_of_stock });
      // The mark is drawn with a space before it inside the item's name text, so it is matched as
      // a part rather than as the whole text.
      if (marked) expect(screen.getByText(OUT_OF_STOCK_MARK, { exact: false })).toHaveStyle({ color: 'red' });
      else expect(screen.queryByText(OUT_OF_STOCK_MARK, { exact: false })).toBeNull();
    },
  );

  // Add-ons and options are joined with nothing between them, so the separator in the first case
  // comes from the add-ons text itself. The space before a bracketed note is added by the
  // component.
  test.each([
    [
      'add-ons and options run together',
      addonsOptionsText('جبنة إضافية، ', 'حجم كبير'),
      null,
      'جبنة إضافية، حجم كبير',
    ],
    ['options alone', addonsOptionsText(null, 'حار'), undefined, 'حار'],
    ['a note in brackets', '', 'بدون بصل', '(بدون بصل)'],
    ['add-ons then the note', 'جبنة', 'بدون بصل', 'جبنة (بدون بصل)'],
    ['an empty note shows no brackets', addonsOptionsText(null, null), '', ''],
    ['nothing at all leaves the second line empty', addonsOptionsText(undefined, undefined), null, ''],
  ])('second line: %s', async (_, addons_options, note, shown) => {
    await row({ addons_options, note });
    const extras = screen.getByTestId('invoice-extras');
    // Exact matching matters for the empty cases: an empty string is part of every text, so a
    // partial match would pass whatever was shown.
    expect(extras).toHaveTextContent(shown, { exact: true });
    if (shown !== '') expect(extras).toHaveStyle({ color: 'red', fontWeight: 'bold', fontSize: 15 });
  });

  test('without a picture there is no thumbnail to open', async () => {
    await row({ image: '' });
    expect(screen.queryByLabelText('صورة الصنف')).toBeNull();
  });

  test('the thumbnail opens the picture in the viewer, and the viewer closes again', async () => {
    const { container } = await row({ image: 'https://img.example/burger.jpg' });
    expect(screen.queryByTestId('image-zoom-picture')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'صورة الصنف' }));
    expect(screen.getByTestId('image-zoom-picture').props.source).toEqual({
      uri: 'https://img.example/burger.jpg',
    });

    // Closes the viewer as the Android back action does, through the modal's own event.
    const [modal] = container.queryAll((node) => node.type === 'Modal');
    await fireEvent(modal!, 'requestClose');
    expect(screen.queryByTestId('image-zoom-picture')).toBeNull();
  });

  test('the column heads are drawn only when asked for', async () => {
    await row({});
    expect(screen.queryByText('الصنف')).toBeNull();
    // A second render makes screen refer to the new tree, so the heads are looked up in this line
    // only.
    await row({ showHeader: true });
    for (const head of ['الصنف', 'الكمية', 'المجموع']) expect(screen.getByText(head)).toBeTruthy();
  });
});
