// Reading the marketing replies at the edge: a missing field is "none", a field of the wrong kind throws, and
// the request then fails with that reason instead of drawing half a promotion.
import type { OptionItem } from '../../../components/OptionRadioRow';
import { showValidationAlert } from '../../../core/Alerts';

export type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class ReplyShapeError extends TypeError {
  constructor(field: string, expected: string) {
    super(`the reply's ${field} is not ${expected}`);
  }
}

/** A server text as shown: numbers are written out, anything else is empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The server's message, when it sent one to show. */
export function messageOf(reply: { message?: unknown }): string | undefined {
  const { message } = reply;
  if (typeof message === 'string') return message;
  return typeof message === 'number' ? String(message) : undefined;
}

/** The platform's message in the app's alert, when it sent one that is not empty. */
export function showFilledMessage(reply: { message?: unknown }): void {
  const message = messageOf(reply);
  if (message) showValidationAlert(message);
}

export function textOrNull(value: unknown): string | null {
  return value === undefined || value === null ? null : text(value);
}

/** An id sent back exactly as received; null when there is none to send. */
export function idOf(value: unknown): string | number | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

export function recordOrNull(value: unknown, field: string): Fields | null {
  if (value === undefined || value === null) return null;
  if (!isRecord(value)) throw new ReplyShapeError(field, 'an object');
  return value;
}

export function recordsOrNull(value: unknown, field: string): Fields[] | null {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new ReplyShapeError(field, 'a list');
  return value.map((item: unknown, index) => {
    if (!isRecord(item)) throw new ReplyShapeError(`${field}[${index}]`, 'an object');
    return item;
  });
}

/** Server choices, kept with their `remark` and `active` for the rows that show them. */
export function optionsOrNull(value: unknown, field: string): OptionItem[] | null {
  const items = recordsOrNull(value, field);
  if (items === null) return null;
  return items.map((item) => {
    const active = item.active;
    const option: OptionItem = { value: idOf(item.value) ?? '', label: text(item.label) };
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
  const rows = recordsOrNull(value, field);
  return rows && rows.map((row) => ({ label: text(row.label), value: text(row.value) }));
}
