// What both pickers hand back, in the device's own terms: a day alone at its local midnight, a time alone on
// today's date. A module of its own, since the browser build takes the picker's twin for "./datePicker".

/** The local midnight of a date's own day. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, 0, 0, 0);
}

/** The date of `today` at the hour and minute of `time`, seconds 0. */
export function todayAt(time: Date, today: Date = new Date()): Date {
  const picked = new Date(today);
  picked.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return picked;
}
