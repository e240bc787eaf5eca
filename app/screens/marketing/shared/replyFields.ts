// The marketing replies' own shapes, read at the edge with the core readers: a missing field is "none", a
// field of the wrong kind throws, and the request then fails with that reason instead of drawing half a
// promotion.
import { rowsOf, text } from '../../../core/replyReaders';

export interface LabelValueRow {
  label: string;
  value: string;
}

export function labelValueRowsOrNull(value: unknown, field: string): LabelValueRow[] | null {
  const rows = rowsOf(value, field);
  return rows && rows.map((row) => ({ label: text(row.label), value: text(row.value) }));
}
