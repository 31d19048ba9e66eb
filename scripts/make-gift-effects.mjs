// Makes the stand-in's two room gift effects (server/samples/): gift_effect_1.mp4, the full-room effect of
// the big gift 星河之约, recorded as a VAP file (colour left, alpha mask right) of a drawing of our own: a
// river of stars sweeps across the room, shooting stars fall, the star ring rises into a burst of light
// with the gift's name and all fades out; gift_effect_2.mp4, the small heart's, our sample animation with
// a description that names it, so each file has an MD5 of its own.
// Run after make-sample-media.mjs: npx tsx scripts/make-gift-effects.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { recordCanvasVideo, sideBySideVap, withVapDescription } from './recordCanvasVideo.mjs';
import { withChromiumPage } from './writeWebpPictures.mjs';

/**
 * Resolved from the script's own place, so the folder is the same whatever directory the script is
 * started from. The sample animation is read from here and both effects are written here.
 */
const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'samples');

/** The file with its "vapc" box's description replaced. */
function withDescription(mp4, change) {
  // Offset of the box being looked at. An MP4 file is a chain of boxes, each opening with a
  // four-byte big-endian size and a four-letter type, and the walk goes from one top-level box to
  // the next without looking inside any.
  let at = 0;
  // Both header fields must lie within the buffer, as reading a number past its end throws; fewer
  // than eight bytes left over end the walk.
  while (at + 8 <= mp4.length) {
    // The size counts the eight header bytes as well as the content, so the content runs from at +
    // 8 to at + size and the next box starts at at + size.
    const size = mp4.readUInt32BE(at);
    if (mp4.toString('ascii', at + 4, at + 8) === 'vapc') {
      // The box's content is JSON text. The callback gets the parsed object and returns the one to
      // store, which may come out longer or shorter than the old one.
      const description = change(JSON.parse(mp4.toString('utf8', at + 8, at + size)));
      // Turned into bytes before it is measured, because a character outside ASCII takes more than
      // one byte in UTF-8 and the string's length would then give too small a size.
      const json = Buffer.from(JSON.stringify(description), 'utf8');
      const head = Buffer.alloc(8);
      // The new box needs its own size, as a reader finds the following box by it: a description
      // of 300 bytes gives 308 with its header.
      head.writeUInt32BE(json.length + 8, 0);
      head.write('vapc', 4, 'ascii');
      // Everything before and after the old box is carried over byte for byte, and concat builds a
      // new buffer, so the one passed in stays as it was. The first vapc box found ends the walk.
      return Buffer.concat([mp4.subarray(0, at), head, json, mp4.subarray(at + size)]);
    }
    // A size below eight cannot be stepped over: the format uses 0 for a box that runs to the end
    // of the file and 1 for one whose real size follows in 64 bits. With 0 the offset would never
    // move and the loop would not end, so the walk stops and the error below is thrown.
    if (size < 8) break;
    at += size;
  }
  // Throwing here, instead of handing the file back unchanged, keeps the caller from writing a
  // copy that still carries the old description.
  throw new Error('no vapc box in the sample animation');
}

// The big gift's effect: the room's shape (390 × 844 on a phone), at 360 × 780.
const [w, h] = [360, 780];
/**
 * Used three times, and the three must agree: as T in the drawing, as the length of the recording
 * and in the VAP description. Only the closing fade follows it, from 2.9 to 3.6 s here; the other
 * moments are fixed. The ring has risen at 1.5 s, the name is fully in at 2.1 s and the last
 * shooting star ends at 2.5 s, so a length under 2.8 s would start the fade before the name is
 * complete.
 */
const seconds = 3.6;
// 30 frames a second, a rate that divides the screen's 60, at which the web renderer paces itself.
const fps = 30;

/**
 * One frame at t seconds: the scene is painted on a transparent layer, then laid over black on the left
 * (the colour, as the player's canvas takes it: already multiplied by its alpha) and, all white, over
 * black on the right (the alpha mask).
 */
const drawSource = `
const W = ${w}, H = ${h}, T = ${seconds};
const layer = g.__layer || (g.__layer = document.createElement('canvas'));
layer.width = W; layer.height = H;
const c = layer.getContext('2d');
const clamp = (v) => Math.max(0, Math.min(1, v));
const ease = (v) => 1 - Math.pow(1 - clamp(v), 3);
const rand = (n) => { const x = Math.sin(n * 127.1 + 311.7) * 43758.5453; return x - Math.floor(x); };
// Everything fades in over the first half second and out over the last 0.7 s.
const life = clamp(t / 0.5) * clamp((T - t) / 0.7);
c.clearRect(0, 0, W, H);
c.globalCompositeOperation = 'lighter';

// A river of stars: dots flowing along a curve from the lower left to the upper right.
const river = (u) => {
  const x = -40 + u * (W + 80);
  const y = H * 0.78 - u * H * 0.5 + Math.sin(u * Math.PI * 2) * 40;
  return [x, y];
};
for (let i = 0; i < 420; i++) {
  const u = (rand(i) + t * 0.12) % 1;
  const [x, y] = river(u);
  const spread = (rand(i + 7) - 0.5) * 110 * (0.6 + 0.4 * Math.sin(u * Math.PI));
  const hue = 200 + rand(i + 3) * 110;
  const size = 0.8 + rand(i + 5) * 2.2;
  const twinkle = 0.5 + 0.5 * Math.sin(t * 6 + i);
  c.fillStyle = 'hsla(' + hue + ', 90%, 70%, ' + (0.35 + 0.5 * twinkle) * life + ')';
  c.beginPath(); c.arc(x + spread * 0.4, y + spread, size, 0, Math.PI * 2); c.fill();
}
// The river's glow.
for (let k = 0; k < 14; k++) {
  const [x, y] = river(k / 13);
  const glow = c.createRadialGradient(x, y, 0, x, y, 90);
  glow.addColorStop(0, 'rgba(140, 110, 255, ' + 0.16 * life + ')');
  glow.addColorStop(1, 'rgba(140, 110, 255, 0)');
  c.fillStyle = glow; c.fillRect(x - 90, y - 90, 180, 180);
}
// Stars all over the room, twinkling.
for (let i = 0; i < 70; i++) {
  const x = rand(i + 100) * W, y = rand(i + 200) * H;
  const a = clamp(0.3 + 0.7 * Math.sin(t * 4 + i * 1.7)) * life;
  const r = 1 + rand(i + 300) * 2;
  c.fillStyle = 'rgba(255, 255, 255, ' + a + ')';
  c.beginPath(); c.arc(x, y, r, 0, Math.PI * 2); c.fill();
  if (i % 9 === 0) {
    c.strokeStyle = 'rgba(255, 240, 200, ' + a * 0.8 + ')'; c.lineWidth = 1;
    c.beginPath(); c.moveTo(x - r * 4, y); c.lineTo(x + r * 4, y); c.moveTo(x, y - r * 4); c.lineTo(x, y + r * 4); c.stroke();
  }
}
// Three shooting stars.
for (let s = 0; s < 3; s++) {
  const p = (t - 0.3 - s * 0.7) / 0.8;
  if (p < 0 || p > 1) continue;
  const x0 = W * (0.9 - s * 0.25), y0 = H * (0.08 + s * 0.1);
  const x = x0 - p * W * 0.7, y = y0 + p * H * 0.35;
  const tail = c.createLinearGradient(x, y, x + 120, y - 60);
  tail.addColorStop(0, 'rgba(255, 255, 255, ' + (1 - p) + ')');
  tail.addColorStop(1, 'rgba(255, 255, 255, 0)');
  c.strokeStyle = tail; c.lineWidth = 3; c.lineCap = 'round';
  c.beginPath(); c.moveTo(x, y); c.lineTo(x + 120, y - 60); c.stroke();
}

// The star ring rises to the middle and grows, in a halo of light.
const rise = ease((t - 0.4) / 1.1);
const cx = W / 2, cy = H + 120 - rise * (H * 0.5 + 120);
const scale = 0.55 + 0.45 * rise + 0.04 * Math.sin(t * 5) * clamp((t - 1.5) / 0.3);
const halo = c.createRadialGradient(cx, cy, 0, cx, cy, 190 * scale);
halo.addColorStop(0, 'rgba(255, 255, 255, ' + 0.85 * life + ')');
halo.addColorStop(0.25, 'rgba(190, 160, 255, ' + 0.5 * life + ')');
halo.addColorStop(1, 'rgba(120, 80, 255, 0)');
c.fillStyle = halo; c.fillRect(cx - 200, cy - 200, 400, 400);
// The burst: rays turning around the ring once it is up.
const burst = clamp((t - 1.4) / 0.4) * life;
if (burst > 0) {
  c.save(); c.translate(cx, cy); c.rotate(t * 0.6);
  for (let r = 0; r < 12; r++) {
    c.rotate(Math.PI / 6);
    const ray = c.createLinearGradient(0, 0, 0, -260);
    ray.addColorStop(0, 'rgba(255, 230, 160, ' + 0.55 * burst + ')');
    ray.addColorStop(1, 'rgba(255, 230, 160, 0)');
    c.fillStyle = ray;
    c.beginPath(); c.moveTo(-10, 0); c.lineTo(0, -260); c.lineTo(10, 0); c.fill();
  }
  c.restore();
  for (let i = 0; i < 28; i++) {
    const a = rand(i + 400) * Math.PI * 2;
    const d = (t - 1.4) * (160 + rand(i + 500) * 160);
    const fade = clamp(1 - (t - 1.4) / 1.6) * life;
    c.fillStyle = 'rgba(255, 244, 200, ' + fade + ')';
    c.beginPath(); c.arc(cx + Math.cos(a) * d, cy + Math.sin(a) * d, 2.5, 0, Math.PI * 2); c.fill();
  }
}
c.globalCompositeOperation = 'source-over';
c.save(); c.translate(cx, cy); c.scale(scale, scale); c.globalAlpha = life;
// The band.
const band = c.createLinearGradient(-70, 0, 70, 0);
band.addColorStop(0, '#c9d0ff'); band.addColorStop(0.5, '#ffffff'); band.addColorStop(1, '#8f9bd6');
c.strokeStyle = band; c.lineWidth = 16;
c.beginPath(); c.ellipse(0, 30, 72, 66, 0, 0, Math.PI * 2); c.stroke();
c.strokeStyle = 'rgba(255, 255, 255, 0.8)'; c.lineWidth = 3;
c.beginPath(); c.ellipse(0, 30, 64, 58, 0, Math.PI * 1.1, Math.PI * 1.6); c.stroke();
// The stone: a cut gem, lit from above.
const stone = c.createRadialGradient(-10, -60, 4, 0, -46, 50);
stone.addColorStop(0, '#ffffff'); stone.addColorStop(0.45, '#a99bff'); stone.addColorStop(1, '#4b36d6');
c.fillStyle = stone;
c.beginPath(); c.moveTo(0, -96); c.lineTo(40, -62); c.lineTo(24, -26); c.lineTo(-24, -26); c.lineTo(-40, -62); c.closePath(); c.fill();
c.strokeStyle = 'rgba(255, 255, 255, 0.9)'; c.lineWidth = 2;
c.beginPath(); c.moveTo(-40, -62); c.lineTo(40, -62); c.moveTo(0, -96); c.lineTo(-12, -62); c.lineTo(0, -26); c.lineTo(12, -62); c.closePath(); c.stroke();
c.restore();
// Sparkles that wink on the stone.
for (let s = 0; s < 3; s++) {
  const on = clamp(Math.sin(t * 5 + s * 2.1)) * clamp((t - 1.2) / 0.3) * life;
  if (on <= 0) continue;
  const x = cx + (s - 1) * 38 * scale, y = cy - (70 + (s % 2) * 24) * scale, r = 14 * on;
  c.fillStyle = 'rgba(255, 255, 255, ' + on + ')';
  c.beginPath();
  c.moveTo(x, y - r); c.quadraticCurveTo(x, y, x + r, y); c.quadraticCurveTo(x, y, x, y + r);
  c.quadraticCurveTo(x, y, x - r, y); c.quadraticCurveTo(x, y, x, y - r); c.fill();
}
// The gift's name, in gold, once the ring is up.
const title = ease((t - 1.6) / 0.5) * life;
if (title > 0) {
  c.save();
  c.globalAlpha = title;
  c.font = '900 44px "Noto Sans CJK SC", sans-serif';
  c.textAlign = 'center'; c.textBaseline = 'middle';
  const y = H * 0.5 + 150 + (1 - title) * 20;
  c.shadowColor = 'rgba(170, 130, 255, 0.9)'; c.shadowBlur = 18;
  const gold = c.createLinearGradient(0, y - 24, 0, y + 24);
  gold.addColorStop(0, '#fff6d0'); gold.addColorStop(1, '#ffc53d');
  c.fillStyle = gold; c.fillText('星河之约', W / 2, y);
  c.shadowBlur = 0; c.lineWidth = 1.5; c.strokeStyle = 'rgba(120, 70, 0, 0.6)'; c.strokeText('星河之约', W / 2, y);
  c.restore();
}

// Colour over black on the left, the alpha in white over black on the right.
g.filter = 'none';
g.fillStyle = '#000'; g.fillRect(0, 0, w, h);
g.drawImage(layer, 0, 0);
g.filter = 'brightness(0) invert(1)';
g.drawImage(layer, W, 0);
g.filter = 'none';
`;

/**
 * The canvas is twice as wide as the picture, 720 × 780, because the drawing puts the colour at x
 * 0 and the mask at x 360. The mask's filter blackens and then inverts the layer, which leaves its
 * alpha alone: a half-transparent pixel becomes white at half strength over black, a middle grey.
 * The drawing uses g, t, w and h without declaring them, so it only runs where the recorder
 * supplies them.
 */
const effect = await withChromiumPage((page) =>
  recordCanvasVideo(page, { width: w * 2, height: h, seconds, drawSource, bitsPerSecond: 4_000_000, fps }),
);
// The description is given the width of one half, 360, not the 720 of the recorded canvas, with
// the same length and frame rate as the recording. The name comes after the spread, so it wins
// over one already there.
writeFileSync(
  join(dir, 'gift_effect_1.mp4'),
  withVapDescription(effect, { ...sideBySideVap(w, h, seconds, fps), name: 'kelpo-gift-1' }),
);
// decoration.mp4 is only read; the result goes to a file of its own. Spreading the old description
// keeps its other fields, which still have to match the unchanged video, and replaces the name
// alone. If the sample is missing or has no vapc box this throws, with the first effect already
// written.
writeFileSync(
  join(dir, 'gift_effect_2.mp4'),
  withDescription(readFileSync(join(dir, 'decoration.mp4')), (d) => ({ ...d, name: 'kelpo-gift-2' })),
);
// The writes are synchronous and a failure throws, so this line is printed only once both files
// are on disk.
console.log('made the gift effects');
