// Writes the fake camera pictures of the barcode scanner journeys into e2e/media/: a few frames,
// each showing one QR code, which Chromium plays as its camera (--use-file-for-fake-video-capture).
// qr_camera.mjpeg holds a short text; qr_camera_long_url.mjpeg a long web address without spaces,
// as most QR codes do. Rerun with `node scripts/make_qr_camera.mjs`.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

/** The texts the journeys expect to read back, by file. */
const CAMERAS = {
  'qr_camera.mjpeg': 'Zimbly QR 2024',
  'qr_camera_long_url.mjpeg':
    'https://example.org/zimbly/lessons/barcode-scanner?utm_source=qr&utm_campaign=winter-2026&session=5f0c9a3e7b2d4e1f8a6c0b9d3e2f1a7c',
};

const WIDTH = 640;
const HEIGHT = 480;
// Big enough for the long address's finer grid to stay several pixels a module.
const CODE_SIZE = 360;
const FRAMES = 3;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

// The engine's wasm is read from the installed package, never fetched.
const wasm = await readFile(require.resolve('zxing-wasm/writer/zxing_writer.wasm'));
await prepareZXingModule({
  overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
  fireImmediately: true,
});

for (const [file, text] of Object.entries(CAMERAS)) {
  const { svg, error } = await writeBarcode(text, { format: 'QRCode', ecLevel: 'M' });
  if (error) throw new Error(`Could not write the QR code of ${file}: ${error}`);

  const code = await sharp(Buffer.from(svg))
    .resize(CODE_SIZE, CODE_SIZE, { kernel: 'nearest' })
    .png()
    .toBuffer();
  const frame = await sharp({
    create: { width: WIDTH, height: HEIGHT, channels: 3, background: '#ffffff' },
  })
    .composite([{ input: code, left: (WIDTH - CODE_SIZE) / 2, top: (HEIGHT - CODE_SIZE) / 2 }])
    .jpeg({ quality: 80 })
    .toBuffer();

  // An MJPEG file is its JPEG frames one after another.
  const out = join(root, 'e2e', 'media', file);
  await mkdir(dirname(out), { recursive: true });
  await writeFile(out, Buffer.concat(Array.from({ length: FRAMES }, () => frame)));
  console.log(`wrote ${out} (${FRAMES} frames of ${WIDTH}×${HEIGHT}, "${text}")`);
}
