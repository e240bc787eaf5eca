// Multipart bodies (multipart/form-data) of the local platform server: read by @fastify/multipart, which hands
// the parts over in the order they were sent, and checked against an operation's part table, in the spirit of
// fields.mjs. A part table lists the parts in the order the app sends them; each is 'text' or 'file', with a
// trailing '?' when the part may be left out:
//   parts: { image: 'file?', item_source: 'text', ... }

import { Buffer } from 'node:buffer';

import fastifyMultipart from '@fastify/multipart';
import { errorCodes } from 'fastify';

/**
 * Lets `scope` read multipart bodies with readParts. A part is a file when it names a file name, whatever its
 * type, and the name is kept as sent: the part tables and the photo check read both so.
 */
export function acceptMultipart(scope) {
  const limit = scope.initialConfig.bodyLimit;
  return scope.register(fastifyMultipart, {
    isPartAFile: (name, type, filename) => filename !== undefined,
    preservePath: true,
    limits: { fieldSize: limit, fileSize: limit },
  });
}

const tooLarge = () => new errorCodes.FST_ERR_CTP_BODY_TOO_LARGE();

/**
 * The parts of a multipart body, in order: `{ name, filename: null, text }` for a text part, `{ name,
 * filename, type, data }` (`data` a Buffer) for a file. Throws with the reason when the body cannot be read,
 * and throws Fastify's 413 when the parts together pass the server's body limit, as a JSON body would.
 */
export async function readParts(request) {
  const limit = request.server.initialConfig.bodyLimit;
  const parts = [];
  let size = 0;
  try {
    for await (const part of request.parts()) {
      const name = part.fieldname;
      if (name === undefined) throw new Error('a part has no form-data name');
      if (part.type === 'file') {
        const data = await part.toBuffer();
        parts.push({ name, filename: part.filename, type: part.mimetype, data });
        size += data.length;
      } else {
        // The parser reads a part sent as JSON; no form of the app's sends one.
        if (typeof part.value !== 'string') throw new Error(`part "${name}" is not plain text`);
        if (part.valueTruncated) throw tooLarge();
        parts.push({ name, filename: null, text: part.value });
        size += Buffer.byteLength(part.value);
      }
      if (size > limit) throw tooLarge();
    }
  } catch (error) {
    // The parser's own limits (a file, a part, the number of parts) are the same refusal.
    if (error.statusCode === 413) throw tooLarge();
    throw error;
  }
  return parts;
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
  for (const part of parts) object[part.name] = part.filename === null ? part.text : fileAs(part);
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
