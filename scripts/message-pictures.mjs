// Pictures of the message and meditation pages, drawn by code from a seeded source: soft light
// over a colour wash, in one palette per category. The content server draws the remote ones on
// request with the same functions (scripts/serve.mjs), so the repository holds only the local ones.
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { seeded } from './seeded-random.mjs';

function hash(text) {
  let h = 2166136261;
  for (const char of text) {
    h = Math.imul(h ^ char.codePointAt(0), 16777619) >>> 0;
  }
  return h;
}

const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16));
const mix = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
const clamp = (value) => Math.max(0, Math.min(255, Math.round(value)));

/** Top, bottom and light colours; dark enough under white outlined text. */
const PALETTES = {
  biblica: [['#2c3e50', '#8e6e3b', '#ffe7a8'], ['#1f2a44', '#5b4a7a', '#fff0c9']],
  bomdia: [['#f6a04d', '#7b3f61', '#fff4d6'], ['#3a7bd5', '#b06a3b', '#fffbe8']],
  boatarde: [['#d9693a', '#5a2a54', '#ffe0b0'], ['#b24592', '#3b2667', '#ffd6e8']],
  boanoite: [['#0f1a3d', '#34285e', '#dfe6ff'], ['#141e30', '#243b55', '#f0f4ff']],
  gratidao: [['#2f6b4f', '#7a5a2a', '#fff2c4'], ['#345f6b', '#5f3b63', '#f7ffe6']],
  aniversario: [['#8e2de2', '#c2446b', '#fff0f6'], ['#d64c7f', '#3d2a73', '#fff7d6']],
  meditacao: [['#1c2a48', '#4b6a8a', '#f4f0e0'], ['#243b35', '#6b7d5a', '#f7f3dd'], ['#3b2a4a', '#8a6a7a', '#fff0e6']],
};
const FALLBACK = [['#3a3f58', '#6a4a6a', '#fff2dd']];

/** The RGBA pixels of picture `n` of a category: a colour wash with soft circles of light. */
export function drawPixels(key, n, width, height) {
  const random = seeded(hash(`${key}/${n}`));
  const palettes = PALETTES[key] ?? FALLBACK;
  const [top, bottom, light] = palettes[(n - 1) % palettes.length].map(hex);
  const tilt = (random() - 0.5) * 0.6;
  const lights = Array.from({ length: 9 }, () => ({
    x: random() * width,
    y: random() * height,
    r: (0.06 + random() * 0.22) * width,
    a: 0.12 + random() * 0.3,
  }));
  const glow = { x: width * (0.2 + random() * 0.6), y: height * (0.15 + random() * 0.3), r: width * (0.5 + random() * 0.4) };
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = Math.min(1, Math.max(0, y / height + tilt * (x / width - 0.5)));
      let colour = mix(top, bottom, t);
      const g = Math.max(0, 1 - Math.hypot(x - glow.x, y - glow.y) / glow.r);
      colour = mix(colour, light, g * g * 0.45);
      for (const spot of lights) {
        const d = Math.hypot(x - spot.x, y - spot.y);
        if (d < spot.r) {
          const edge = Math.min(1, (spot.r - d) / (spot.r * 0.25));
          colour = mix(colour, light, spot.a * edge * 0.5);
        }
      }
      const at = (y * width + x) * 4;
      data[at] = clamp(colour[0]);
      data[at + 1] = clamp(colour[1]);
      data[at + 2] = clamp(colour[2]);
      data[at + 3] = 255;
    }
  }
  return data;
}

/** Composer pictures: PNG, 360 × 640. */
export const PNG_SIZE = { width: 360, height: 640 };
/** Grid pictures: JPEG, 540 × 720. */
export const GRID_SIZE = { width: 540, height: 720 };
/** Meditation photos: JPEG, 720 × 1280. */
export const MEDITATION_SIZE = { width: 720, height: 1280 };

export function messagePng(key, n) {
  const png = new PNG(PNG_SIZE);
  drawPixels(key, n, PNG_SIZE.width, PNG_SIZE.height).copy(png.data);
  return PNG.sync.write(png, { colorType: 2 });
}

export function gridJpeg(key, n) {
  return Buffer.from(jpeg.encode({ data: drawPixels(key, n, GRID_SIZE.width, GRID_SIZE.height), ...GRID_SIZE }, 75).data);
}

export function meditationJpeg(n) {
  return Buffer.from(jpeg.encode({ data: drawPixels('meditacao', n, MEDITATION_SIZE.width, MEDITATION_SIZE.height), ...MEDITATION_SIZE }, 70).data);
}

/** The image categories' keys (grid pictures 1–300, .jpg) and the text categories' (composer pictures, .png). */
export const IMAGE_KEYS = ['biblica', 'bomdia', 'boatarde', 'boanoite'];
export const TEXT_KEYS = ['bomdia', 'boanoite', 'gratidao', 'aniversario'];

/**
 * The remote picture a content path names, drawn on request, or null for any other path:
 * `mensagens/<image key>/<1..300>.jpg`, `mensagens/<text key>/<11..30>.png`, `storage/<11..30>-<text key>.png`.
 */
export function remotePicture(path) {
  let match = /^\/mensagens\/([a-z]+)\/([1-9]\d{0,2})\.jpg$/.exec(path);
  if (match && IMAGE_KEYS.includes(match[1]) && Number(match[2]) <= 300) {
    return { type: 'image/jpeg', draw: () => gridJpeg(match[1], Number(match[2])) };
  }
  match = /^\/mensagens\/([a-z]+)\/([1-9]\d?)\.png$/.exec(path);
  if (match && TEXT_KEYS.includes(match[1]) && Number(match[2]) >= 11 && Number(match[2]) <= 30) {
    return { type: 'image/png', draw: () => messagePng(match[1], Number(match[2])) };
  }
  match = /^\/storage\/([1-9]\d?)-([a-z]+)\.png$/.exec(path);
  if (match && TEXT_KEYS.includes(match[2]) && Number(match[1]) >= 11 && Number(match[1]) <= 30) {
    return { type: 'image/png', draw: () => messagePng(match[2], Number(match[1])) };
  }
  return null;
}
