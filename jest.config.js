// Two projects: plain logic in node (fast, no React Native), screens under jest-expo.
const logicTransformIgnore = ['/node_modules/(?!(zod)/)'];

module.exports = {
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
