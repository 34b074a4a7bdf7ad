// Draws src/assets/images/IDCard.jpg, the back of an identity card with its three-line
// machine-readable zone, for the scan's introduction. Run: node scripts/generate/idCardPicture.mjs
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const Jimp = require('jimp-compact');

const OUTPUT = 'src/assets/images/IDCard.jpg';
const WIDTH = 856;
const HEIGHT = 540;
const rgba = (hex) => parseInt(`${hex}ff`, 16);
const CARD = rgba('e8f1fb');
const EDGE = rgba('2871b8');
const CHIP = rgba('d4af37');
const LINE = rgba('9fb7cf');
const ZONE = rgba('ffffff');
const INK = rgba('252f40');

const image = new Jimp(WIDTH, HEIGHT, rgba('ffffff'));

const fill = (x0, y0, x1, y1, color, radius = 0) => {
  for (let y = y0; y < y1; y += 1) {
    for (let x = x0; x < x1; x += 1) {
      const dx = Math.max(x0 + radius - x, 0, x - (x1 - 1 - radius));
      const dy = Math.max(y0 + radius - y, 0, y - (y1 - 1 - radius));
      if (dx * dx + dy * dy <= radius * radius) image.setPixelColor(color, x, y);
    }
  }
};

// A "<" filler of the zone, drawn as a chevron.
const chevron = (x, y, size) => {
  for (let i = 0; i < size; i += 1) {
    const dx = Math.round((Math.abs(i - size / 2) * size) / size);
    fill(x + dx, y + i, x + dx + 3, y + i + 1, INK);
  }
};

// The zone's three lines: letters as bars, fillers as chevrons.
const LINES = [
  'I<TURA00X000000<00000000000<<<',
  '8501012M3001015TUR<<<<<<<<<<<6',
  'SOYAD<<AD<<<<<<<<<<<<<<<<<<<<<',
];

fill(8, 8, WIDTH - 8, HEIGHT - 8, EDGE, 36);
fill(12, 12, WIDTH - 12, HEIGHT - 12, CARD, 32);
fill(60, 70, 180, 160, CHIP, 14);
fill(230, 80, 790, 96, LINE);
fill(230, 116, 700, 132, LINE);
fill(230, 152, 620, 168, LINE);
fill(40, 300, WIDTH - 40, 510, ZONE, 8);
LINES.forEach((text, row) => {
  [...text].forEach((character, column) => {
    const x = 60 + column * 25;
    const y = 322 + row * 64;
    if (character === '<') chevron(x + 4, y + 6, 24);
    else fill(x + 3, y, x + 20, y + 36, INK, 3);
  });
});

await image.quality(85).writeAsync(OUTPUT);
