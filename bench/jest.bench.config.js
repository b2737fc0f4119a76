// The app's Jest project, pointed at the measurements under bench/ instead of the tests.
const { projects } = require('../jest.config.js');

const app = projects.find((p) => p.displayName === 'app');
module.exports = {
  ...app,
  // Relative to this file: the project's root.
  rootDir: '..',
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/**/*.measure.tsx'],
  testTimeout: 300_000,
};
