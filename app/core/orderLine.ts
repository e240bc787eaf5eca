// An order line as every list of lines reads it: the order screen's lines and the reports' orders.

import { type Fields, scalar, text, textOrNull } from './replyReaders';

/** What every list of order lines reads of a line; the reports read no more. */
export interface BaseOrderLine {
  name: string;
  quantity: number | string | null;
  itemTotal: number | string | null;
  item_addons: string | null;
  item_options: string | null;
  item_note: string | null;
  image: string | null;
  out_of_stock: number | string | null;
}

/** The fields of a line that every list reads. */
export function readBaseOrderLine(line: Fields): BaseOrderLine {
  return {
    name: text(line.name),
    quantity: scalar(line.quantity),
    itemTotal: scalar(line.itemTotal),
    item_addons: textOrNull(line.item_addons),
    item_options: textOrNull(line.item_options),
    item_note: textOrNull(line.item_note),
    image: textOrNull(line.image),
    out_of_stock: scalar(line.out_of_stock),
  };
}
