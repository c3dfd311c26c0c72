// Runs one local backend for one integration test file, on free ports with a throw-away data
// folder, so files running in parallel never share switches or data. Prints one JSON line with
// the addresses and demo accounts once it is ready; stops when its parent goes away.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { startBackend } = require('../../local-backend/src/start');

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'integration-backend-'));
  const backend = await startBackend({
    ports: { cognito: 0, graphql: 0, files: 0, control: 0 },
    dataDir,
    reset: true,
    seed: process.env.INTEGRATION_SEED || 'demo',
    quiet: true,
  });
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await backend.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  process.stdin.on('end', stop);
  process.stdin.resume();
  process.stdout.write(
    `${JSON.stringify({ urls: backend.urls, ids: backend.ids, accounts: backend.accounts })}\n`,
  );
}

main().catch((error) => {
  process.stderr.write(`${error.stack ?? error}\n`);
  process.exit(1);
});
