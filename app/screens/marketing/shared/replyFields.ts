// The marketing replies' own shapes, read at the edge with the core readers: a missing field is "none", a
// field of the wrong kind throws, and the request then fails with that reason instead of drawing half a
// promotion.
import type { OptionItem } from '../../../components/OptionRadioRow';
import { rowsOf, scalar, text, textOrNull } from '../../../core/replyReaders';

/** Server choices, kept with their `remark` and `active` for the rows that show them. */
export function optionsOrNull(value: unknown, field: string): OptionItem[] | null {
  const items = rowsOf(value, field);
  if (items === null) return null;
  return items.map((item) => {
    const active = item.active;
    const option: OptionItem = { value: scalar(item.value) ?? '', label: text(item.label) };
    if (item.remark !== undefined) option.remark = textOrNull(item.remark);
    if (typeof active === 'number' || typeof active === 'string' || typeof active === 'boolean') {
      option.active = active;
    }
    return option;
  });
}

export interface LabelValueRow {
  label: string;
  value: string;
}

export function labelValueRowsOrNull(value: unknown, field: string): LabelValueRow[] | null {
  const rows = rowsOf(value, field);
  return rows && rows.map((row) => ({ label: text(row.label), value: text(row.value) }));
}
