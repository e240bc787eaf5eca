// Body checks of the local platform server: every operation declares its fields, in the order the app sends
// them, and a body is refused when a field is missing, unexpected, of the wrong JSON type or out of order.
// (The platform reads bodies by name, but the app is meant to send them as listed; the table is that list.)
//
// A field's type is written as text: one or more JSON types joined by "|", with a trailing "?" when the field
// may be left out of the body, e.g. 'string', 'integer', 'string|number', 'null|string', 'string|number?'.
// Known types: string, number (any finite number), integer (a whole number), boolean, null, object, array.
// Nested bodies use an object in place of the text: { type: 'object', fields: { ... } } checks an object's own
// fields the same way, { type: 'null|array', items: <type> } checks every element of a list; both may carry
// optional: true.

const KNOWN_TYPES = new Set(['string', 'number', 'integer', 'boolean', 'null', 'object', 'array']);

function parseType(declared, path) {
  const text = typeof declared === 'string' ? declared : declared && declared.type;
  if (typeof text !== 'string' || text === '') throw new Error(`field ${path}: no type given`);
  const optional = text.endsWith('?') || (typeof declared === 'object' && declared.optional === true);
  const types = text.replace(/\?$/, '').split('|');
  for (const type of types) {
    if (!KNOWN_TYPES.has(type)) throw new Error(`field ${path}: unknown type "${type}"`);
  }
  return {
    types,
    optional,
    fields: typeof declared === 'object' ? declared.fields : undefined,
    items: typeof declared === 'object' ? declared.items : undefined,
  };
}

/** The JSON type name of a parsed value. */
export function jsonType(value) {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}

export function isPlainObject(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function matches(type, value) {
  switch (type) {
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'integer':
      return Number.isInteger(value);
    case 'object':
      return isPlainObject(value);
    case 'array':
      return Array.isArray(value);
    case 'null':
      return value === null;
    default:
      return typeof value === type;
  }
}

/** Throws when a field table is malformed, so a typo in an operation's table fails at start-up. */
export function assertFieldTable(fields, path = '') {
  if (!isPlainObject(fields)) throw new Error(`field table ${path || '(root)'} is not an object`);
  for (const [name, declared] of Object.entries(fields)) {
    const where = path ? `${path}.${name}` : name;
    const { fields: nested, items } = parseType(declared, where);
    if (nested !== undefined) assertFieldTable(nested, where);
    if (items !== undefined) parseType(items, `${where}[]`);
  }
}

function checkValue(declared, value, where) {
  const { types, fields, items } = parseType(declared, where);
  if (!types.some((type) => matches(type, value))) {
    return `field "${where}" must be ${types.join(' or ')}, got ${jsonType(value)}`;
  }
  if (fields !== undefined && isPlainObject(value)) {
    const reason = checkObject(fields, value, where);
    if (reason) return reason;
  }
  if (items !== undefined && Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) {
      const reason = checkValue(items, value[i], `${where}[${i}]`);
      if (reason) return reason;
    }
  }
  return null;
}

function checkObject(fields, body, path) {
  const prefix = path ? `${path}.` : '';
  for (const name of Object.keys(body)) {
    if (!Object.hasOwn(fields, name)) return `unexpected field "${prefix}${name}"`;
  }
  for (const [name, declared] of Object.entries(fields)) {
    if (!Object.hasOwn(body, name)) {
      if (parseType(declared, prefix + name).optional) continue;
      return `missing field "${prefix}${name}"`;
    }
    const reason = checkValue(declared, body[name], prefix + name);
    if (reason) return reason;
  }
  return null;
}

function checkOrder(fields, body) {
  const sent = Object.keys(body);
  const expected = Object.keys(fields).filter((name) => Object.hasOwn(body, name));
  if (sent.join(',') === expected.join(',')) return null;
  return `fields out of order: sent ${sent.join(', ')}; expected ${expected.join(', ')}`;
}

/**
 * Checks a parsed request body against an operation's field table: names, types, then the order of the
 * body's own fields (nested objects are checked by name and type only).
 * Returns null when the body is acceptable, otherwise the reason, naming the field.
 */
export function checkBody(fields, body) {
  if (!isPlainObject(body)) return `the body must be a JSON object, got ${jsonType(body)}`;
  return checkObject(fields, body, '') ?? checkOrder(fields, body);
}
