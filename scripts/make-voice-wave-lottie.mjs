// Makes the voice clip pill's wave (public/assets/lotties/voice_wave.json): nine white bars, 76 × 16,
// that rise and fall one after another. Shapes and keyframes only, no expressions.
// Run: node scripts/make-voice-wave-lottie.mjs && npx prettier --write public/assets/lotties/voice_wave.json
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const width = 76;
const height = 16;
const frameRate = 30;
const frames = 32;
const bars = 9;
const barWidth = 4;
const gap = (width - bars * barWidth) / (bars - 1);

const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };

/** One bar's height over the loop: it rises and falls once, starting at a phase of its own. */
function barScale(n) {
  const low = 25;
  const high = 100 - (n % 3) * 15;
  const phase = n / bars / 2;
  const triangle = (p) => 1 - Math.abs(1 - 2 * (((p % 1) + 1) % 1));
  const points = [0, 0.25, 0.5, 0.75, 1].map((p) => ({
    t: p * frames,
    s: [100, low + (high - low) * triangle(p + phase), 100],
  }));
  return { a: 1, k: points.map((k, i) => (i < points.length - 1 ? { ...k, ...ease } : k)) };
}

const layers = Array.from({ length: bars }, (_, n) => ({
  ddd: 0,
  ind: n + 1,
  ty: 4,
  nm: `bar ${n + 1}`,
  sr: 1,
  ks: {
    o: still(100),
    r: still(0),
    p: still([barWidth / 2 + n * (barWidth + gap), height / 2, 0]),
    a: still([0, 0, 0]),
    s: barScale(n),
  },
  ao: 0,
  shapes: [
    {
      ty: 'gr',
      nm: 'bar',
      it: [
        { ty: 'rc', d: 1, p: still([0, 0]), s: still([barWidth, height]), r: still(barWidth / 2) },
        { ty: 'fl', c: still([1, 1, 1, 1]), o: still(100), r: 1 },
        { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
      ],
    },
  ],
  ip: 0,
  op: frames,
  st: 0,
  bm: 0,
}));

const animation = {
  v: '5.7.4',
  fr: frameRate,
  ip: 0,
  op: frames,
  w: width,
  h: height,
  nm: 'voice_wave',
  ddd: 0,
  assets: [],
  layers,
};
writeFileSync(join(root, 'public', 'assets', 'lotties', 'voice_wave.json'), `${JSON.stringify(animation)}\n`);
