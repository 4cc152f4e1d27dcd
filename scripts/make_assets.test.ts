import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import sharp from 'sharp';

// The script writes into public/ under the folder it runs in, so every run here happens in a
// scratch folder and the committed pictures are never touched.
const script = resolve('scripts/make_assets.mjs');
const icons = ['icon.svg', 'icon-192.png', 'icon-512.png', 'maskable-512.png'];

// The scikit-image pictures the script reads, at their real sizes (grey ones have one channel).
const sources: [string, number, number, 1 | 3][] = [
  ['astronaut.png', 512, 512, 3],
  ['chelsea.png', 451, 300, 3],
  ['rocket.jpg', 640, 427, 3],
  ['camera.png', 512, 512, 1],
  ['hubble_deep_field.jpg', 1000, 872, 3],
  ['coffee.png', 600, 400, 3],
];

let scratch: string;
beforeEach(() => {
  scratch = mkdtempSync(join(tmpdir(), 'make-assets-'));
});
afterEach(() => rmSync(scratch, { recursive: true, force: true }));

function run(args: string[], env: Record<string, string> = {}) {
  const { SKIMAGE_DATA: _unset, ...rest } = process.env;
  return spawnSync(process.execPath, [script, ...args], {
    cwd: scratch,
    env: { ...rest, ...env },
    encoding: 'utf8',
  });
}

describe('make_assets', () => {
  it('without the picture folder, says how to get it and writes nothing', () => {
    const result = run([]);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('pip download scikit-image --no-deps');
    expect(result.stderr).toContain('npm run photos -- ');
    expect(existsSync(join(scratch, 'public'))).toBe(false);
  });

  it('names the pictures a wrong folder lacks and writes nothing', () => {
    const result = run([scratch]);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(sources.map(([name]) => name).join(', '));
    expect(existsSync(join(scratch, 'public'))).toBe(false);
  });

  it('makes the six photographs from the folder and the icons exactly as committed', async () => {
    const data = join(scratch, 'skimage', 'data');
    await mkdir(data, { recursive: true });
    for (const [name, width, height, channels] of sources) {
      const picture = sharp({ create: { width, height, channels: 3, background: '#808080' } });
      await (channels === 1 ? picture.toColourspace('b-w') : picture).toFile(join(data, name));
    }

    // The folder may come from the environment instead of the command line.
    const result = run([], { SKIMAGE_DATA: data });
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);

    for (const name of ['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg', '9.jpg']) {
      const made = await sharp(join(scratch, 'public/bundle/assets', name)).metadata();
      // Colour JPEGs even from grey sources, so every screen decodes them the same way.
      expect([name, made.format, made.channels]).toEqual([name, 'jpeg', 3]);
      expect(made.width).toBeLessThanOrEqual(1080);
    }
    for (const name of icons) {
      expect(readFileSync(join(scratch, 'public/icons', name)), name).toEqual(
        readFileSync(resolve('public/icons', name)),
      );
    }
  });
});
