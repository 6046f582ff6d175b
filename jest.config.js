// Set here, before the test workers start: a TZ set inside a test environment never reaches Date.
process.env.TZ = 'Asia/Jakarta';

/** @type {import('jest').Config} */
module.exports = {
  testTimeout: 60000,
  // Workers collect little garbage between test files, so their heaps reach 500-900 MB (a cold
  // transform cache adds ~100 MB a file); giving that back to the system at the end took longer than
  // the half second Jest allows a worker to exit, and Jest killed them. A worker past this size after
  // a file is replaced by a fresh one, so every worker ends small.
  workerIdleMemoryLimit: '300MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
      setupFiles: ['<rootDir>/jest/setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.js'],
      moduleNameMapper: {
        '^axios$': 'axios/dist/node/axios.cjs',
        '^@/(.*)$': '<rootDir>/src/$1',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native.*|@react-native.*|expo(nent)?|expo-.*|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|@gorhom|@shopify|immer|@reduxjs|redux|redux-saga|@redux-saga|react-redux|gifted-charts-core|jose|@faker-js|content-disposition)/)',
      ],
    },
    {
      // The platform stand-in runs on Node, not in the app's React Native environment.
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      testMatch: ['**/*.test.ts'],
      setupFiles: ['<rootDir>/server/jestSetup.ts'],
      transform: {
        '^.+\\.[cm]?[jt]s$': [
          'babel-jest',
          {
            babelrc: false,
            configFile: false,
            presets: ['@babel/preset-typescript'],
            plugins: ['@babel/plugin-transform-modules-commonjs'],
          },
        ],
      },
      // Several of the server's libraries ship only as ES modules, which Jest cannot load untransformed.
      transformIgnorePatterns: [],
    },
  ],
};
