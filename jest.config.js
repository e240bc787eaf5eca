module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/app'],
  setupFiles: ['<rootDir>/app/testing/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/devserver/'],
};
