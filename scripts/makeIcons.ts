// Draws the app's icons and splash picture from its mark, the white letter of the web icon
// (assets/images/favicon.png), on the app's blue: `npm run make:icons` writes them to
// assets/images. The letter is read from the small picture and redrawn at every size with its
// edges kept sharp, so the stores' big pictures do not look blown up.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { colors } from '../app/theme/colors';
import { decodePng, encodePng, type Picture } from './png';

const IMAGES = join(__dirname, '..', 'assets', 'images');

type Rgb = [number, number, number];

const rgbOf = (colour: string): Rgb => {
  const parts = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(colour);
  if (!parts) throw new Error(`Not an rgb() colour: ${colour}`);
  return [Number(parts[1]), Number(parts[2]), Number(parts[3])];
};

const APP_BLUE = rgbOf(colors.dodgerBlue);

/** How much of each pixel of the web icon is the white letter, 0 to 1. */
const markCoverage = ({ width, height, rgba }: Picture) => {
  const coverage = new Float64Array(width * height);
  for (let i = 0; i < width * height; i += 1) {
    const red = rgba[i * 4]!;
    const alpha = rgba[i * 4 + 3]! / 255;
    coverage[i] = alpha * Math.min(1, Math.max(0, (red - APP_BLUE[0]) / (255 - APP_BLUE[0])));
  }
  let [left, top, right, bottom] = [width, height, 0, 0];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (coverage[y * width + x]! < 0.5) continue;
      [left, top, right, bottom] = [
        Math.min(left, x),
        Math.min(top, y),
        Math.max(right, x + 1),
        Math.max(bottom, y + 1),
      ];
    }
  }
  const at = (x: number, y: number) =>
    x < 0 || y < 0 || x >= width || y >= height ? 0 : coverage[y * width + x]!;
  // Catmull-Rom between pixel centres: smooth curves where straight blending leaves steps.
  const weight = (d: number) => {
    const t = Math.abs(d);
    if (t < 1) return 1.5 * t ** 3 - 2.5 * t ** 2 + 1;
    return t < 2 ? -0.5 * t ** 3 + 2.5 * t ** 2 - 4 * t + 2 : 0;
  };
  /** Coverage at a point of the web icon, between its pixels. */
  const sample = (x: number, y: number) => {
    const [x0, y0] = [Math.floor(x - 0.5), Math.floor(y - 0.5)];
    let total = 0;
    for (let dy = -1; dy <= 2; dy += 1) {
      for (let dx = -1; dx <= 2; dx += 1) {
        total += at(x0 + dx, y0 + dy) * weight(x - 0.5 - x0 - dx) * weight(y - 0.5 - y0 - dy);
      }
    }
    return total;
  };
  return { sample, box: { left, top, width: right - left, height: bottom - top } };
};

const mark = markCoverage(decodePng(readFileSync(join(IMAGES, 'favicon.png'))));

// Stretching the small letter blurs its edge; a ramp around the half-way line sharpens it back,
// leaving an edge soft over a pixel or two of the new size.
const sharpen = (value: number, scale: number) => {
  const ramp = Math.min(0.5, 1.2 / scale + 0.1);
  return Math.min(1, Math.max(0, (value - 0.5) / (2 * ramp) + 0.5));
};

/**
 * A square picture with the letter centred, `markHeight` of the side high: white on the app's
 * blue, or white on nothing.
 */
const drawMark = (size: number, markHeight: number, onBlue: boolean) => {
  const scale = (size * markHeight) / mark.box.height;
  const originX = mark.box.left + mark.box.width / 2 - size / 2 / scale;
  const originY = mark.box.top + mark.box.height / 2 - size / 2 / scale;
  return encodePng(size, !onBlue, (x, y) => {
    const cover = sharpen(
      mark.sample(originX + (x + 0.5) / scale, originY + (y + 0.5) / scale),
      scale,
    );
    if (!onBlue) return [255, 255, 255, Math.round(cover * 255)];
    return APP_BLUE.map((part) => Math.round(part + (255 - part) * cover));
  });
};

/** The pictures, by file name: what each is for, and how it is drawn. */
const PICTURES = {
  // The stores' and iOS's icon: full bleed, the phone rounds the corners itself. The letter
  // stands as high as in the web icon.
  'icon.png': () => drawMark(1024, 0.53, true),
  // Android's adaptive icon lays this over the blue and shows about the middle two thirds,
  // cut to the launcher's shape: the letter keeps well inside the circle every shape holds.
  'adaptive-icon.png': () => drawMark(1024, 0.36, false),
  // Laid on the blue at the splash screen's picture width.
  'splash-icon.png': () => drawMark(512, 0.8, false),
};

for (const [name, draw] of Object.entries(PICTURES)) {
  writeFileSync(join(IMAGES, name), draw());
  console.log(`Wrote assets/images/${name}`);
}
