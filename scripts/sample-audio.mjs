/**
 * The sample tunes of the content server: a short walk on a major scale, decided by a seed number,
 * rendered as a soft tone and encoded as MP3 by a plain JavaScript encoder, so every run on any
 * machine gives the same bytes. Used by generate-media.mjs (hymns) and generate-devotional.mjs.
 */
import { Mp3Encoder } from '@breezystack/lamejs';

export const SAMPLE_RATE = 16000;
const NOTE_SECONDS = 0.5;

/** A major scale from C4, as semitone steps. */
export const SCALE = [0, 2, 4, 5, 7, 9, 11, 12];

/** The notes (semitones above C4) of the tune of a seed: `count` notes ending on the home note. */
export function tune(seed, count = 10) {
  let state = seed * 7919 + 17;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  const notes = [];
  let degree = 0;
  for (let i = 0; i < count - 1; i++) {
    degree = Math.max(0, Math.min(SCALE.length - 1, degree + Math.floor(next() * 5) - 2));
    notes.push(SCALE[degree]);
  }
  notes.push(0);
  return notes;
}

/** 16-bit mono samples of the notes, each half a second with a soft attack and decay. */
export function render(notes, noteSeconds = NOTE_SECONDS) {
  const perNote = Math.round(noteSeconds * SAMPLE_RATE);
  const samples = new Int16Array(perNote * notes.length);
  notes.forEach((semitone, n) => {
    const frequency = 261.63 * 2 ** (semitone / 12);
    for (let i = 0; i < perNote; i++) {
      const t = i / SAMPLE_RATE;
      const attack = Math.min(1, i / (0.02 * SAMPLE_RATE));
      const decay = Math.exp(-3 * t);
      const tone = Math.sin(2 * Math.PI * frequency * t) + 0.3 * Math.sin(4 * Math.PI * frequency * t);
      samples[n * perNote + i] = Math.round(9000 * attack * decay * tone);
    }
  });
  return samples;
}

export function encodeMp3(samples) {
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, 32);
  const chunks = [];
  const block = 1152;
  for (let i = 0; i < samples.length; i += block) {
    const out = encoder.encodeBuffer(samples.subarray(i, i + block));
    if (out.length) chunks.push(Buffer.from(out));
  }
  const end = encoder.flush();
  if (end.length) chunks.push(Buffer.from(end));
  return Buffer.concat(chunks);
}
