/** The layer rules, checked by `npm run check:layers` (part of `npm run check`). */
/** Tests, and the helpers they share, may reach across the layers to drive the unit they test. */
const testFiles = ['\\.test\\.tsx?$', '^src/test/'];

// Each rule reports an import whose importing file matches `from` and whose target matches `to`,
// with `pathNot` taking files out of either side. Test files are exempt as importers in every rule
// but `no-circular`. `reachable: true` follows whole import chains, so a pure file breaks its rule
// even when a helper several files away imports React. In the last rule `$1` is the folder
// captured by `from`: a file in `src/pages/a/` may import from `src/pages/a/` but not from
// `src/pages/b/`. `tsPreCompilationDeps` makes type-only imports count too, although compiling
// erases them.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A module must not depend on itself through others.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-stands-alone',
      severity: 'error',
      comment:
        'The platform layer (our interfaces to platform services) imports nothing of the app: the ' +
        'app composes it (src/app_platform/), never the other way round.',
      from: { path: '^src/platform/', pathNot: testFiles },
      to: { path: '^(src/(?!platform/)|App\\.tsx|index\\.ts)' },
    },
    {
      name: 'pure-functions-and-readers',
      severity: 'error',
      comment:
        'The domain functions, the record readers and the status messages are pure: no React, ' +
        'React Native, Expo, Firebase, map library or platform layer, directly or through any ' +
        'file they import, so they run (and are tested) anywhere.',
      from: {
        path: [
          '^src/(plinth/custom_functions|backend/records)/',
          '^src/plinth/text/(status_messages|alert_texts|bilingual)\\.ts$',
        ],
        pathNot: testFiles,
      },
      to: {
        path: [
          '^node_modules/(react|react-[^/]+|expo|expo-[^/]+|@expo/[^/]+|@react-native-firebase/[^/]+|leaflet|react-leaflet)/',
          '^src/platform/',
        ],
        reachable: true,
      },
    },
    {
      name: 'backend-below-the-views',
      severity: 'error',
      comment: 'The service calls and their readers never reach up into pages or pop-ups.',
      from: { path: '^src/backend/', pathNot: testFiles },
      to: { path: '^src/(pages|components)/' },
    },
    {
      name: 'pages-only-through-the-route-table',
      severity: 'error',
      comment:
        'Pages are opened by route: only the route table (plinth/nav/) and the lazy-page module ' +
        'import a page; everything else navigates. The entry hands the launch screen over to the ' +
        'splash page.',
      from: { pathNot: ['^src/pages/', '^src/plinth/nav/', '^App\\.tsx$', ...testFiles] },
      to: { path: '^src/pages/' },
    },
    {
      name: 'one-page-never-imports-another',
      severity: 'error',
      comment: "A page's folder holds its view and model; one page reaches another by route.",
      from: { path: '^src/pages/([^/]+)/', pathNot: testFiles },
      to: { path: '^src/pages/[^/]+/', pathNot: '^src/pages/$1/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: [
        '.ts',
        '.tsx',
        '.js',
        '.mjs',
        '.cjs',
        '.web.tsx',
        '.web.ts',
        '.native.tsx',
        '.native.ts',
      ],
    },
  },
};
