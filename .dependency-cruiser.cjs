// The layers, written down: `npm run deps` fails on an import against them or on any cycle.
// It runs twice, as Metro and TypeScript resolve twice: this file picks the phone's files
// (`foo.native.ts` before `foo.ts`), .dependency-cruiser.web.cjs the browser's.

// Tests and their helpers may reach anywhere; they are held to the cycle rule only.
const TEST = '\\.test(\\.(android|ios))?\\.[jt]sx?$|^src/test-utils/';
// The base: pure modules the rest of the app stands on.
const BASE = '^src/(config|theme|i18n|orders)/|^src/logger\\.ts$';
// What is drawn: the shared components, the screens, the app shell, and a .tsx wherever it sits.
const UI = '^src/(components|screens|app)/|^src/.+\\.tsx$';

const forbidden = [
  {
    name: 'no-cycle',
    comment: 'A module reaches itself again through its imports (type-only imports count).',
    severity: 'error',
    from: {},
    to: { circular: true },
  },
  {
    name: 'base-imports-only-base',
    comment: 'config, theme, i18n, orders and logger.ts import nothing above them.',
    severity: 'error',
    from: { path: BASE, pathNot: TEST },
    to: { path: '^src/', pathNot: BASE },
  },
  {
    name: 'config-theme-only-each-other',
    comment: "config and theme take nothing of the app but each other's constants.",
    severity: 'error',
    from: { path: '^src/(config|theme)/', pathNot: TEST },
    to: { path: BASE, pathNot: '^src/(config|theme)/' },
  },
  {
    name: 'i18n-only-config',
    comment: 'i18n takes at most config.',
    severity: 'error',
    from: { path: '^src/i18n/', pathNot: TEST },
    to: { path: BASE, pathNot: '^src/(i18n|config)/' },
  },
  {
    name: 'orders-only-i18n-config',
    comment: 'orders takes at most i18n and config.',
    severity: 'error',
    from: { path: '^src/orders/', pathNot: TEST },
    to: { path: BASE, pathNot: '^src/(orders|i18n|config)/' },
  },
  {
    name: 'lib-imports-nothing-above-the-base',
    comment: 'src/lib sits beside the base: anyone above may use it, it uses nothing above the base (and the base does not use it).',
    severity: 'error',
    from: { path: '^src/lib/', pathNot: TEST },
    to: { path: '^src/', pathNot: `${BASE}|^src/lib/` },
  },
  {
    name: 'platform-draws-no-app-ui',
    comment: "src/platform offers device services; it imports none of the app's components or screens.",
    severity: 'error',
    from: { path: '^src/platform/', pathNot: TEST },
    to: { path: UI, pathNot: '^src/(platform|theme)/' },
  },
  {
    name: 'store-no-ui-no-live',
    comment: 'src/store imports no screen, component or live code.',
    severity: 'error',
    from: { path: '^src/store/', pathNot: TEST },
    to: { path: `${UI}|^src/live/`, pathNot: '^src/(store|theme)/' },
  },
  {
    name: 'witnesses-import-no-src',
    comment: 'devserver/, e2e/ and bench/ witness the app from outside: they keep their own copy of what they check.',
    severity: 'error',
    from: { path: '^(devserver|e2e|bench)/' },
    to: { path: '^src/' },
  },
  {
    name: 'resolved',
    comment: 'An import the resolver cannot follow would go unchecked.',
    severity: 'error',
    from: {},
    to: { couldNotResolve: true },
  },
];

const OUTSIDE = '^(node_modules|dist|android|ios|coverage|\\.expo|web-build|e2e/artifacts|bench/results|bench/empty-app)/';
const SCRIPTS = ['.ts', '.tsx', '.d.ts', '.js', '.cjs', '.mjs', '.jsx', '.json'];

/** The config for one side: its files, its suffix first, the other side's files left out. */
function forSide(side, other, extraExclude = []) {
  return {
    forbidden,
    options: {
      doNotFollow: { path: 'node_modules' },
      exclude: { path: [OUTSIDE, `\\.${other}\\.[jt]sx?$`, ...extraExclude] },
      moduleSystems: ['es6', 'cjs'],
      tsPreCompilationDeps: true,
      enhancedResolveOptions: {
        extensions: [`.${side}.ts`, `.${side}.tsx`, `.${side}.js`, ...SCRIPTS],
        exportsFields: ['exports'],
        conditionNames: ['import', 'require', 'node', 'default', 'types'],
        mainFields: ['main', 'types', 'typings'],
      },
    },
  };
}

module.exports = forSide('native', 'web');
// For the web's file; not enumerable, so the config itself stays plain data.
Object.defineProperty(module.exports, 'forSide', { value: forSide });
