// What `npm start` and `npm test` need before they run: the project's packages (installed when
// missing or older than the lock file) and, for browser tests, a Chromium (Debian's package, installed
// when running as root on Debian; otherwise CHROMIUM_PATH or a chromium on PATH).
import { spawnSync } from 'node:child_process';
import { existsSync, lstatSync, statSync } from 'node:fs';
import { chromiumPath } from './chromium.mjs';

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', shell: false, ...options });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

export function runOrExit(command, args, options) {
  const status = run(command, args, options);
  if (status !== 0) process.exit(status);
}

export function ensureDependencies() {
  const marker = 'node_modules/.package-lock.json';
  const stale =
    !existsSync(marker) ||
    (existsSync('package-lock.json') &&
      statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs);
  if (!stale) return;
  // npm ci empties node_modules first; when that is a link to another checkout's packages it would
  // empty theirs, so a linked directory is left alone.
  if (lstatSync('node_modules', { throwIfNoEntry: false })?.isSymbolicLink()) {
    console.warn('node_modules is a link to packages installed elsewhere; not reinstalling them.');
    return;
  }
  console.log('Installing dependencies (npm ci)...');
  runOrExit('npm', ['ci', '--no-audit', '--no-fund']);
}

export function ensureChromium() {
  const found = chromiumPath();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log("Installing Chromium from Debian's packages...");
    runOrExit('apt-get', ['update']);
    runOrExit('apt-get', ['install', '-y', 'chromium']);
    const installed = chromiumPath();
    if (installed) return installed;
  }
  console.error(
    'No Chromium found for the browser tests. Install one (on Debian: apt-get install chromium), ' +
      'put it on PATH, or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}
