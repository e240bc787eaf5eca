/*
 * Draws one line of an order as three columns: item, quantity and price. The item column can also
 * hold a thumbnail, an unavailable mark and a second line with add-ons and a note. Small helpers
 * turn the server's loosely typed fields into text or a yes or no, and InvoiceDetail puts the
 * results together. Pressing the thumbnail opens a full viewer, whose state is kept separately by
 * each line.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatHalfUp, isFilled } from './numbers';
import { QKColors } from './QKColors';
import { QVFonts } from './QVFonts';
import { readPlainDecimal } from '../core/replyReaders';
import { ImageZoomViewer } from '../platform/imageZoomViewer';

/**
 * Exported so that other code can show or look for exactly the same wording.
 */
export const OUT_OF_STOCK_MARK = '(غير متوفر)';

export interface InvoiceDetailProps {
  title?: string | null;
  price?: number | string | null;
  quantity?: number | string | null;
  /** The line's add-ons and options, built with addonsOptionsText. */
  addons_options?: string | null;
  /**
   * Shown in brackets after the add-ons; a blank one leaves no brackets.
   */
  note?: string | null;
  image?: string | null;
  /**
   * A number or its text form; anything above zero marks the line. Add-ons that have run out are
   * named in addons_out_of_stock and mark it too.
   */
  out_of_stock?: number | string | null;
  addons_out_of_stock?: string | null;
  /** Draws the column heads above the line; a list asks for it on its first line. */
  showHeader?: boolean;
  testID?: string;
}

/** Add-ons followed directly by options, each empty when missing. Every list of order lines builds it so. */
export function addonsOptionsText(itemAddons?: string | null, itemOptions?: string | null): string {
  // No separator is inserted, so any comma or space between the two parts has to be in the add-ons
  // text already. Null and undefined become empty text instead of being printed as words.
  return `${itemAddons ?? ''}${itemOptions ?? ''}`;
}

/** Two decimals for a number or a plain decimal text; anything else is shown as the server sent it. */
export function invoicePriceText(price: InvoiceDetailProps['price']): string {
  // readPlainDecimal gives null for text that is not a plain amount, such as "4,5" or "1e3".
  // Comparing with null rather than testing truthiness keeps a price of 0 on the formatted path.
  // For example, "4.5" becomes 4.50 and 3.125 becomes 3.13.
  const amount = readPlainDecimal(price);
  if (amount !== null) return formatHalfUp(amount, 2);
  return price === null || price === undefined ? '' : String(price);
}

/**
 * Decides whether the line carries the unavailable mark. A flag of "1" marks it; 0 with a filled
 * add-ons text marks it as well; "0" with no add-ons does not.
 */
export function isLineUnavailable(
  outOfStock: InvoiceDetailProps['out_of_stock'],
  addonsOutOfStock?: string | null,
) {
  // Text is trimmed before it is read; a number has no trim method, hence the type check. A flag
  // that cannot be read gives null and counts as not set, which leaves the decision to the
  // add-ons.
  const flag = readPlainDecimal(typeof outOfStock === 'string' ? outOfStock.trim() : outOfStock);
  return (flag !== null && flag > 0) || isFilled(addonsOutOfStock);
}

/**
 * Uses the same cell widths as the lines, so the heads stand over their columns. It can be drawn
 * alone or through showHeader.
 */
export function InvoiceDetailHeader() {
  return (
    <View style={styles.header}>
      <Text style={[styles.itemCell, styles.headText]}>الصنف</Text>
      <Text style={[styles.sideCell, styles.headText]}>الكمية</Text>
      <Text style={[styles.sideCell, styles.headText]}>المجموع</Text>
    </View>
  );
}

export function InvoiceDetail({
  title,
  price,
  quantity,
  addons_options,
  note,
  image,
  out_of_stock,
  addons_out_of_stock,
  showHeader = false,
  testID,
}: InvoiceDetailProps) {
  // Open state and address are kept apart: closing changes only viewerOpen, so the viewer stays
  // mounted with its address and is told to hide through visible.
  const [viewerOpen, setViewerOpen] = useState(false);
  // Empty until the first press, and the viewer is not mounted before then, so a long order does
  // not create one for each line.
  const [viewerImage, setViewerImage] = useState('');

  // Empty parts are dropped before joining, so a lone part gets no stray space. Add-ons "جبنة"
  // with the note "بدون بصل" give "جبنة (بدون بصل)"; with neither, the result is empty and the
  // second line stays blank.
  const extras = [addons_options ? addons_options : '', isFilled(note) ? `(${note})` : '']
    .filter((part) => part !== '')
    .join(' ');

  return (
    <View testID={testID}>
      {showHeader ? <InvoiceDetailHeader /> : null}
      <View style={styles.line}>
        <View style={[styles.itemCell, styles.itemRun]}>
          {isFilled(image) ? (
            <Pressable
              role="button"
              accessibilityLabel="صورة الصنف"
              onPress={() => {
                // The address is copied at the press, so an open viewer keeps its picture even if
                // the line's image prop changes meanwhile.
                setViewerImage(image);
                setViewerOpen(true);
              }}
              style={styles.thumbPress}
            >
              <Image source={{ uri: image }} style={styles.thumb} testID="invoice-thumbnail" />
            </Pressable>
          ) : null}
          <Text style={styles.name}>
            {title ?? ''}
            {isLineUnavailable(out_of_stock, addons_out_of_stock) ? (
              <Text style={styles.unavailable}> {OUT_OF_STOCK_MARK}</Text>
            ) : null}
            {'\n'}
            <Text style={styles.extras} testID="invoice-extras">
              {extras}
            </Text>
          </Text>
        </View>
        <Text style={[styles.sideCell, styles.quantity]}>{quantity ?? ''}</Text>
        <Text style={[styles.sideCell, styles.price]}>{invoicePriceText(price)}</Text>
      </View>
      {viewerImage !== '' ? (
        <ImageZoomViewer visible={viewerOpen} imageUrl={viewerImage} onClose={() => setViewerOpen(false)} />
      ) : null}
    </View>
  );
}

/**
 * The columns take 60, 20 and 20 percent, the full width inside the padding, and header and line
 * share the same side padding. Changing one cell width or one padding alone would put the heads
 * out of line. The name's flexShrink lets long text wrap beside the thumbnail instead of running
 * past its column.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    paddingStart: 10,
    paddingEnd: 10,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: QKColors.secondary_2,
  },
  headText: { fontFamily: QVFonts.regular, fontWeight: 'bold', fontSize: 14, color: QKColors.black },
  line: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingStart: 10,
    paddingEnd: 10,
    paddingVertical: 6,
  },
  itemCell: { width: '60%' },
  sideCell: { width: '20%', textAlign: 'center' },
  itemRun: { flexDirection: 'row', alignItems: 'flex-start' },
  thumbPress: { marginEnd: 6 },
  thumb: { width: 25, height: 25 },
  name: { flexShrink: 1, fontFamily: QVFonts.regular, fontSize: 14, color: QKColors.black },
  unavailable: { color: QKColors.error },
  extras: { color: QKColors.error, fontWeight: 'bold', fontSize: 15 },
  quantity: { fontFamily: QVFonts.regular, fontSize: 14, color: QKColors.black },
  price: { fontFamily: QVFonts.regular, fontWeight: 'bold', fontSize: 14, color: QKColors.primary },
});
