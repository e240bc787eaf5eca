// What the operations' bodies share: the identity fields of signed-in requests in the forms the screens send
// them, and the checks that many operations make of a value beyond its JSON type. A failed check throws
// through `ctx.refuse`, so the request is answered and listed like a body that does not fit its table.

// The identity in its forms, each field's type, in the order the form is usually sent.
//   asStored  the session record's values unchanged; the demo records hold `UserID` and `StoreID` as whole
//             numbers, so a screen that converts them is caught
//   typed     `user_id` a whole number (0 when the record's is not one), `token` and `store_id` texts
//   board     the board's load: `user_id` a whole number or null when the record's has no digits, the rest texts
const CREDENTIAL_FORMS = {
  asStored: { token: 'string', user_id: 'integer', store_id: 'integer' },
  typed: { user_id: 'integer', token: 'string', store_id: 'string' },
  board: { user_id: 'integer|null', token: 'string', store_id: 'string' },
};

function credentials(form, names) {
  const types = CREDENTIAL_FORMS[form];
  const picked = {};
  for (const name of names.length > 0 ? names : Object.keys(types)) {
    if (!Object.hasOwn(types, name)) throw new Error(`"${name}" is not an identity field`);
    picked[name] = types[name];
  }
  return picked;
}

/**
 * Field-table entries of the identity, in the order named (or the form's usual order when none is named):
 * `{ ...asStored(), screen: 'string' }`, `{ order_id: 'integer', ...typed() }`.
 */
export const asStored = (...names) => credentials('asStored', names);
export const typed = (...names) => credentials('typed', names);
export const boardCredentials = (...names) => credentials('board', names);

const shown = (value) => JSON.stringify(value);

/**
 * The entry of `list` whose `key` is the body's value of `field`, of the same JSON type; a value that was not
 * offered, or was offered greyed out (`active` 0), is refused.
 */
export function offered(ctx, field, list, key = 'value') {
  const value = ctx.body[field];
  const entry = list.find((candidate) => candidate[key] === value);
  if (!entry) ctx.refuse(`field "${field}" is ${shown(value)}, which was not offered`);
  if (entry.active !== undefined && Number(entry.active) === 0) {
    ctx.refuse(`field "${field}" is ${shown(value)}, which is offered but not active`);
  }
  return entry;
}

/** A stepper's value: within its bounds and on one of its steps. */
export function stepped(ctx, field, min, max, step) {
  const value = ctx.body[field];
  const steps = (value - min) / step;
  if (value < min || value > max || Math.abs(steps - Math.round(steps)) > 1e-9) {
    ctx.refuse(`field "${field}" is ${value}, not from ${min} to ${max} in steps of ${step}`);
  }
  return value;
}

/** A field whose value is fixed by the platform. */
export function fixed(ctx, field, value) {
  if (ctx.body[field] !== value) {
    ctx.refuse(`field "${field}" is ${shown(ctx.body[field])}; it is always ${shown(value)}`);
  }
}

/** A text the app limits to `max` characters. */
export function atMost(ctx, field, max) {
  if (ctx.body[field].length > max) ctx.refuse(`field "${field}" is longer than ${max} characters`);
}

/**
 * A list sent back must be the whole list the server gave, element by element, with only the fields in
 * `changeable` (its flags) differing. The order of an element's own fields does not matter.
 */
export function wholeList(ctx, field, given, changeable = ['out_of_stock']) {
  const sent = ctx.body[field];
  const rest = (entry) =>
    JSON.stringify(
      Object.entries(entry)
        .filter(([name]) => !changeable.includes(name))
        .sort(([a], [b]) => a.localeCompare(b)),
    );
  const same =
    Array.isArray(given) &&
    sent.length === given.length &&
    sent.every((entry, index) => rest(entry) === rest(given[index]));
  if (!same) ctx.refuse(`field "${field}" must be the item's whole list as it was received, with its flags`);
}

// ---- values no app sends ---------------------------------------------------------------------------------
// Past these bounds the platform itself keeps nothing, whichever client sent the value: it answers `status` 0
// with a message, not a body fault.

export const PRICE_LIMIT = 10000;

export const LIMIT_MESSAGES = {
  price: `لا يمكن أن يزيد السعر عن ${PRICE_LIMIT} JD`,
  endDate: 'لا يمكن أن يكون تاريخ الانتهاء بعد أكثر من سنة من اليوم',
};

/** The refusal of a price (a number or its text) above PRICE_LIMIT among these, or null. */
export function priceRefusal(prices) {
  return prices.some((price) => Number(price) > PRICE_LIMIT)
    ? { status: 0, message: LIMIT_MESSAGES.price }
    : null;
}

/** The refusal of an end date (ms) more than a year after `now`, or null. */
export function endDateRefusal(endMs, now) {
  const limit = new Date(now);
  limit.setFullYear(limit.getFullYear() + 1);
  return endMs > limit.getTime() ? { status: 0, message: LIMIT_MESSAGES.endDate } : null;
}
