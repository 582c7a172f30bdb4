// The browser's side of the layers (see .dependency-cruiser.cjs): `foo.web.ts` before `foo.ts`.
// Tests and the Node-side folders never run in a browser; the phone's pass checks them.
const { forSide } = require('./.dependency-cruiser.cjs');

module.exports = forSide('web', 'native', [
  '\\.test(\\.(android|ios))?\\.[jt]sx?$',
  '^src/test-utils/',
  '^(devserver|e2e|bench|scripts|plugins)/',
]);
