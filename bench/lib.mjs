// Pieces the benchmarks share: building a web export, starting the stand-in over it, and Chromium.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { assertHooks, deferCommonScript, exportEnv } from '../scripts/build-web.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function exportWeb(projectDir, outDir, env = {}) {
  rmSync(outDir, { recursive: true, force: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: exportEnv('bench', env, projectDir),
  });
  if (result.status !== 0) throw new Error(`web export of ${projectDir} failed`);
  deferCommonScript(outDir);
  // Benchmarks measure what users get: a build without the browser-test hooks.
  assertHooks(outDir, env.EXPO_PUBLIC_TEST_HOOKS === '1');
}

/** Starts the stand-in on a free port over a web export; resolves with the child and its address. */
export function startServer(distDir, env = {}) {
  const child = spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'server/main.ts'], {
    cwd: root,
    // Pinned as in the tests (PINNED_SEED_NOW of server/data/clock.ts), so every run measures the same data.
    env: { ...process.env, PORT: '0', KOVRA_DIST_DIR: distDir, KOVRA_SEED_NOW: '2026-12-01T09:00:00.000Z', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let text = '';
    child.stdout.on('data', (chunk) => {
      text += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(text);
      if (match) resolve({ child, url: match[1] });
    });
    child.on('exit', (code) => reject(new Error(`server exited (${code})`)));
  });
}

export function stopServer(child) {
  child.removeAllListeners('exit');
  child.kill('SIGTERM');
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

export const p95 = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? NaN;
};

export const verdict = (met) => (met ? 'met' : 'NOT met');

/** Runs a benchmark's main; a failure prints and ends the process with a failing code. */
export function runMain(main) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
