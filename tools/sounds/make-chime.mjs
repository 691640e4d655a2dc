// Writes assets/sounds/going-chime.wav: the short bright two-note chime of a "going" mark.
// Synthesised here (bell-like partials with an exponential decay), so the app ships no outside sound.
// Run: node tools/sounds/make-chime.mjs
import fs from 'node:fs';
import path from 'node:path';

const RATE = 22050;
const LENGTH_S = 0.6;

// Each note: start, fundamental, loudness. A rising fifth reads as "yes".
const NOTES = [
  { at: 0, hz: 1318.5, gain: 0.5 },
  { at: 0.085, hz: 1975.5, gain: 0.42 },
];
// Bell partials: slightly inharmonic overtones that fade faster than the fundamental.
const PARTIALS = [
  { ratio: 1, gain: 1, decay: 0.16 },
  { ratio: 2.01, gain: 0.35, decay: 0.08 },
  { ratio: 3.98, gain: 0.12, decay: 0.04 },
];
const ATTACK_S = 0.004;

function sample(t) {
  let v = 0;
  for (const n of NOTES) {
    const u = t - n.at;
    if (u < 0) continue;
    const attack = Math.min(1, u / ATTACK_S);
    for (const p of PARTIALS) v += n.gain * p.gain * attack * Math.exp(-u / p.decay) * Math.sin(2 * Math.PI * n.hz * p.ratio * u);
  }
  // A short fade keeps the end free of a click.
  const tail = Math.min(1, (LENGTH_S - t) / 0.05);
  return v * tail;
}

const frames = Math.round(RATE * LENGTH_S);
const pcm = Buffer.alloc(frames * 2);
let peak = 0;
const raw = Array.from({ length: frames }, (_, i) => {
  const v = sample(i / RATE);
  peak = Math.max(peak, Math.abs(v));
  return v;
});
const scale = (0.7 * 32767) / peak;
raw.forEach((v, i) => pcm.writeInt16LE(Math.round(v * scale), i * 2));

const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + pcm.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(pcm.length, 40);

const out = path.join('assets', 'sounds', 'going-chime.wav');
fs.mkdirSync(path.dirname(out), { recursive: true });
fs.writeFileSync(out, Buffer.concat([header, pcm]));
console.log(`wrote ${out} (${header.length + pcm.length} bytes)`);
