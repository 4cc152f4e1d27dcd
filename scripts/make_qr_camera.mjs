// Writes e2e/media/qr_camera.mjpeg: a few frames of a fake camera picture showing one QR code,
// which the barcode scanner journey feeds to Chromium as its camera
// (--use-file-for-fake-video-capture). Rerun with `node scripts/make_qr_camera.mjs`.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

/** The text the journey expects to read back. */
const QR_TEXT = 'Zimbly QR 2024';

const WIDTH = 640;
const HEIGHT = 480;
const CODE_SIZE = 300;
const FRAMES = 3;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

// The engine's wasm is read from the installed package, never fetched.
const wasm = await readFile(require.resolve('zxing-wasm/writer/zxing_writer.wasm'));
await prepareZXingModule({
  overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
  fireImmediately: true,
});

const { svg, error } = await writeBarcode(QR_TEXT, { format: 'QRCode', ecLevel: 'M' });
if (error) throw new Error(`Could not write the QR code: ${error}`);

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
const out = join(root, 'e2e', 'media', 'qr_camera.mjpeg');
await mkdir(dirname(out), { recursive: true });
await writeFile(out, Buffer.concat(Array.from({ length: FRAMES }, () => frame)));
console.log(`wrote ${out} (${FRAMES} frames of ${WIDTH}×${HEIGHT}, "${QR_TEXT}")`);
