// Multipart bodies (multipart/form-data) of the local platform server: the parser, and the check of the parts
// against an operation's part table, in the spirit of fields.mjs. A part table lists the parts in the order the
// app sends them; each is 'text' or 'file', with a trailing '?' when the part may be left out:
//   parts: { image: 'file?', item_source: 'text', ... }

import { Buffer } from 'node:buffer';

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The boundary named by a Content-Type header, or null. */
export function boundaryOf(contentType) {
  const match = /^multipart\/form-data\s*;(?:.*;)?\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(
    contentType ?? '',
  );
  return match ? (match[1] ?? match[2]) : null;
}

function headersOf(text) {
  const headers = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

function dispositionParam(disposition, param) {
  const match = new RegExp(`;\\s*${param}="([^"]*)"`, 'i').exec(disposition);
  return match ? match[1] : null;
}

/**
 * The parts of a multipart body, in order: `{ name, filename, type, data }` (`filename` and `type` null for a
 * text part, `data` a Buffer). Throws with the reason when the body is not well formed.
 */
export function parseMultipart(buffer, contentType) {
  const boundary = boundaryOf(contentType);
  if (!boundary) throw new Error('the Content-Type names no multipart boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  let at = buffer.indexOf(delimiter);
  if (at < 0) throw new Error('the body holds no part');
  const parts = [];
  for (;;) {
    at += delimiter.length;
    if (buffer.subarray(at, at + 2).toString() === '--') return parts;
    if (!buffer.subarray(at, at + 2).equals(CRLF))
      throw new Error('a boundary is not followed by a line end');
    const headEnd = buffer.indexOf(HEADER_END, at + 2);
    if (headEnd < 0) throw new Error('a part has no end to its headers');
    const headers = headersOf(buffer.subarray(at + 2, headEnd).toString('utf8'));
    const next = buffer.indexOf(Buffer.concat([CRLF, delimiter]), headEnd + 4);
    if (next < 0) throw new Error('the body does not end with its closing boundary');
    const disposition = headers['content-disposition'] ?? '';
    const name = dispositionParam(disposition, 'name');
    if (!/^form-data\b/i.test(disposition) || name === null) throw new Error('a part has no form-data name');
    const filename = dispositionParam(disposition, 'filename');
    parts.push({
      name,
      filename,
      type: filename === null ? null : (headers['content-type'] ?? null),
      data: buffer.subarray(headEnd + 4, next),
    });
    at = next + CRLF.length;
  }
}

function parseKind(declared, name) {
  const match = /^(text|file)(\?)?$/.exec(declared);
  if (!match) throw new Error(`part ${name}: the kind is "text" or "file", got ${JSON.stringify(declared)}`);
  return { kind: match[1], optional: match[2] === '?' };
}

/** Throws when a part table is malformed, so a typo fails at start-up. */
export function assertPartTable(parts, operation) {
  if (parts === null || typeof parts !== 'object') throw new Error(`operation "${operation}": no part table`);
  for (const [name, declared] of Object.entries(parts)) parseKind(declared, name);
}

/**
 * Checks the parts against the table: each known and sent once, of its kind, none missing, in the table's
 * order. Returns null when they are acceptable, otherwise the reason, naming the part.
 */
export function checkParts(table, parts) {
  const seen = new Set();
  for (const part of parts) {
    if (!Object.hasOwn(table, part.name)) return `unexpected part "${part.name}"`;
    if (seen.has(part.name)) return `part "${part.name}" is sent twice`;
    seen.add(part.name);
    const { kind } = parseKind(table[part.name], part.name);
    if (kind === 'file' && part.filename === null) return `part "${part.name}" must be a file`;
    if (kind === 'text' && part.filename !== null) return `part "${part.name}" must be text, got a file`;
  }
  for (const [name, declared] of Object.entries(table)) {
    if (!seen.has(name) && !parseKind(declared, name).optional) return `missing part "${name}"`;
  }
  const sent = parts.map((part) => part.name);
  const expected = Object.keys(table).filter((name) => seen.has(name));
  if (sent.join(',') === expected.join(',')) return null;
  return `parts out of order: sent ${sent.join(', ')}; expected ${expected.join(', ')}`;
}

/** The parts as one object in their order, each text as text and each file as `fileAs` makes it. */
function partsObject(parts, fileAs) {
  const object = {};
  for (const part of parts)
    object[part.name] = part.filename === null ? part.data.toString('utf8') : fileAs(part);
  return object;
}

/** What a handler reads: text parts as text, a file as { filename, type, size, data }. */
export function bodyOfParts(parts) {
  return partsObject(parts, ({ filename, type, data }) => ({ filename, type, size: data.length, data }));
}

/** What the request log keeps: the parts in order, a file as its name, type and size. */
export function loggedParts(parts) {
  return partsObject(parts, ({ filename, type, data }) => ({ name: filename, type, size: data.length }));
}
