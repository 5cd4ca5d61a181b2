// Benchmarks that need the app's environment (components, the store) run under Jest with
// the app project's set-up; they print figures and assert nothing.
const app = require('../jest.config.js').projects[0];

module.exports = {
  ...app,
  // Relative to this file.
  rootDir: '..',
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testTimeout: 600_000,
};
