// Draws the dashboard's quick-action pictures into src/assets/images/quick-actions: a tinted
// round tile with a simple white mark each. Run: node scripts/generate/quickActionPictures.mjs
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const Jimp = require('jimp-compact');

const SIZE = 180;
const rgba = (hex) => parseInt(`${hex}ff`, 16);
const WHITE = rgba('ffffff');

const rect = (image, x0, y0, x1, y1, color) => {
  for (let y = y0; y < y1; y += 1)
    for (let x = x0; x < x1; x += 1) image.setPixelColor(color, x, y);
};
const disc = (image, cx, cy, r, color) => {
  for (let y = cy - r; y <= cy + r; y += 1)
    for (let x = cx - r; x <= cx + r; x += 1)
      if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) image.setPixelColor(color, x, y);
};
const ring = (image, cx, cy, r, width, color) => {
  for (let y = cy - r; y <= cy + r; y += 1)
    for (let x = cx - r; x <= cx + r; x += 1) {
      const d = Math.sqrt((x - cx) ** 2 + (y - cy) ** 2);
      if (d <= r && d >= r - width) image.setPixelColor(color, x, y);
    }
};
const plus = (image, cx, cy, half, width) => {
  rect(image, cx - half, cy - width / 2, cx + half, cy + width / 2, WHITE);
  rect(image, cx - width / 2, cy - half, cx + width / 2, cy + half, WHITE);
};

// Each mark draws on a tile of 180 pixels, centred at 90.
const MARKS = {
  'randevu-olustur': (img) => {
    rect(img, 50, 55, 130, 130, WHITE);
    rect(img, 50, 55, 130, 72, rgba('cfe0f2'));
    plus(img, 90, 102, 18, 8);
  },
  'hasta-ekle': (img) => {
    disc(img, 80, 70, 20, WHITE);
    disc(img, 80, 135, 38, WHITE);
    plus(img, 128, 72, 16, 7);
  },
  'gorev-olustur': (img) => {
    for (let i = 0; i < 3; i += 1) {
      rect(img, 50, 58 + i * 26, 62, 70 + i * 26, WHITE);
      rect(img, 72, 60 + i * 26, 130, 68 + i * 26, WHITE);
    }
  },
  'online-randevu': (img) => {
    ring(img, 90, 90, 40, 9, WHITE);
    rect(img, 86, 62, 94, 94, WHITE);
    rect(img, 86, 88, 112, 96, WHITE);
  },
  raporlar: (img) => {
    rect(img, 52, 100, 70, 130, WHITE);
    rect(img, 81, 75, 99, 130, WHITE);
    rect(img, 110, 55, 128, 130, WHITE);
  },
  'aktivite-akisi': (img) => {
    for (let x = 45; x < 135; x += 1) {
      const y = Math.round(90 + 25 * Math.sin((x - 45) / 14));
      rect(img, x, y - 4, x + 1, y + 4, WHITE);
    }
  },
  stok: (img) => {
    rect(img, 50, 60, 130, 125, WHITE);
    rect(img, 50, 85, 130, 91, rgba('cfe0f2'));
    rect(img, 84, 60, 96, 85, rgba('cfe0f2'));
  },
  finance: (img) => {
    ring(img, 90, 90, 40, 9, WHITE);
    rect(img, 86, 65, 94, 115, WHITE);
    rect(img, 74, 76, 106, 83, WHITE);
    rect(img, 74, 97, 106, 104, WHITE);
  },
};

const TINTS = ['2871b8', '3aa76d', 'e8ae4c', '17a2b8', '6f42c1', 'e0556b', '8a6d3b', '2f9e9e'];

const names = Object.keys(MARKS);
for (const [index, name] of names.entries()) {
  const image = new Jimp(SIZE, SIZE, 0x00000000);
  disc(image, 90, 90, 88, rgba(TINTS[index]));
  MARKS[name](image);
  // The person's shoulders are cut back to the tile's colour below the chest line.
  if (name === 'hasta-ekle') {
    for (let y = 150; y < 180; y += 1)
      for (let x = 0; x < SIZE; x += 1)
        if ((x - 90) ** 2 + (y - 90) ** 2 <= 88 * 88) image.setPixelColor(rgba(TINTS[index]), x, y);
  }
  await image.writeAsync(`src/assets/images/quick-actions/${name}.png`);
}
