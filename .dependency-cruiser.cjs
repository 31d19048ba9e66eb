/**
 * One direction for the client's imports, and no import circle that ties two folders together.
 *
 * Layers, top to bottom; an import only ever points down:
 *   1. the shell: the entry, the app root, the splash, the home page, `AppManager`, the jump table, the
 *      component initialiser, `IMManager`, the route table and the page loaders, the upgrade and ad
 *      managers (every file of src/app that the foundation list below does not name);
 *   2. the features: each folder of src/pages, and src/im, src/gift, src/pay, src/views;
 *   3. the kit: src/uikit, over src/plugins, over src/base (helpers, the local database, the logic
 *      registry);
 *   4. the foundation: the navigator, the component registry and its contracts, the stored
 *      configuration, the settings and constants, tracking, the app's records, and src/net,
 *      src/generated, src/storage, src/manager, src/platform.
 * A feature reaches the shell through a contract of the component registry or a route name; another
 * feature through its contract, or what both need moves down.
 */

/** The files of src/app that belong to the foundation; every other file of src/app is the shell. */
const appFoundation = [
  'src/app/navigation/(?!appRoutes\\.|pageChunks\\.)',
  'src/app/component/(?!CompomentsInitor\\.|loadComponents\\.)',
  'src/app/dot/',
  'src/app/model/',
  'src/app/config/(ConfigManager|ConfigStore|AppStaticConfig|ConfigApi|Environment)\\.',
  'src/app/AppSettings\\.',
  'src/app/ConstManager\\.',
];

const anyOf = (paths) => `^(${paths.join('|')})`;
const foundation = anyOf([...appFoundation, 'src/(net|generated|storage|manager|platform)/']);
const kit = '^src/(uikit|base|plugins)/';
const features = '^src/(pages|im|gift|pay|views)/';
const shell = ['^src/app/', '^src/index\\.tsx$'];
/** Tests wire real modules together to drive them; the rules are about what ships. */
const tests = '\\.test\\.tsx?$|^src/testing/';

module.exports = {
  forbidden: [
    {
      name: 'shell-on-top',
      comment: 'Nothing below the shell imports it: ask the component registry or open a route by name.',
      severity: 'error',
      from: { path: '^src/', pathNot: [...shell, tests] },
      to: { path: shell, pathNot: foundation },
    },
    {
      name: 'foundation-imports-nothing-above',
      comment: 'The foundation imports only the foundation (and packages).',
      severity: 'error',
      from: { path: foundation, pathNot: tests },
      to: { path: '^src/', pathNot: foundation },
    },
    {
      name: 'kit-imports-no-feature',
      comment: 'The kit shows what a feature passes in; it imports no feature and no shell file.',
      severity: 'error',
      from: { path: kit, pathNot: tests },
      to: { path: [features, ...shell], pathNot: foundation },
    },
    {
      name: 'base-below-uikit',
      comment: 'Within the kit, src/base is the bottom: it imports neither src/uikit nor src/plugins.',
      severity: 'error',
      from: { path: '^src/base/', pathNot: tests },
      to: { path: '^src/(uikit|plugins)/' },
    },
    {
      name: 'plugins-below-uikit',
      comment:
        'Within the kit, the plugins wrap outside facilities for the controls: they import no control.',
      severity: 'error',
      from: { path: '^src/plugins/', pathNot: tests },
      to: { path: '^src/uikit/' },
    },
    {
      name: 'no-circle-across-folders',
      comment:
        'An import circle may stay inside one folder (a feature folder of src/pages, or a top folder of ' +
        'src); one that runs through two ties them together.',
      severity: 'error',
      from: { path: '^(src/pages/[^/]+|src/[^/]+)/', pathNot: tests },
      to: { circular: true, viaSomeNot: '^$1/' },
    },
    {
      name: 'no-circle-in-stand-in',
      comment:
        'The stand-in has no import circle: shared state is read from one module, registries are filled.',
      severity: 'error',
      from: { path: '^server/', pathNot: tests },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['node_modules', tests] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
