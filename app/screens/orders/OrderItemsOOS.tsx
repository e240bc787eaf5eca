/*
 * Draws one order line for the availability dialog: a thumbnail that opens a zoom viewer, the
 * title with its add-ons and note, and a control showing whether the line is available.
 * isLineUnavailable settles the red mark, the icon and what a press does, while
 * showsAvailabilityControls decides from the order's status whether the control is drawn at all.
 * The row reports nothing itself: it shows an alert or calls onOpen, and the only state it keeps
 * is whether its viewer is open.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isLineUnavailable, OUT_OF_STOCK_MARK } from '../../components/InvoiceDetail';
import { isFilled } from '../../components/numbers';
import { QKColors } from '../../components/QKColors';
import { QVFonts } from '../../components/QVFonts';
import { showPlainAlert } from '../../core/Alerts';
import { ImageZoomViewer } from '../../platform/imageZoomViewer';
import { showsAvailabilityControls } from './orderRules';

/**
 * The blanks at both ends belong to the text: the title is appended straight after it, so trimming
 * the end would run the two together.
 */
export const UNAVAILABLE_NOW = ' الصنف الآن غير متوفر ';

/** The alert of a line already reported: its title, then its unavailable add-ons after a blank. */
export function unavailableLineText(title: string, addonsOutOfStock: string | null): string {
  // With title "Burger" and add-ons "Cheese" the alert ends in "Burger Cheese"; unfilled add-ons
  // contribute nothing, so no stray blank trails the title.
  const addons = isFilled(addonsOutOfStock) ? ` ${addonsOutOfStock}` : '';
  return `${UNAVAILABLE_NOW}${title}${addons}`;
}

export interface OrderItemsOOSProps {
  /** The line's position; the first draws the header row. */
  header: number;
  order_status: number | null;
  title: string;
  /**
   * An empty string means no add-ons; unlike the note and image, this one is compared with '' and
   * may not be null.
   */
  addons_options: string;
  out_of_stock: number | string | null;
  addons_out_of_stock: string | null;
  note: string | null;
  image: string | null;
  /** Opens the line's own dialog, which the order's dialog draws above itself. */
  onOpen: () => void;
}

/** One line of the order's availability dialog: a line already reported alerts, any other opens its dialog. */
export function OrderItemsOOS(props: OrderItemsOOSProps) {
  const { header, order_status, title, addons_options, note, image, onOpen } = props;
  const [viewerOpen, setViewerOpen] = useState(false);

  // Worked out once per drawing from the line and its add-ons together, so the mark, the icon and
  // the press cannot disagree.
  const unavailable = isLineUnavailable(props.out_of_stock, props.addons_out_of_stock);
  const controls = showsAvailabilityControls(order_status);

  // A line already reported never reaches onOpen from here. The handler hangs on the availability
  // control alone, so a status without controls leaves the row with no way to open the dialog.
  const openRow = () => {
    if (unavailable) showPlainAlert(unavailableLineText(title, props.addons_out_of_stock));
    else onOpen();
  };

  return (
    <View testID={`oos-row-${header}`}>
      {header === 0 ? (
        <View style={styles.header}>
          <Text style={[styles.headText, styles.itemCell]}>الصنف</Text>
          {controls ? <Text style={styles.headText}>متوفر</Text> : null}
        </View>
      ) : null}
      <View style={styles.line}>
        <View style={[styles.itemCell, styles.itemRun]}>
          {isFilled(image) ? (
            <Pressable
              role="button"
              accessibilityLabel="صورة الصنف"
              onPress={() => setViewerOpen(true)}
              style={styles.thumbPress}
            >
              <Image source={{ uri: image }} style={styles.thumb} />
            </Pressable>
          ) : null}
          <Text style={styles.name}>
            {title}
            {unavailable ? <Text style={styles.unavailable}> {OUT_OF_STOCK_MARK}</Text> : null}
            {addons_options !== '' || isFilled(note) ? (
              <Text style={styles.extras}>
                {'\n'}
                {[addons_options, isFilled(note) ? `(${note})` : ''].filter((part) => part !== '').join(' ')}
              </Text>
            ) : null}
          </Text>
        </View>
        {controls ? (
          <Pressable role="button" accessibilityLabel={`توفر ${title}`} onPress={openRow} hitSlop={8}>
            <MaterialCommunityIcons
              name={unavailable ? 'close-circle' : 'check-circle'}
              size={30}
              color={unavailable ? QKColors.error : QKColors.secondary}
              aria-hidden
            />
          </Pressable>
        ) : null}
      </View>
      {isFilled(image) ? (
        <ImageZoomViewer visible={viewerOpen} imageUrl={image} onClose={() => setViewerOpen(false)} />
      ) : null}
    </View>
  );
}

/**
 * Header and line share itemCell's flex and the same horizontal padding, which keeps the item
 * column aligned above the rows.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: QKColors.secondary_2,
  },
  headText: { fontFamily: QVFonts.bold, fontSize: 14, color: QKColors.black },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  itemCell: { flex: 1 },
  itemRun: { flexDirection: 'row', alignItems: 'flex-start' },
  thumbPress: { marginEnd: 6 },
  thumb: { width: 25, height: 25 },
  name: { flexShrink: 1, fontFamily: QVFonts.regular, fontSize: 14, color: QKColors.black },
  unavailable: { color: QKColors.error },
  extras: { color: QKColors.error, fontWeight: 'bold', fontSize: 14 },
});
