// Makes the app's picture assets: the six photographs the demos show (public/bundle/assets/) and the
// app icons (public/icons/). The pictures are painted from vector scenes so the repository needs no
// third-party images; run `npm run photos` to make them again. The output is committed.
import { mkdir, writeFile } from 'node:fs/promises';
import sharp from 'sharp';

const photos = {
  // A sunset over the sea.
  '1.jpg': [
    1200,
    800,
    `
    <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#2c3e7a"/><stop offset="0.55" stop-color="#f0806a"/><stop offset="1" stop-color="#ffd59a"/></linearGradient>
      <linearGradient id="sea" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3a5f8f"/><stop offset="1" stop-color="#0e2340"/></linearGradient></defs>
    <rect width="1200" height="800" fill="url(#sky)"/>
    <circle cx="600" cy="500" r="110" fill="#ffe7a8"/>
    <rect y="500" width="1200" height="300" fill="url(#sea)"/>
    ${Array.from({ length: 14 }, (_, i) => `<rect x="${430 + (i % 3) * 40 - i * 4}" y="${515 + i * 18}" width="${340 - i * 14 + (i % 2) * 30}" height="5" rx="2" fill="#ffe7a8" opacity="${0.8 - i * 0.05}"/>`).join('')}`,
  ],
  // Snowy mountains under a blue sky.
  '2.jpg': [
    1200,
    800,
    `
    <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5aa0e6"/><stop offset="1" stop-color="#d8ecff"/></linearGradient></defs>
    <rect width="1200" height="800" fill="url(#sky)"/>
    <polygon points="0,620 260,260 420,430 640,150 900,470 1040,330 1200,520 1200,800 0,800" fill="#54606e"/>
    <polygon points="640,150 560,260 610,250 650,290 700,240 735,262" fill="#ffffff"/>
    <polygon points="260,260 210,330 250,320 290,345 320,300" fill="#ffffff"/>
    <polygon points="0,700 300,560 600,650 900,560 1200,680 1200,800 0,800" fill="#2f6b3f"/>`,
  ],
  // A forest path in autumn.
  '3.jpg': [
    900,
    1200,
    `
    <rect width="900" height="1200" fill="#f3d9a4"/>
    ${Array.from({ length: 9 }, (_, i) => `<rect x="${40 + i * 100}" y="0" width="${28 + (i % 3) * 10}" height="1200" fill="#5b3a24"/>`).join('')}
    ${Array.from({ length: 40 }, (_, i) => `<circle cx="${(i * 137) % 900}" cy="${(i * 211) % 700}" r="${60 + (i % 5) * 18}" fill="${['#d9622b', '#e8a33d', '#b5432a', '#f0c05a'][i % 4]}" opacity="0.85"/>`).join('')}
    <polygon points="330,1200 570,1200 480,640 420,640" fill="#c9a46a"/>`,
  ],
  // A city skyline at night.
  '4.jpg': [
    800,
    1200,
    `
    <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0b1030"/><stop offset="1" stop-color="#3b2a6b"/></linearGradient></defs>
    <rect width="800" height="1200" fill="url(#sky)"/>
    <circle cx="620" cy="200" r="60" fill="#f4f1d0"/>
    ${Array.from({ length: 10 }, (_, i) => {
      const h = 380 + ((i * 173) % 420);
      const x = i * 80;
      const windows = Array.from(
        { length: Math.floor(h / 50) },
        (_, r) =>
          `<rect x="${x + 18}" y="${1200 - h + 20 + r * 50}" width="14" height="20" fill="#ffd66b" opacity="${(r + i) % 3 ? 0.9 : 0.2}"/><rect x="${x + 46}" y="${1200 - h + 20 + r * 50}" width="14" height="20" fill="#ffd66b" opacity="${(r * i) % 4 ? 0.85 : 0.25}"/>`,
      ).join('');
      return `<rect x="${x}" y="${1200 - h}" width="76" height="${h}" fill="#1c1f3a"/>${windows}`;
    }).join('')}`,
  ],
  // A desert with dunes.
  '5.jpg': [
    1200,
    800,
    `
    <rect width="1200" height="800" fill="#f7e2b8"/>
    <circle cx="930" cy="170" r="80" fill="#fff4d6"/>
    <path d="M0 480 Q300 360 600 470 T1200 430 V800 H0 Z" fill="#e5a862"/>
    <path d="M0 600 Q350 500 700 610 T1200 560 V800 H0 Z" fill="#cf8a45"/>
    <path d="M0 700 Q400 640 800 720 T1200 690 V800 H0 Z" fill="#b46f34"/>`,
  ],
  // A portrait: a person in a green jumper before a warm wall.
  '9.jpg': [
    800,
    1000,
    `
    <rect width="800" height="1000" fill="#e9b48a"/>
    <circle cx="400" cy="390" r="170" fill="#8a5a3b"/>
    <ellipse cx="400" cy="420" rx="130" ry="160" fill="#f1c7a3"/>
    <path d="M250 330 Q400 170 550 330 Q520 250 400 240 Q280 250 250 330 Z" fill="#3b2416"/>
    <circle cx="350" cy="410" r="12" fill="#2b1a10"/><circle cx="450" cy="410" r="12" fill="#2b1a10"/>
    <path d="M350 500 Q400 535 450 500" stroke="#a0523d" stroke-width="10" fill="none" stroke-linecap="round"/>
    <path d="M130 1000 Q150 640 400 620 Q650 640 670 1000 Z" fill="#2f7d5b"/>`,
  ],
};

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

await mkdir('public/bundle/assets', { recursive: true });
await mkdir('public/icons', { recursive: true });
for (const [name, [width, height, body]] of Object.entries(photos)) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${body}</svg>`;
  await sharp(Buffer.from(svg))
    .jpeg({ quality: 78, mozjpeg: true })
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
