// The layer order of src/, lowest first. A folder may import its own files and any folder listed
// before it, never one after it: that keeps the graph a ladder as screens are added, so a change
// low down never has to know who sits above it. Calls that must go upwards (a sync that signs out,
// a retry that re-authenticates) receive their collaborators through the wiring in src/app.
const layers = [
  { name: 'assets', folders: ['assets'], why: 'pure data: animations and pictures import nothing' },
  { name: 'config', folders: ['config'], why: 'build settings are fixed at bundle time' },
  { name: 'platform', folders: ['platform'], why: 'thin wrappers of device facilities and SDKs' },
  {
    name: 'core',
    folders: ['core'],
    why: 'constants, utilities, crash reporting, errors and storage serve every layer',
  },
  { name: 'api', folders: ['api'], why: 'the backend client, documents and data stores' },
  {
    name: 'services',
    folders: ['services'],
    why: 'analytics and feature flags read the signed-in user from the stores',
  },
  { name: 'ui', folders: ['ui'], why: 'the UI kit serves every screen' },
  {
    name: 'offline',
    folders: ['offline'],
    why: 'offline files build on the stores and the UI kit',
  },
  { name: 'account', folders: ['account'], why: 'sign-in drives the stores and offline files' },
  { name: 'features', folders: ['content', 'clinical'], why: 'the screens of the departments' },
  { name: 'shell', folders: ['app', 'gallery'], why: 'start-up, wiring and navigation sit on top' },
];

const folderPattern = (folders) => `^src/(${folders.join('|')})/`;

const layerRules = layers.slice(0, -1).map((layer, index) => {
  const above = layers.slice(index + 1).flatMap((upper) => upper.folders);
  return {
    name: `${layer.name}-imports-no-higher-layer`,
    comment: `${layer.folders.join(', ')}: ${layer.why}; it may not import ${above.join(', ')}`,
    severity: 'error',
    from: { path: folderPattern(layer.folders), pathNot: '\\.test\\.tsx?$' },
    to: { path: folderPattern(above) },
  };
});

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'an import cycle makes load order decide which side sees undefined; a lazy import() ' +
        'runs only after both sides have loaded, so a cycle through one is not counted',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    {
      name: 'assets-import-nothing-of-the-app',
      comment: 'assets are pure data modules',
      severity: 'error',
      from: { path: '^src/assets/' },
      to: { path: '^src/(?!assets/)' },
    },
    {
      name: 'shell-is-imported-by-no-one',
      comment: 'the shell wires and navigates; nothing below may reach into it',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/(app|gallery)/', '\\.test\\.tsx?$'] },
      to: { path: '^src/(app|gallery)/' },
    },
    {
      name: 'gallery-sits-beside-the-shell',
      comment: 'the dev-only gallery shows the layers below the shell and never reaches into it',
      severity: 'error',
      from: { path: '^src/gallery/' },
      to: { path: '^src/app/' },
    },
    ...layerRules,
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|local-backend|dist|coverage)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      mainFields: ['main', 'types'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
  },
};
