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
        'A feature reaches another feature only through its door, its index.ts (tests too: what ' +
        'they set up with comes through the same door). Everything behind it stays its own. ' +
        'Test kits (testing/) are shared with tests only.',
      from: { path: '^src/features/([^/]+)/' },
      to: {
        path: '^src/features/',
        pathNot: [
          '^src/features/$1/',
          '^src/features/[^/]+/index\\.ts$',
          '^src/features/[^/]+/testing/',
        ],
      },
    },
    {
      name: 'feature-doors-carry-no-ui',
      severity: 'error',
      comment:
        'Metro does not tree-shake: whatever imports a door loads all it reaches. A door carries ' +
        'state, services, models, hooks and permissions, never a screen (screens load when first ' +
        'drawn, on the web in the second bundle) and no component but the few another ' +
        "feature's screen must host: the staff dismissal sheet (the calendar) and the tours' " +
        'welcome modal (the home screen).',
      from: { path: '^src/features/[^/]+/index\\.ts$' },
      to: {
        reachable: true,
        path: '^src/features/[^/]+/(screens|components)/',
        pathNot: [
          '^src/features/staff/components/(DismissalSheet|DismissContent|DiscardDialog|dismissalRules|staffCardRows)\\.tsx?$',
          '^src/features/onboarding/components/OnboardingModal\\.tsx$',
        ],
      },
    },
    {
      name: 'store-reaches-no-feature-ui',
      severity: 'error',
      comment:
        "The store composes every feature's slice, and with them their actions, services and the " +
        'doors those import, all on the way to the first screen: none of it may bring a screen ' +
        'or a component along.',
      from: { path: '^src/store/', pathNot: '\\.test\\.tsx?$' },
      to: { reachable: true, path: '^src/features/[^/]+/(screens|components)/' },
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
