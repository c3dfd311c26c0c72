'use strict';
const { test } = require('node:test');
const assert = require('node:assert/strict');
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');
const readline = require('node:readline');

const portIsClosed = (port) =>
  new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(true));
  });

test('the CLI prints one ready line and SIGTERM leaves nothing listening', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'local-backend-cli-'));
  const env = { ...process.env };
  for (const name of ['COGNITO', 'GRAPHQL', 'FILES', 'CONTROL'])
    env[`LOCAL_BACKEND_${name}_PORT`] = '0';
  const child = spawn(
    process.execPath,
    [path.join(__dirname, '..', 'src', 'cli.js'), '--data-dir', dataDir],
    { env, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  try {
    const ready = await new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no ready line')), 30000);
      readline.createInterface({ input: child.stdout }).on('line', (line) => {
        if (line.startsWith('local-backend ready ')) {
          clearTimeout(timer);
          resolve(JSON.parse(line.slice('local-backend ready '.length)));
        }
      });
      child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
    });
    assert.equal(ready.accounts.demo.email, 'demo@example.test');
    assert.equal(ready.ids.userPoolId, 'eu-west-1_LocalDev1');
    const ports = Object.values(ready.ports);
    assert.equal(ports.length, 4);
    for (const port of ports) assert.equal(await portIsClosed(port), false);

    const exited = new Promise((resolve) => child.once('exit', (code) => resolve(code)));
    child.kill('SIGTERM');
    assert.equal(await exited, 0);
    for (const port of ports)
      assert.equal(await portIsClosed(port), true, `port ${port} still open`);
  } finally {
    if (child.exitCode === null) child.kill('SIGKILL');
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});
