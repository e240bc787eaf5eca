// The stores' own zone, east of UTC, where a day cut from a UTC text is yesterday in the small hours.
process.env.TZ = 'Asia/Amman';

module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/app'],
  setupFiles: ['<rootDir>/app/testing/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/app/testing/afterEnv.ts'],
  // Shared CI machines are noisy and the files run in parallel: a screen test waits for what it needs,
  // and the limit only catches a test that hangs.
  testTimeout: 60_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/devserver/'],
};
