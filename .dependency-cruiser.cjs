/** Import rules checked by `npm test`. */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Import cycles make start-up order fragile and modules hard to test alone.',
      from: {},
      to: { circular: true, viaOnly: { pathNot: '\\.d\\.ts$' } },
    },
    {
      name: 'no-app-imports-from-tests',
      severity: 'error',
      comment: 'The app never depends on the stand-in server or the browser tests.',
      from: { path: '^src/' },
      to: { path: '^(devserver|e2e)/' },
    },
    {
      name: 'ui-is-a-kit',
      severity: 'error',
      comment:
        'The kit knows nothing of the app: the back action and the connection come in through ' +
        'KitEnvironment, tour zones through props. Its tests may draw it in the app environment.',
      from: { path: '^src/ui/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(store|navigation|features|app|api|storage)/' },
    },
    {
      name: 'shared-layers-never-import-upwards',
      severity: 'error',
      comment:
        'api, storage, utils, platform and config serve features; they never import features, ' +
        'the store, the navigation or the app shell.',
      from: { path: '^src/(api|storage|utils|platform|config)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(store|navigation|features|app)/' },
    },
    {
      name: 'features-never-import-the-shell',
      severity: 'error',
      comment: 'The app shell composes features; a feature never reaches back into it.',
      from: { path: '^src/features/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'features-share-only-public-modules',
      severity: 'error',
      comment:
        "A feature may read another feature's state and services (store/, api/), its index " +
        'and permissions; its screens, components and helpers stay its own. The tour ' +
        "feature's top-level modules (useOnboarding, tourScreens, texts) serve every screen. " +
        'Test kits (testing/) are shared with tests only.',
      from: { path: '^src/features/([^/]+)/' },
      to: {
        path: '^src/features/',
        pathNot: [
          '^src/features/$1/',
          '^src/features/[^/]+/(store|api|testing)/',
          '^src/features/[^/]+/(index|permissions)\\.tsx?$',
          '^src/features/onboarding/[^/]+\\.tsx?$',
        ],
      },
    },
    {
      name: 'feature-test-kits-only-in-tests',
      severity: 'error',
      comment: 'A test kit (testing/) of another feature is for tests and other kits only.',
      from: {
        path: '^src/features/([^/]+)/',
        pathNot: ['\\.test\\.tsx?$', '^src/features/[^/]+/testing/'],
      },
      to: { path: '^src/features/[^/]+/testing/', pathNot: '^src/features/$1/' },
    },
    {
      name: 'shared-test-kits-only-in-tests',
      severity: 'error',
      comment: 'The shared test kits (src/testing) are for tests and other kits only.',
      from: {
        path: '^src/',
        pathNot: ['\\.test\\.tsx?$', '(^|/)testing/'],
      },
      to: { path: '^src/testing/' },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment:
        'A module nothing imports is dead code or a forgotten import: delete it or import it. ' +
        'Left out are the modules something other than an import starts.',
      from: {},
      module: {
        path: '^(src|devserver)/',
        pathNot: [
          // Run by Jest.
          '\\.test\\.tsx?$',
          // The bundler picks a web variant in place of its native module.
          '\\.web\\.tsx?$',
          // Test kits reached through jest.mock / jest.requireActual.
          '(^|/)testing/',
          // Ambient declarations apply without an import.
          '\\.d\\.ts$',
          // Started by the root index.ts, which lies outside the checked folders.
          '^src/app/(entry|earlyFonts)\\.ts$',
          // The stand-in server's entry (`npm run devserver`).
          '^devserver/src/main\\.ts$',
        ],
        numberOfDependentsLessThan: 1,
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist[^/]*)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
  },
};
