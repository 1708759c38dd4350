// Which folder of app/ may import which. `npm test` runs this after lint:
//   npx depcruise app --config .dependency-cruiser.cjs
// Layers: shell (composition root) -> features -> core -> service, platform; ui and format are
// leaves any feature may use.

/** The feature folders: each owns its screens and the plain code beside them. */
const FEATURES = ['dashboard', 'reports', 'playback', 'trips', 'feedback', 'live'];
const FEATURE = `(${FEATURES.join('|')})`;

/** Tests, the sample data and helpers only tests import, and the ports' test doubles. */
const TEST_FILE = '[.]test[.]tsx?$';
const TEST_FIXTURE = ['/testSupport/', '/test[A-Z][^/]*[.]tsx?$', 'Fixtures[.]tsx?$'];
const PORT_FAKE = '^app/platform/[^/]+/fake[.]tsx?$';
const TEST_CODE = [TEST_FILE, ...TEST_FIXTURE, PORT_FAKE];

/**
 * Plain .ts files of a feature that are view code all the same: React hooks (component state
 * without JSX) and the style and image tables of its views (*Look.ts, *Styles.ts, *Icons.ts).
 */
const VIEW_CODE_IN_TS = ['/use[A-Z][^/]*[.]ts$', '(Look|Styles|Icons)[.]ts$'];

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-import-of-shell',
      comment:
        'app/shell is the composition root: it builds the screens and wires the services. Anything ' +
        'that imports it would pull the whole app into itself and make a cycle through the root.',
      severity: 'error',
      from: { path: '^app/', pathNot: '^app/shell/' },
      to: { path: '^app/shell/' },
    },
    {
      name: 'core-stands-on-service-platform-format',
      comment:
        'Every screen stands on app/core, so core must not know the screens, the shell or the ' +
        'widgets: it may use the service client, the device ports and the text formats only.',
      severity: 'error',
      from: { path: '^app/core/' },
      to: { path: '^app/', pathNot: '^app/(core|service|platform|format)/' },
    },
    {
      name: 'leaves-know-no-screens',
      comment:
        'ui, format, theme and service are used by every feature; if they imported a feature, the shell ' +
        'or core, the layers would run both ways and a change to one screen could break them all.',
      severity: 'error',
      from: { path: '^app/(ui|format|theme|service)/' },
      to: { path: `^app/(${FEATURES.join('|')}|shell|core)/` },
    },
    {
      name: 'format-is-a-leaf',
      comment:
        'app/format holds number and date texts and nothing else; it imports nothing of the app ' +
        'so any layer, including service, can use it.',
      severity: 'error',
      from: { path: '^app/format/' },
      to: { path: '^app/', pathNot: '^app/format/' },
    },
    {
      name: 'platform-knows-only-the-device',
      comment:
        'app/platform wraps device services behind ports. It must not reach the service client, ' +
        'a feature, core or the shell: a port that knew the app could not be faked in tests.',
      severity: 'error',
      from: { path: '^app/platform/' },
      to: { path: `^app/(service|${FEATURES.join('|')}|core|shell)/` },
    },
    {
      name: 'platform-takes-no-widgets',
      comment:
        'Platform views (toast, map, location dialog) draw in the app palette from app/theme; ' +
        'app/ui is screen widgets that stand on the ports, and a port has no business with them.',
      severity: 'error',
      from: { path: '^app/platform/' },
      to: { path: '^app/ui/' },
    },
    {
      name: 'theme-is-a-leaf',
      comment:
        'app/theme holds the colours, spacing, radii, type and shared style tables; it imports ' +
        'nothing of the app, so the ports and the widgets both stand on it.',
      severity: 'error',
      from: { path: '^app/theme/' },
      to: { path: '^app/', pathNot: '^app/theme/' },
    },
    {
      name: 'feature-through-its-index',
      comment:
        "A feature reaches another feature only through that feature's index.ts, which lists " +
        'what it offers; everything else in a feature folder may change without notice.',
      severity: 'error',
      from: { path: `^app/${FEATURE}/`, pathNot: TEST_CODE },
      to: { path: `^app/${FEATURE}/`, pathNot: ['^app/$1/', `^app/${FEATURE}/index[.]ts$`] },
    },
    {
      name: 'views-ask-through-their-hook',
      comment:
        "A feature's views (*.tsx) only draw: the requests they need are sent by the hook beside " +
        'them (use*.ts) or by the hook of their screen, so "where is the request?" has one answer.',
      severity: 'error',
      from: { path: `^app/${FEATURE}/.+[.]tsx$`, pathNot: TEST_CODE },
      to: { path: '^app/service/catalogue[.]ts$' },
    },
    {
      name: 'test-through-index-or-fixtures',
      comment:
        'A test may reach another feature through its index.ts and, to build the same sample ' +
        'data, its test fixtures (testSupport/, test*.ts, *Fixtures.ts); not its inner files.',
      severity: 'error',
      from: {
        path: [
          `^app/${FEATURE}/.*${TEST_FILE}`,
          ...TEST_FIXTURE.map((p) => `^app/${FEATURE}/.*${p}`),
        ],
      },
      to: {
        path: `^app/${FEATURE}/`,
        pathNot: ['^app/$1/', `^app/${FEATURE}/index[.]ts$`, ...TEST_FIXTURE],
      },
    },
    {
      name: 'no-test-code-in-the-app',
      comment: 'Fixtures, fakes and test helpers must not end up in the bundle the phone runs.',
      severity: 'error',
      from: { path: '^app/', pathNot: TEST_CODE },
      to: { path: TEST_CODE },
    },
    {
      name: 'no-circular',
      comment:
        'Circular imports make the load order decide whether a value is defined yet, and tie ' +
        'modules together so that neither can be tested or changed alone. The one cycle let ' +
        'through is a port with its interface file: index.ts declares the port type and ' +
        're-exports the platform file, whose <port>.d.ts beside it imports that type back.',
      severity: 'error',
      from: { path: '^app/' },
      to: { circular: true, viaOnly: { pathNot: '^app/platform/[^/]+/[^/]+[.]d[.]ts$' } },
    },
    {
      name: 'feature-logic-is-plain-typescript',
      comment:
        'The algorithms of a feature (*.ts beside its views) are plain functions tested with ' +
        'tables of cases; React, React Native or a device port there would make them need a ' +
        'renderer or a fake device.',
      severity: 'error',
      from: { path: `^app/${FEATURE}/.+[.]ts$`, pathNot: [...TEST_CODE, ...VIEW_CODE_IN_TS] },
      // A port's interface may be named (a controller is handed its ports); its code may not.
      to: {
        path: ['(^|/)node_modules/react/', '(^|/)node_modules/react-native/', '^app/platform/'],
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'not-to-unresolvable',
      comment: 'An import that does not resolve is a typo or a missing package.',
      severity: 'error',
      from: { path: '^app/' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Type-only imports count: a type from another layer couples the code just the same.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'react-native', 'default'],
      mainFields: ['main', 'types'],
      // As TypeScript resolves first, then the bundler's platform files for the ports that
      // have no .d.ts interface file beside them.
      extensions: [
        '.ts',
        '.tsx',
        '.d.ts',
        '.native.ts',
        '.web.ts',
        '.native.tsx',
        '.web.tsx',
        '.js',
        '.json',
      ],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
