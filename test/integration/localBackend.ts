import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { nodeNetworking } from '@test/fakes/scriptedFetch';

export interface DemoAccount {
  email: string;
  password: string;
  sub: string;
  appUsers: { id: string; appID: string; accessLevel: string }[];
}

export interface LocalBackend {
  urls: { cognito: string; graphql: string; realtime: string; files: string; control: string };
  ids: { region: string; userPoolId: string; clientId: string; appType: string };
  accounts: Record<'demo' | 'other' | 'admin' | 'joiner', DemoAccount>;
  /** A call to the control endpoint: test switches and admin operations. */
  control<T = unknown>(method: string, route: string, body?: unknown): Promise<T>;
  stop(): Promise<void>;
}

const startTimeoutMs = 30_000;

/** Starts a backend of this test file's own in a child process; stop it in `afterAll`. */
export function startLocalBackend(seed = 'demo'): Promise<LocalBackend> {
  const script = path.join(__dirname, 'runLocalBackend.js');
  const child = spawn(process.execPath, [script], {
    env: { ...process.env, INTEGRATION_SEED: seed },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    let errors = '';
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`The local backend did not start within ${startTimeoutMs} ms: ${errors}`));
    }, startTimeoutMs);
    child.stderr!.on('data', (chunk) => (errors += String(chunk)));
    child.stdout!.on('data', (chunk) => {
      output += String(chunk);
      const line = output.split('\n')[0];
      if (!output.includes('\n') || line === undefined) return;
      clearTimeout(timer);
      resolve(backendFrom(JSON.parse(line), child));
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The local backend exited (${code}): ${errors}`));
    });
  });
}

function backendFrom(started: Omit<LocalBackend, 'control' | 'stop'>, child: ChildProcess) {
  return {
    ...started,
    async control<T>(method: string, route: string, body?: unknown): Promise<T> {
      const response = await nodeNetworking.fetch(`${started.urls.control}${route}`, {
        method,
        headers: { 'content-type': 'application/json' },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });
      const text = await response.text();
      if (!response.ok) throw new Error(`${method} ${route}: ${response.status} ${text}`);
      return (text ? JSON.parse(text) : undefined) as T;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  } satisfies LocalBackend;
}
