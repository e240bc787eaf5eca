// Readers of the shapes that replies of many screens share, built on the readers of replyReaders.ts and
// keeping their rules: a part left out is none, a part of the wrong kind throws. A screen's reader takes
// these for the parts it has in common with other screens:
//
// | reader         | gives          | rule                                                                |
// |----------------|----------------|---------------------------------------------------------------------|
// | `recordOrNull` | object or null | absent or null is none; an object as sent; anything else throws     |

import { type Fields, isRecord, ReplyShapeError } from './replyReaders';

export function recordOrNull(value: unknown, field: string): Fields | null {
  if (value === undefined || value === null) return null;
  if (!isRecord(value)) throw new ReplyShapeError(field, 'an object');
  return value;
}
