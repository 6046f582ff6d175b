import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import type { FullConfig } from '@playwright/test';
import { PINNED_SEED_NOW } from '../server/data/clock';

const root = path.resolve(__dirname, '..');

/** Starts the stand-in on a free loopback port and resolves with its address. */
function startStandIn(): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'server/main.ts'], {
    cwd: root,
    // The seed is pinned to one moment, so every run sees the same data whatever the date.
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', KOVRA_API_KEY: process.env.KOVRA_API_KEY ?? 'kovra-demo-key', KOVRA_SEED_NOW: PINNED_SEED_NOW },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`stand-in did not start:\n${out}`)), 60_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /listening on (http:\/\/[^\s]+)/.exec(out);
      if (match) {
        clearTimeout(timer);
        resolve({ child, url: match[1] });
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in exited (${code}):\n${out}`));
    });
  });
}

export default async function globalSetup(_config: FullConfig): Promise<() => Promise<void>> {
  // Built once per run, and only when the sources changed since the last test build; the run stops
  // here when the built bundle lacks the hooks the tests drive the app through.
  const { buildWeb } = await import(path.join(root, 'scripts/build-web.mjs'));
  await buildWeb({ testHooks: true });

  const { child, url } = await startStandIn();
  process.env.KOVRA_E2E_URL = url;
  return async () => {
    child.removeAllListeners('exit');
    await new Promise<void>((resolve) => {
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
      setTimeout(() => {
        child.kill('SIGKILL');
        resolve();
      }, 5000).unref();
    });
  };
}
