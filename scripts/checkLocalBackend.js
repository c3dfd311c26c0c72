// Runs before `npm test`: the integration tests start the local backend from its own folder,
// whose packages a root-only install leaves out. Say what to run instead of failing later with
// "Cannot find module".
const path = require('node:path');

const backend = path.join(__dirname, '..', 'local-backend');
const { dependencies } = require(path.join(backend, 'package.json'));

const missing = Object.keys(dependencies).filter((name) => {
  try {
    require.resolve(`${name}/package.json`, { paths: [backend] });
    return false;
  } catch (error) {
    // A package that hides its package.json is there all the same.
    return error.code !== 'ERR_PACKAGE_PATH_NOT_EXPORTED';
  }
});

if (missing.length > 0) {
  console.error(
    `The local backend is not installed (missing ${missing.join(', ')}).\n` +
      'Run `npm --prefix local-backend ci` (about 2 minutes), then `npm test` again.',
  );
  process.exit(1);
}
