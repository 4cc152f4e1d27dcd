// What `npm start` settles before it serves: whether the last build still matches the sources (a
// content hash of everything the build reads, kept beside the build), and whether the port is free.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

/** What the production build reads, below the project root. */
export const BUILD_INPUTS = [
  'lib',
  'public',
  'scripts',
  'index.html',
  'vite.config.ts',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
];

/** The file inside the output directory that records which sources it was built from. */
export const STAMP_FILE = '.zimbly-build-stamp';

function filesBelow(root, path) {
  const full = join(root, path);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [path];
  return readdirSync(full)
    .sort()
    .flatMap((name) => filesBelow(root, `${path}/${name}`));
}

/**
 * A hash of the build's inputs: the files' paths and contents (not their times, so a checkout that
 * restores the same files builds nothing), the .env files and the VITE_ settings of the environment.
 */
export function sourceStamp(root = '.', env = process.env) {
  const hash = createHash('sha256');
  const envFiles = readdirSync(root).filter((name) => /^\.env(\.|$)/.test(name));
  for (const file of [...BUILD_INPUTS, ...envFiles.sort()].flatMap((p) => filesBelow(root, p))) {
    hash.update(`${file}\0`);
    hash.update(readFileSync(join(root, file)));
    hash.update('\0');
  }
  for (const key of Object.keys(env).sort()) {
    if (key.startsWith('VITE_')) hash.update(`${key}=${env[key]}\n`);
  }
  return hash.digest('hex');
}

/** Whether outDir holds a complete build of exactly these sources. */
export function buildIsCurrent(root, outDir, stamp) {
  const stampFile = join(root, outDir, STAMP_FILE);
  return (
    existsSync(join(root, outDir, 'index.html')) &&
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8').trim() === stamp
  );
}

/** Records, after a successful build, which sources outDir was built from. */
export function recordBuild(root, outDir, stamp) {
  writeFileSync(join(root, outDir, STAMP_FILE), `${stamp}\n`);
}

export function portTakenMessage(port) {
  return `Port ${port} is already in use (is Zimbly already running?). Stop that server or pick another port, e.g. PORT=4174 npm start.`;
}

/** Resolves null when the port can be listened on, else the one-line reason why not. */
export function portProblem(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) =>
      resolve(
        error.code === 'EADDRINUSE'
          ? portTakenMessage(port)
          : `Port ${port} cannot be used: ${error.message}`,
      ),
    );
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(null)));
  });
}

/** Waits until the server at address answers a request (or the time is up). */
export async function untilAnswering(address, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(address);
      if (response.ok) return true;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}
