// Two projects: plain logic in node (fast, no React Native), screens under jest-expo.
const logicTransformIgnore = ['/node_modules/(?!(zod)/)'];

// Screen suites render the whole app; on a busy machine a cold render can pass 5 s.
module.exports = {
  testTimeout: 15_000,
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{src,packages,sandbox,scripts}/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: logicTransformIgnore,
      setupFiles: ['<rootDir>/jest/setup_logic.ts'],
    },
    {
      displayName: 'screens',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/{src,packages}/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest/setup_screens.ts'],
    },
  ],
};
