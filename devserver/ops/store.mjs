// The store's administration: the week of opening hours ("getStoreTimingOccasion",
// "updateStoreTimingOccasion") and the store profile with the move to another branch ("getStoreProfile",
// "updateStoreUserSession"). Both screens send the identity as stored.

import { asStored, atMost } from '../bodies.mjs';

export const MESSAGES = {
  hoursSaved: 'تم تعديل مواعيد المطعم بنجاح',
  hoursLocked: 'لا يمكن تعديل المواعيد حالياً، تواصل مع فريق الدعم',
  moved: (name) => `تم الانتقال إلى ${name}`,
  notYourBranch: 'هذا الفرع غير مرتبط بحسابك',
  inactiveBranch: 'هذا الفرع غير فعال حالياً',
  noCodeRight: 'لا تملك صلاحية الانتقال برمز المطعم',
  unknownCode: 'رمز المطعم غير صحيح',
};

/**
 * Two digits are needed on both sides of the colon: "09:30" and "23:59" match, while "9:30" and
 * "24:00" do not, so midnight is written "00:00".
 */
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;
const MODES = ['SCHEDULE', 'BREAK'];

/**
 * Returns the held record itself, not a copy: the update handler changes its days in place, and
 * the read handler has to clone what it sends. Both use the result without a null check, so they
 * depend on ctx.refuse not returning.
 */
function weekOf(ctx) {
  const week = ctx.state.storeTimings[String(ctx.body.store_id)];
  if (!week) ctx.refuse(`store ${ctx.body.store_id} keeps no opening hours`);
  return week;
}

/** A time the change needs: "HH:mm" on the 24-hour clock. */
function clockTime(ctx, field) {
  const time = ctx.body[field];
  if (typeof time !== 'string' || !CLOCK.test(time)) {
    ctx.refuse(`field "${field}" is ${JSON.stringify(time)}; it must be a time "HH:mm"`);
  }
  return time;
}

/** What the change does to one day; the times are checked once, before any day is changed. */
function timingChange(ctx, week) {
  const { body } = ctx;
  if (!MODES.includes(body.update_store_timing)) {
    ctx.refuse(
      `field "update_store_timing" is ${JSON.stringify(body.update_store_timing)}, not one of ${MODES}`,
    );
  }
  // SCHEDULE and BREAK share the fields "time_from" and "time_to", so the mode alone decides which
  // pair of the day they fill. A flag belonging to the other mode is refused, not ignored.
  if (body.update_store_timing === 'SCHEDULE') {
    if (body.enable_breaktime) ctx.refuse('field "enable_breaktime" is true in a change of the hours');
    // Only `off` is changed for a closed day. The sent times are not read, and the day's stored
    // opening hours stay as they were.
    if (body.day_off) return { off: 1 };
    return { off: 0, open_from: clockTime(ctx, 'time_from'), open_to: clockTime(ctx, 'time_to') };
  }
  if (body.day_off) ctx.refuse('field "day_off" is true in a change of the break');
  if (!week.allow_breaktime) ctx.refuse('this store has no break times');
  // Unlike a day off, a break that is switched off loses its times: both become null, and the sent
  // times are not checked.
  if (!body.enable_breaktime) return { enable_breaktime: 0, breaktime_from: null, breaktime_to: null };
  return {
    enable_breaktime: 1,
    breaktime_from: clockTime(ctx, 'time_from'),
    breaktime_to: clockTime(ctx, 'time_to'),
  };
}

/**
 * Keyed by the user, not by the store the session is on, so the list stays the same after a move.
 * A user without an entry gives null, which callers handle with optional chaining or a null reply.
 */
function branchesOf(ctx) {
  return ctx.state.storeBranches[String(ctx.user.UserID)] ?? null;
}

/** The store the session is on: where it last moved, or its user's own. */
export function sessionStore(ctx) {
  // Keyed by the session token, so a move changes this session and leaves the user's own StoreID
  // untouched.
  return ctx.state.sessionStores[ctx.user.UserToken] ?? ctx.user.StoreID;
}

function rowsOf(rows) {
  return rows ? structuredClone(rows) : null;
}

export const operations = [
  {
    name: 'getStoreTimingOccasion',
    fields: asStored(),
    handler(ctx) {
      const week = weekOf(ctx);
      return {
        status: 1,
        message: '',
        store_timing: structuredClone(week.days),
        allow_breaktime: week.allow_breaktime,
        store_timing_edit: week.store_timing_edit,
        message_list: rowsOf(week.message_list),
        occasions: structuredClone(week.occasions),
      };
    },
  },

  {
    name: 'updateStoreTimingOccasion',
    fields: {
      ...asStored(),
      time_from: 'string|null',
      time_to: 'string|null',
      day_off: 'boolean',
      all_days: 'boolean',
      dow: 'integer',
      enable_breaktime: 'boolean',
      update_store_timing: 'string',
    },
    handler(ctx) {
      const { body } = ctx;
      const week = weekOf(ctx);
      // The match is strict and gives the live day entry, which the loop below writes to.
      const target = week.days.find((entry) => entry.day_of_week === body.dow);
      if (!target) ctx.refuse(`field "dow" is ${body.dow}, which is no day of the week`);
      // A change of the whole week has to come with `dow` 0; `all_days` with `dow` 3, say, is
      // refused.
      if (body.all_days && body.dow !== 0) ctx.refuse('field "all_days" is true for a day other than Sunday');
      // Built before the lock is looked at, so a malformed body is refused even for a store whose
      // hours are locked, and no day has been touched yet.
      const change = timingChange(ctx, week);
      if (!week.store_timing_edit) return { status: 0, message: MESSAGES.hoursLocked };
      // Object.assign overwrites just the keys in `change`. A break from 14:00 to 15:00 leaves
      // `off`, `open_from` and `open_to` of the day alone, and a change of hours leaves the break
      // alone.
      for (const entry of body.all_days ? week.days : [target]) Object.assign(entry, change);
      return { status: 1, message: MESSAGES.hoursSaved };
    },
  },

  {
    name: 'getStoreProfile',
    fields: asStored(),
    handler(ctx) {
      // The profile follows the session's store, not the `store_id` in the body, so the first read
      // after a move already shows the new branch.
      const profile = ctx.state.storeProfiles[String(sessionStore(ctx))];
      if (!profile) return { status: 0, message: 'لا يوجد ملف لهذا المطعم' };
      const branches = branchesOf(ctx);
      return {
        status: 1,
        message: '',
        store_profile: { logo: profile.logo ? ctx.publicUrl(profile.logo) : '', name: profile.name },
        store_profile_data: rowsOf(profile.data),
        store_profile_privileged_data: rowsOf(profile.privileged),
        branches_list: branches
          ? branches.branches.map(({ store_id, label, active }) => ({ value: store_id, label, active }))
          : null,
        super_transition: branches?.super_transition ?? 0,
      };
    },
  },

  {
    name: 'updateStoreUserSession',
    fields: { ...asStored(), target_store_id: 'integer|null', store_code: 'string' },
    handler(ctx) {
      const { body, state } = ctx;
      atMost(ctx, 'store_code', 10);
      // null and the empty string are the two "not given" values, and the tests further down rely
      // on the same pair.
      if (body.target_store_id === null && body.store_code === '') {
        ctx.refuse('neither "target_store_id" nor "store_code" names a store');
      }
      const branches = branchesOf(ctx);
      // A branch, chosen or named by its code, is one of the user's own and active.
      const declined = (storeId) => {
        // Compared strictly, so the id has to be a number like the `store_id` of the branches.
        // That is why the code path converts its key first.
        const branch = branches?.branches.find((entry) => entry.store_id === storeId);
        if (!branch) return { status: 0, message: MESSAGES.notYourBranch };
        if (!branch.active) return { status: 0, message: MESSAGES.inactiveBranch };
        return null;
      };
      let destination = null;
      if (body.target_store_id !== null) {
        const refusal = declined(body.target_store_id);
        if (refusal) return refusal;
        destination = body.target_store_id;
      }
      // Runs even when a branch was chosen by id, so a wrong code stops the move although the
      // chosen branch alone would have passed.
      if (body.store_code !== '') {
        if (!branches?.super_transition) return { status: 0, message: MESSAGES.noCodeRight };
        // Object.entries gives the store id as a string key: a match under "12" is passed on as
        // the number 12.
        const found = Object.entries(state.storeProfiles).find(([, p]) => p.store_code === body.store_code);
        if (!found) return { status: 0, message: MESSAGES.unknownCode };
        const refusal = declined(Number(found[0]));
        if (refusal) return refusal;
        // A chosen branch goes first; the code is checked all the same.
        destination ??= Number(found[0]);
      }
      // Written only once both ways of naming a store have passed, so a declined request leaves
      // the session where it was.
      state.sessionStores[ctx.user.UserToken] = destination;
      return { status: 1, message: MESSAGES.moved(state.storeProfiles[String(destination)].name) };
    },
  },
];
