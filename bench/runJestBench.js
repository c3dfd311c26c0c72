// Runs one bench/<name>.bench.ts under jest, with the app's module set-up, and returns the figures
// it wrote to its results file.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

function runJestBench(name) {
  const root = path.join(__dirname, '..');
  const resultDirectory = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-'));
  const resultFile = path.join(resultDirectory, `${name}.json`);
  try {
    execFileSync(
      process.execPath,
      [
        require.resolve('jest/bin/jest', { paths: [root] }),
        '--ci',
        '--runInBand',
        '--testMatch',
        `<rootDir>/bench/${name}.bench.ts`,
        '--reporters',
        'default',
      ],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, TZ: 'UTC', BENCH_RESULT_FILE: resultFile },
      },
    );
    return JSON.parse(fs.readFileSync(resultFile, 'utf8'));
  } finally {
    fs.rmSync(resultDirectory, { recursive: true, force: true });
  }
}

module.exports = { runJestBench };
