// Writes the small sample media that the embedded backend's file storage and lists point at:
// content/storage/ (cloud file storage objects) and content/apps/ (icons of the recommended
// apps); the radio streams come from scripts/generate-media.mjs. The outputs are committed; run
// this only to make them anew. Needs `lame` and ImageMagick's `convert` (apt-get install lame imagemagick).
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const content = join(root, 'content');
const RATE = 16000;

/** Mono 16-bit PCM of a row of soft notes (frequencies in Hz, each `seconds` long). */
function tune(notes, seconds) {
  const perNote = Math.round(RATE * seconds);
  const samples = new Int16Array(perNote * notes.length);
  notes.forEach((frequency, n) => {
    for (let i = 0; i < perNote; i++) {
      const t = i / RATE;
      const envelope = Math.min(1, i / 400) * Math.min(1, (perNote - i) / 1600);
      const value = Math.sin(2 * Math.PI * frequency * t) * 0.6 + Math.sin(4 * Math.PI * frequency * t) * 0.15;
      samples[n * perNote + i] = Math.round(value * envelope * 12000);
    }
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + samples.byteLength, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(samples.byteLength, 40);
  return Buffer.concat([header, Buffer.from(samples.buffer)]);
}

function mp3(path, notes, seconds = 0.45) {
  const wav = `${path}.wav`;
  writeFileSync(wav, tune(notes, seconds));
  execFileSync('lame', ['--quiet', '-m', 'm', '-b', '32', '--resample', '16', wav, path]);
  rmSync(wav);
}

function picture(path, title, subtitle, colour) {
  execFileSync('convert', [
    '-size', '480x640', `xc:${colour}`,
    '-fill', 'white', '-draw', 'rectangle 30,30 450,610',
    '-stroke', '#333', '-strokewidth', '2',
    ...[200, 260, 320, 380, 440].flatMap((y) => ['-draw', `line 60,${y} 420,${y}`]),
    '-stroke', 'none', '-fill', '#222', '-pointsize', '34', '-gravity', 'north', '-annotate', '+0+70', title,
    '-pointsize', '20', '-annotate', '+0+130', subtitle,
    '-quality', '70', path,
  ]);
}

function icon(path, letter, colour) {
  execFileSync('convert', ['-size', '128x128', `xc:${colour}`, '-fill', 'white', '-pointsize', '72', '-gravity', 'center', '-annotate', '+0+0', letter, path]);
}

const C = 262, D = 294, E = 330, F = 349, G = 392, A = 440, B = 494, C2 = 523;

mkdirSync(join(content, 'storage'), { recursive: true });
mkdirSync(join(content, 'apps'), { recursive: true });

// Cloud file storage objects, named as the app asks for them.
mp3(join(content, 'storage', '1.mp3'), [C, E, G, C2, G, E, C]);
mp3(join(content, 'storage', '2.mp3'), [G, A, B, C2, B, A, G]);
mp3(join(content, 'storage', 'gn1.mp3'), [E, E, D, C], 0.6);
mp3(join(content, 'storage', '1-daily-devotional.mp3'), [F, A, C2, A, F], 0.6);
picture(join(content, 'storage', '1.jpg'), 'Cifra de amostra 1', 'Velarim: armazenamento local', '#2f5d8a');


icon(join(content, 'apps', 'caderno-de-oracao.png'), 'C', '#2f8a5d');
icon(join(content, 'apps', 'palavras-da-fe.png'), 'P', '#8a5d2f');
console.log('sample cloud media written under content/');
