/*
 * Checks the build stamp and the port probe against real files and real sockets rather than mocks.
 * The first suite lays out a miniature project in a temporary directory and compares stamps taken
 * before and after a change. The second holds a port open, probes it, then runs the start script
 * as a child process; its relative path means the tests must run from the project root.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  buildIsCurrent,
  portProblem,
  portTakenMessage,
  recordBuild,
  sourceStamp,
} from './start_checks.mjs';

describe('whether npm start has to build', () => {
  let root: string;
  // Joining ".." to the file's path yields its parent, so "public/icons/new.png" first creates
  // public/icons.
  const write = (path: string, text: string) => {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  };

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'zimbly-stamp-'));
    write('lib/main.tsx', 'start();');
    write('public/icons/icon.svg', '<svg/>');
    write('index.html', '<div id="root"></div>');
    write('vite.config.ts', 'export default {};');
    write('package-lock.json', '{}');
    write('README.md', 'Zimbly');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // The changes are functions because this table is built before beforeEach has set root; they run
  // inside the test, after the first stamp.
  it.each([
    ['a source file changes', () => write('lib/main.tsx', 'start(); // changed')],
    ['a file is added to public/', () => write('public/icons/new.png', 'png')],
    ['a build script changes', () => write('scripts/source_assets.ts', 'export {};')],
    ['the lock file changes', () => write('package-lock.json', '{"v":2}')],
    ['an .env file appears', () => write('.env.production', 'VITE_AD_UNIT_ID=x')],
  ])('builds again when %s', (_, change) => {
    const before = sourceStamp(root, {});
    change();
    expect(sourceStamp(root, {})).not.toBe(before);
  });

  it('builds again when a VITE_ setting of the environment differs, not for other variables', () => {
    const stamp = sourceStamp(root, { HOME: '/root' });
    expect(sourceStamp(root, { HOME: '/elsewhere' })).toBe(stamp);
    expect(sourceStamp(root, { VITE_CHANNEL_URL: 'https://example.org/' })).not.toBe(stamp);
  });

  it('does not build again for touched but unchanged sources or files the build does not read', () => {
    const stamp = sourceStamp(root, {});
    // A minute ahead, so the modification time certainly differs while the content does not.
    const later = new Date(Date.now() + 60_000);
    utimesSync(join(root, 'lib/main.tsx'), later, later);
    write('README.md', 'Zimbly, revised');
    write('e2e/new.spec.ts', 'test();');
    expect(sourceStamp(root, {})).toBe(stamp);
  });

  it('takes a recorded build as current only while its sources and its page are unchanged', () => {
    const stamp = sourceStamp(root, {});
    expect(buildIsCurrent(root, 'dist', stamp)).toBe(false);
    write('dist/index.html', '<html></html>');
    expect(buildIsCurrent(root, 'dist', stamp)).toBe(false);
    // Writes only the stamp file, so dist must already exist; the page written above created it.
    recordBuild(root, 'dist', stamp);
    expect(buildIsCurrent(root, 'dist', stamp)).toBe(true);
    write('lib/main.tsx', 'start(); // changed');
    expect(buildIsCurrent(root, 'dist', sourceStamp(root, {}))).toBe(false);
    // The stamp on disk still equals the one passed here, so the missing page alone makes the
    // build count as not current.
    rmSync(join(root, 'dist/index.html'));
    expect(buildIsCurrent(root, 'dist', stamp)).toBe(false);
  });
});

describe('npm start on a port that is taken', () => {
  let server: Server;
  let port: number;

  beforeEach(async () => {
    server = createServer();
    // Port 0 lets the system pick a free port, which is read back from the server's address.
    await new Promise<void>((resolve) => server.listen(0, resolve));
    port = (server.address() as AddressInfo).port;
  });
  afterEach(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('finds the port taken, and a free one free', async () => {
    expect(await portProblem(port, '0.0.0.0')).toBe(portTakenMessage(port));
    await new Promise<void>((resolve) => server.close(() => resolve()));
    expect(await portProblem(port, '0.0.0.0')).toBeNull();
    await new Promise<void>((resolve) => server.listen(port, resolve));
  });

  it('says so in one line and exits with a failure, before building anything', () => {
    // The child blocks this process, but the system keeps the listening socket open meanwhile. A
    // child killed at the timeout has a null status, which fails the check for 1.
    const result = spawnSync(process.execPath, ['scripts/start.mjs'], {
      env: { ...process.env, PORT: String(port) },
      encoding: 'utf8',
      timeout: 15_000,
    });
    expect(result.status).toBe(1);
    expect(result.stderr.trim()).toBe(portTakenMessage(port));
    expect(result.stderr).toContain(`Port ${port} is already in use`);
    expect(result.stdout).not.toContain('served at');
    expect(result.stdout).not.toMatch(/vite|build/i);
  });
});
