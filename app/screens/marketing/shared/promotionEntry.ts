// The entries of the marketing switch lists (store vouchers, campaigns, points rewards and item vouchers)
// share their card: picture, name, description, note, an on/off switch and the rows of the info sheet.
import { equalsOne, type Fields, rowsOf, scalar, text } from '../../../core/replyReaders';
import { labelValueRowsOf, type LabelValueRow } from '../../../core/replyShapes';

/** An id as received, sent back unchanged. */
export type EntryId = string | number | null;

export interface PromotionEntry {
  id: EntryId;
  name: string;
  description: string;
  note: string;
  image: string;
  /** The switch's position, as the list says it: on exactly for 1 or "1". */
  on: boolean;
  /** The info sheet's rows; null when the entry has none. */
  voucher_data: LabelValueRow<string>[] | null;
}

/** One entry, with its id and its switch taken from the fields that list names them by. */
export function readPromotionEntry(
  entry: Fields,
  field: string,
  idField: string,
  onField: string,
): PromotionEntry {
  return {
    id: scalar(entry[idField]),
    name: text(entry.name),
    description: text(entry.description),
    note: text(entry.note),
    image: text(entry.image),
    on: equalsOne(entry[onField]),
    voucher_data: labelValueRowsOf(entry.voucher_data, `${field}.voucher_data`, text),
  };
}

/** A list of entries; null when the reply has none (the screen's placeholder then shows). */
export function readPromotionEntries<T>(
  value: unknown,
  field: string,
  read: (entry: Fields, index: number) => T,
): T[] | null {
  const entries = rowsOf(value, field);
  return entries && entries.map(read);
}

/** Where an entry's switch stands in a list as read; nothing when the list does not hold it. */
export function positionIn(list: readonly PromotionEntry[] | null, id: EntryId): boolean | undefined {
  return list?.find((entry) => entry.id === id)?.on;
}
