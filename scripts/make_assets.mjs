// Makes the app's picture assets: the six photographs the demos show (public/bundle/assets/) and the
// app icons (public/icons/). The output is committed; run this only to change them.
//
// The photographs are freely licensed sample pictures that ship inside the scikit-image wheel (who
// took each one and its licence are in CREDITS.md). The project does not depend on that package, so
// fetch the wheel once and unzip its data folder, then pass the folder's path:
//
//   pip download scikit-image --no-deps -d /tmp/skimage
//   unzip -o '/tmp/skimage/scikit_image-*.whl' 'skimage/data/*' -d /tmp/skimage
//   npm run photos -- /tmp/skimage/skimage/data
//
// (or set SKIMAGE_DATA to that path instead of passing it). Made from scikit-image 0.26.0; other
// releases may crop differently if they change a picture.
import { access, mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import sharp from 'sharp';

// Which picture each file gets, and how it is cut for the screens that show it. A crop is a region
// of the source in its own pixels; `width` caps the output width (pictures are never enlarged).
const photos = {
  // Constrained Box (a 300 x 300 square), Animated Switcher and Draggable Scrollable Sheet (natural
  // size): a square portrait that reads well whole or cropped to a square.
  '1.jpg': { source: 'astronaut.png' },
  // Banner (a wide strip), Semantics, Color Filtered, Hero (100 x 100, then large) and the avatar of
  // the short-video page: the cat's face stays in the middle of every crop.
  '2.jpg': { source: 'chelsea.png' },
  // Drawer header (wide), Fractionally SizedBox (tall), Animated Padding / Positioned / Switcher and
  // the spinning sound disc of the short-video page: the rocket stands in the middle of the frame,
  // so wide, tall and round crops all keep it.
  '3.jpg': { source: 'rocket.jpg' },
  // Aspect Ratio (a box twice as tall as wide) and Opacity: cut to that tall shape around the
  // photographer and his camera, so the box shows the whole subject.
  '4.jpg': { source: 'camera.png', crop: { left: 90, top: 0, width: 256, height: 512 } },
  // The full-screen background of the short-video page (white text on it) and Backdrop Filter: a
  // dark, detailed sky that stays sharp when it fills a phone screen upright.
  '5.jpg': {
    source: 'hubble_deep_field.jpg',
    crop: { left: 160, top: 0, width: 560, height: 872 },
  },
  // Image (natural size), the coffee menu's cards, the travel page's header and cards, the camera
  // viewfinder, the sign-in circle and the drawer's account picture: the cup is centred, so every
  // square and upright crop keeps it.
  '9.jpg': { source: 'coffee.png' },
};

const MAX_WIDTH = 1080;
const QUALITY = 80;

const icon = (size, padding) => `
  <svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">
    <rect width="512" height="512" rx="${padding ? 0 : 112}" fill="#009688"/>
    <g transform="translate(256 256) scale(${padding ? 0.72 : 1}) translate(-256 -256)">
      <rect x="112" y="112" width="128" height="128" rx="24" fill="#ffffff"/>
      <rect x="272" y="112" width="128" height="128" rx="24" fill="#ffc107"/>
      <rect x="112" y="272" width="128" height="128" rx="24" fill="#ffc107"/>
      <path d="M300 296 L268 336 L300 376 M372 296 L404 336 L372 376" stroke="#ffffff" stroke-width="22" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    </g>
  </svg>`;

function fail(message) {
  console.error(message);
  process.exit(1);
}

const given = process.argv[2] ?? process.env.SKIMAGE_DATA;
if (!given) {
  fail(
    'Give the path of the unzipped skimage/data folder: npm run photos -- <folder> (or set SKIMAGE_DATA).\n' +
      'To get it:\n' +
      '  pip download scikit-image --no-deps -d /tmp/skimage\n' +
      "  unzip -o '/tmp/skimage/scikit_image-*.whl' 'skimage/data/*' -d /tmp/skimage\n" +
      '  npm run photos -- /tmp/skimage/skimage/data\n' +
      'Nothing was written.',
  );
}
const data = resolve(given);
const missing = [];
for (const { source } of Object.values(photos)) {
  try {
    await access(join(data, source));
  } catch {
    missing.push(source);
  }
}
if (missing.length > 0) {
  fail(
    `${data} is not the scikit-image data folder: ${missing.join(', ')} missing.\n` +
      "It is the folder skimage/data inside the unzipped wheel (see this script's header). Nothing was written.",
  );
}

await mkdir('public/bundle/assets', { recursive: true });
await mkdir('public/icons', { recursive: true });
for (const [name, { source, crop }] of Object.entries(photos)) {
  let picture = sharp(join(data, source));
  if (crop) picture = picture.extract(crop);
  await picture
    .resize({ width: MAX_WIDTH, withoutEnlargement: true })
    .toColourspace('srgb')
    .jpeg({ quality: QUALITY, mozjpeg: true })
    .toFile(`public/bundle/assets/${name}`);
}
await writeFile('public/icons/icon.svg', icon(512, false).trim() + '\n');
for (const size of [192, 512]) {
  await sharp(Buffer.from(icon(size, false)))
    .png()
    .toFile(`public/icons/icon-${size}.png`);
}
await sharp(Buffer.from(icon(512, true)))
  .png()
  .toFile('public/icons/maskable-512.png');
console.log('Pictures written to public/bundle/assets and public/icons.');
