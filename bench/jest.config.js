// The benchmarks that run in Node under the app's own Jest set-up (transform, platform mocks and
// stand-ins), one file after the other. `npm run bench` starts them; `npm test` never does.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
};
