// The demo data that the local platform server starts from: every area's part (fixture/*.mjs) in one object.
// `demoFixture()` returns a fresh copy every time, so /dev/reset goes back to exactly this.

import { AREAS } from './areas.mjs';

export { DEMO_PASSWORD, DEMO_STORE_ID, DEMO_USER_ID, DEMO_USER_NAME } from './fixture/account.mjs';

/** The areas' parts in one object; two areas may not hold the same top-level key. */
export function composeFixture(areas, now) {
  const data = {};
  const owner = {};
  for (const area of areas) {
    if (!area.fixture) continue;
    for (const [key, value] of Object.entries(area.fixture(now))) {
      if (Object.hasOwn(data, key)) {
        throw new Error(`fixture key "${key}" is held by two areas: ${owner[key]} and ${area.name}`);
      }
      data[key] = value;
      owner[key] = area.name;
    }
  }
  return data;
}

export function demoFixture(now = Date.now()) {
  return composeFixture(AREAS, now);
}
