// Runs `vite build` in a child process, as `npm run build` does, for the browser
// tests and benchmarks. A child keeps the build's mode clean: inside a test
// runner NODE_ENV is "test", and the game would be built without its
// production-only parts (the service worker's registration).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Builds with the given Vite config file (the game's by default) into outDir
 * (the config's own when not given). Prints nothing; rejects with the build's
 * output when it fails. Resolves with the output folder.
 */
export function buildGame({ config = `${ROOT}vite.config.ts`, outDir, root = ROOT } = {}) {
  // The package exports no bin path; its command sits two folders above its entry.
  const vite = join(createRequire(import.meta.url).resolve('vite'), '../../../bin/vite.js');
  const args = [vite, 'build', '--config', config, '--logLevel', 'warn'];
  if (outDir) args.push('--outDir', outDir, '--emptyOutDir');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: root,
      env: { ...process.env, NODE_ENV: 'production', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(outDir ?? `${root}dist`);
      else reject(new Error(`vite build failed (exit ${code}):\n${out}`));
    });
  });
}
