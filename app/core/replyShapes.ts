// Readers of the shapes that replies of many screens share, built on the readers of replyReaders.ts and
// keeping their rules: a part left out is none, a part of the wrong kind throws. A screen's reader takes
// these for the parts it has in common with other screens:
//
// | reader             | gives           | rule                                                             |
// |--------------------|-----------------|------------------------------------------------------------------|
// | `recordOrNull`     | object or null  | absent or null is none; an object as sent; anything else throws  |
// | `choicesFrom`      | `OptionItem`s   | rows already read, as choices: `value` as sent (a number or a    |
// |                    |                 | text; else "", or with 'drop' the row goes), `label` as text;    |
// |                    |                 | `active`, `status` and `remark` only when sent                   |
// | `choicesOf`        | choices or null | `rowsOf` (a row that is not an object goes), then `choicesFrom`  |
// | `labelValueRow`    | `LabelValueRow` | `label` as text, `value` by the reader the screen names:         |
// |                    |                 | `scalar` keeps it as sent, `text` makes it a text                |
// | `labelValueRowsOf` | rows or null    | `rowsOf`, then `labelValueRow`                                   |
//
// Which list reader comes first is the screen's rule: a list left out may be none (`rowsOf`), empty, or no
// answer (`drawnRowsOf`); a row that is not an object may go alone or fail the load (`recordsOf`).

import { type Fields, isRecord, ReplyShapeError, rowsOf, scalar, text, textOrNull } from './replyReaders';

export function recordOrNull(value: unknown, field: string): Fields | null {
  if (value === undefined || value === null) return null;
  if (!isRecord(value)) throw new ReplyShapeError(field, 'an object');
  return value;
}

export type OptionValue = string | number;

/** A choice as the server sends it; which of the optional fields are present depends on the list. */
export interface OptionItem {
  value: OptionValue;
  label: string;
  active?: number | string | boolean | null;
  status?: number | string | null;
  remark?: string | null;
}

/** Only an explicit 0 ("0" or false from some replies) shuts a row; no field means it can be chosen. */
export function isOptionActive(active: OptionItem['active']): boolean {
  return !(active === 0 || active === '0' || active === false);
}

/**
 * A choice goes back by its value. A row without one is kept with "" ('keep'), or is a bad row that goes
 * alone ('drop'), where the screen could not send it.
 */
export type Valueless = 'keep' | 'drop';

export function choicesFrom(rows: readonly Fields[], valueless: Valueless = 'keep'): OptionItem[] {
  return rows.flatMap((row) => {
    const value = scalar(row.value);
    if (value === null && valueless === 'drop') return [];
    const choice: OptionItem = { value: value ?? '', label: text(row.label) };
    const { active, status, remark } = row;
    if (typeof active === 'number' || typeof active === 'string' || typeof active === 'boolean') {
      choice.active = active;
    }
    if (status !== undefined) choice.status = scalar(status);
    if (remark !== undefined) choice.remark = textOrNull(remark);
    return [choice];
  });
}

export function choicesOf(value: unknown, field: string, valueless?: Valueless): OptionItem[] | null {
  const rows = rowsOf(value, field);
  return rows && choicesFrom(rows, valueless);
}

export type RowValue = string | number | null;

/** A row the server formats to be shown as a label and its value. */
export interface LabelValueRow<Value extends RowValue = RowValue> {
  label: string;
  value: Value;
}

export function labelValueRow<Value extends RowValue>(
  row: Fields,
  readValue: (value: unknown) => Value,
): LabelValueRow<Value> {
  return { label: text(row.label), value: readValue(row.value) };
}

export function labelValueRowsOf<Value extends RowValue>(
  value: unknown,
  field: string,
  readValue: (value: unknown) => Value,
): LabelValueRow<Value>[] | null {
  const rows = rowsOf(value, field);
  return rows && rows.map((row) => labelValueRow(row, readValue));
}
