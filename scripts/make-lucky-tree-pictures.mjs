// Makes the lucky tree's pictures through the system's Chromium: the sheet's tree, star and platform,
// its header icons, pool tile grounds and lucky-bar marks, the collection sheets' grounds, and two
// animations played once (the bottle opening, about 1 s, and the sparkle behind the prizes). Drawings
// of our own, in the sheet's violet and gold. Run: npx tsx scripts/make-lucky-tree-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { tmpdir } from 'node:os';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/harness/findChromium.ts';
import { animatedWebp } from './animatedWebp.mjs';

/* global document -- in the page */

const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'images', 'gift');
const out = join(images, 'lucky_bottle');
// The recursive option creates the missing parents too, so this one call also provides the images
// folder that ic_close.webp goes into, and a folder left by an earlier run raises no error.
mkdirSync(out, { recursive: true });
const executablePath = findChromium();
// Stops here with a readable message when no browser is found, before any launch is tried and
// before any picture is written.
if (!executablePath) throw new Error('No chromium found: install Debian chromium or set CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
/**
 * This one page serves all the drawings in turn. They share no canvas, so the order in which they
 * are drawn does not affect their pixels.
 */
const page = await browser.newPage();
/**
 * The page is a nearly empty local file with a fixed name in the temp folder, overwritten at each
 * run. It only has to supply a document in which canvases can be created.
 */
const blank = join(tmpdir(), 'kelpo-lucky-tree.html');
writeFileSync(blank, '<!doctype html><title>lucky tree</title>');
await page.goto(pathToFileURL(blank).href);

// Shared drawing helpers, defined in the page before every drawing.
const helpers = `
  const rr = (g, x, y, w, h, r) => { g.beginPath(); g.roundRect(x, y, w, h, r); };
  const lin = (g, x0, y0, x1, y1, stops) => {
    const l = g.createLinearGradient(x0, y0, x1, y1);
    stops.forEach((c, i) => l.addColorStop(i / (stops.length - 1), c));
    return l;
  };
  const bottle = (g, cx, cy, k, open) => {
    g.save(); g.translate(cx, cy); g.scale(k, k);
    g.fillStyle = lin(g, -40, -90, 40, 90, ['#9fe7ff', '#6b7cff', '#b45cff']);
    g.globalAlpha = 0.85;
    rr(g, -42, -30, 84, 110, 30); g.fill();
    rr(g, -16, -80, 32, 56, 8); g.fill();
    g.globalAlpha = 1;
    g.fillStyle = 'rgba(255,255,255,0.45)'; rr(g, -30, -18, 12, 80, 6); g.fill();
    if (!open) { g.fillStyle = '#c98a3d'; rr(g, -19, -96, 38, 20, 6); g.fill(); }
    g.restore();
  };
`;

/** A still picture w × h from a drawing of g, w, h. */
const still = (w, h, source) =>
  page.evaluate(
    ({ w, h, source }) => {
      // This callback runs in the browser, not in Node, so it cannot see helpers or any other
      // variable of the script. Whatever it needs has to come in through the argument object and
      // be serialisable, which is why drawings travel as source text.
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      // The helpers and the drawing form a single function body. A drawing can therefore call rr,
      // lin and bottle directly, but declaring one of those names again at its top level would be
      // a syntax error, and that shows only when the picture is drawn.
      new Function('g', 'w', 'h', source)(canvas.getContext('2d'), w, h);
      // A data URL is a header, a comma and then the base64 text. Only the part after the comma is
      // returned, which Node turns back into bytes with Buffer.from.
      return canvas.toDataURL('image/webp', 1).split(',')[1];
    },
    { w, h, source: helpers + source },
  );

/** Frames of a drawing: t runs from 0 to 1. */
const frames = (count, w, h, source) =>
  page.evaluate(
    ({ count, w, h, source }) => {
      // Compiled once and called for each frame. Variables declared in the drawing start afresh at
      // every call, so a frame can depend only on w, h and t, not on the frame before it.
      const draw = new Function('g', 'w', 'h', 't', source);
      return Array.from({ length: count }, (_, i) => {
        // A new canvas for each frame starts transparent and with no transform. The sparkle
        // drawing relies on this, because it translates and rotates without restoring.
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        // Dividing by count - 1 makes the last frame land exactly on t = 1, so count has to be at
        // least 2; a count of 1 would give 0 / 0, which is NaN. With the bottle's 12 frames, frame
        // 5 has t = 5/11, about 0.45, and still shakes, while frame 6 has about 0.55 and is the
        // first one drawn open.
        draw(canvas.getContext('2d'), w, h, i / (count - 1));
        return canvas.toDataURL('image/webp', 1).split(',')[1];
      });
    },
    { count, w, h, source: helpers + source },
  );

/**
 * Maps a file name to its width, height and drawing, with sizes in pixels: 234 * 2 by 323 * 2
 * gives 468 × 646. Drawings written in fractions of w and h follow a change of size, while those
 * with plain coordinates, such as the 44 × 44 icons, have to be redrawn by hand. The dots of
 * ic_bottle_star.webp are scattered by sines of their index, not by random numbers, so every run
 * puts them in the same places.
 */
const pictures = {
  'ic_lucky_bottle.webp': [
    234 * 2,
    323 * 2,
    `g.fillStyle = '#6a3b1f'; rr(g, w / 2 - 22, h * 0.45, 44, h * 0.5, 16); g.fill();
     g.fillStyle = lin(g, 0, 0, w, h, ['#58d68d', '#1e8449']);
     for (const [x, y, r] of [[0.5, 0.28, 0.3], [0.28, 0.4, 0.22], [0.72, 0.4, 0.22], [0.5, 0.45, 0.24]]) {
       g.beginPath(); g.arc(w * x, h * y, w * r, 0, Math.PI * 2); g.fill();
     }
     bottle(g, w * 0.33, h * 0.33, 0.5, false); bottle(g, w * 0.67, h * 0.36, 0.5, false);
     bottle(g, w * 0.5, h * 0.2, 0.55, false);`,
  ],
  'ic_bottle_star.webp': [
    245 * 2,
    297 * 2,
    `for (let i = 0; i < 40; i++) {
       const x = (Math.sin(i * 12.9898) * 0.5 + 0.5) * w, y = (Math.sin(i * 78.233) * 0.5 + 0.5) * h;
       g.fillStyle = 'rgba(255, 230, 140,' + (0.3 + (i % 5) / 8) + ')';
       g.beginPath(); g.arc(x, y, 2 + (i % 4), 0, Math.PI * 2); g.fill();
     }`,
  ],
  'ic_bottle_platform.webp': [
    254 * 2,
    163 * 2,
    `g.fillStyle = lin(g, 0, 0, 0, h, ['#b58cff', '#5b3ea6']);
     g.beginPath(); g.ellipse(w / 2, h * 0.4, w * 0.48, h * 0.25, 0, 0, Math.PI * 2); g.fill();
     g.fillStyle = '#3a2670'; g.fillRect(w * 0.02, h * 0.4, w * 0.96, h * 0.3);
     g.beginPath(); g.ellipse(w / 2, h * 0.7, w * 0.48, h * 0.25, 0, 0, Math.PI * 2); g.fill();
     g.fillStyle = lin(g, 0, 0, w, 0, ['#d7c2ff', '#8c6cf0']);
     g.beginPath(); g.ellipse(w / 2, h * 0.4, w * 0.44, h * 0.2, 0, 0, Math.PI * 2); g.fill();`,
  ],
  'lucky_bottle_opener.webp': [
    42,
    74,
    `g.fillStyle = '#ffd261'; rr(g, 14, 26, 14, 46, 6); g.fill();
     g.strokeStyle = '#ffd261'; g.lineWidth = 8; g.beginPath(); g.arc(21, 18, 12, 0, Math.PI * 2); g.stroke();`,
  ],
  'lucky_bottle_opener_add.webp': [
    48,
    48,
    `g.fillStyle = lin(g, 0, 0, w, 0, ['#ff3868', '#ff51a5']); g.beginPath(); g.arc(24, 24, 22, 0, Math.PI * 2); g.fill();
     g.fillStyle = '#fff'; rr(g, 12, 21, 24, 6, 3); g.fill(); rr(g, 21, 12, 6, 24, 3); g.fill();`,
  ],
  'ic_collect.webp': [
    44,
    44,
    `g.fillStyle = '#ffd261'; g.beginPath();
     for (let i = 0; i < 10; i++) { const a = -Math.PI / 2 + (i * Math.PI) / 5, r = i % 2 ? 9 : 20;
       g.lineTo(22 + Math.cos(a) * r, 22 + Math.sin(a) * r); } g.fill();`,
  ],
  'lucky_bottle_store_icon.webp': [
    44,
    44,
    `g.fillStyle = '#7ed6ff'; rr(g, 6, 16, 32, 24, 4); g.fill();
     g.fillStyle = '#ff7eb6'; rr(g, 3, 8, 38, 10, 4); g.fill();`,
  ],
  'lucky_bottle_intro_icon.webp': [
    44,
    44,
    `g.fillStyle = '#b69cff'; rr(g, 8, 5, 28, 34, 4); g.fill();
     g.fillStyle = '#fff'; for (const y of [13, 21, 29]) { rr(g, 14, y, 16, 3, 1.5); g.fill(); }`,
  ],
  'lucky_bottle_bag_icon.webp': [
    44,
    44,
    `g.fillStyle = '#ff9f5a'; rr(g, 6, 14, 32, 26, 8); g.fill();
     g.strokeStyle = '#ff9f5a'; g.lineWidth = 4; g.beginPath(); g.arc(22, 14, 8, Math.PI, 0); g.stroke();`,
  ],
  'lucky_bottle_record_icon.webp': [
    44,
    44,
    `g.strokeStyle = '#7ee8c4'; g.lineWidth = 4; g.beginPath(); g.arc(22, 22, 16, 0, Math.PI * 2); g.stroke();
     g.beginPath(); g.moveTo(22, 12); g.lineTo(22, 22); g.lineTo(30, 26); g.stroke();`,
  ],
  'ic_notice.webp': [
    40,
    40,
    `g.fillStyle = '#ffd261'; g.beginPath(); g.moveTo(6, 15); g.lineTo(14, 15); g.lineTo(26, 6); g.lineTo(26, 34);
     g.lineTo(14, 25); g.lineTo(6, 25); g.fill();
     g.strokeStyle = '#ffd261'; g.lineWidth = 3; g.beginPath(); g.arc(26, 20, 9, -0.9, 0.9); g.stroke();`,
  ],
  'lucky_bottle_notice.webp': [
    28,
    28,
    `g.fillStyle = 'rgba(255,255,255,0.8)'; g.beginPath(); g.arc(14, 14, 13, 0, Math.PI * 2); g.fill();
     g.fillStyle = '#5b3ea6'; rr(g, 12, 12, 4, 10, 2); g.fill(); g.beginPath(); g.arc(14, 8, 2.4, 0, Math.PI * 2); g.fill();`,
  ],
  'lucky_bottle_notice_anchor.webp': [
    44,
    20,
    `g.fillStyle = 'rgba(0,0,0,0.7)'; g.beginPath(); g.moveTo(0, 0); g.lineTo(44, 0); g.lineTo(22, 20); g.fill();`,
  ],
  'ic_collect_bg.webp': [
    375,
    550,
    `g.fillStyle = lin(g, 0, 0, 0, h, ['#3b2580', '#1d1440']); rr(g, 0, 0, w, h, [16, 16, 0, 0]); g.fill();
     g.fillStyle = 'rgba(255, 210, 97, 0.08)'; g.beginPath(); g.arc(w * 0.85, 40, 120, 0, Math.PI * 2); g.fill();`,
  ],
  'ic_has_collect_gift_bg.webp': [
    164,
    218,
    `g.fillStyle = lin(g, 0, 0, 0, h, ['#8c5cff', '#4b2c9e']); rr(g, 2, 2, w - 4, h - 4, 16); g.fill();
     g.strokeStyle = '#ffd261'; g.lineWidth = 3; rr(g, 2, 2, w - 4, h - 4, 16); g.stroke();`,
  ],
  'ic_has_not_collect_gift_bg.webp': [
    164,
    218,
    `g.fillStyle = 'rgba(255,255,255,0.1)'; rr(g, 2, 2, w - 4, h - 4, 16); g.fill();
     g.strokeStyle = 'rgba(255,255,255,0.25)'; g.lineWidth = 3; rr(g, 2, 2, w - 4, h - 4, 16); g.stroke();`,
  ],
  'ic_bottle_gift_colllect_help_bg.webp': [
    560,
    290,
    `g.fillStyle = 'rgba(24, 14, 56, 0.95)'; rr(g, 0, 0, w, h - 16, 16); g.fill();
     g.beginPath(); g.moveTo(40, h - 16); g.lineTo(56, h); g.lineTo(72, h - 16); g.fill();`,
  ],
};
/**
 * Each pair holds the top-left and bottom-right colours of one tile's gradient. The position in
 * the list decides the number in the file name, so reordering the pairs swaps the files' colours.
 */
const grounds = [
  ['#5ab0ff', '#2d5fd6'],
  ['#b07cff', '#6a3bd6'],
  ['#ff7cc8', '#c23b8f'],
  ['#ffd261', '#e08a1f'],
];
// Adds the tiles to pictures, so this has to run before the loop that writes them out. Index 0
// becomes lucky_bottle_gift_bg1.webp and index 3 becomes lucky_bottle_gift_bg4.webp.
grounds.forEach(([a, b], i) => {
  // The two colours are filled into the source text here in Node, since the page knows nothing of
  // a and b. The 3 px outline is centred on a rectangle inset by 2 px, so it reaches 1.5 px
  // outwards and stays half a pixel inside the canvas.
  pictures[`lucky_bottle_gift_bg${i + 1}.webp`] = [
    116,
    116,
    `g.fillStyle = lin(g, 0, 0, w, h, ['${a}', '${b}']); rr(g, 2, 2, w - 4, h - 4, 28); g.fill();
     g.strokeStyle = 'rgba(255,255,255,0.6)'; g.lineWidth = 3; rr(g, 2, 2, w - 4, h - 4, 28); g.stroke();`,
  ];
});

// Draws and writes one picture at a time, replacing a file of the same name from an earlier run.
for (const [name, [w, h, source]] of Object.entries(pictures))
  writeFileSync(join(out, name), Buffer.from(await still(w, h, source), 'base64'));
// Written apart from the loop because it belongs in the gift folder itself, one level above the
// lucky_bottle folder that the loop writes to.
writeFileSync(
  join(images, 'ic_close.webp'),
  Buffer.from(
    await still(
      48,
      48,
      `g.strokeStyle = 'rgba(255,255,255,0.85)'; g.lineWidth = 4; g.lineCap = 'round';
       g.beginPath(); g.moveTo(14, 14); g.lineTo(34, 34); g.moveTo(34, 14); g.lineTo(14, 34); g.stroke();`,
    ),
    'base64',
  ),
);

/**
 * Turns the base64 strings that frames returns into the buffers animatedWebp is given, keeping
 * their order, which is the playing order.
 */
const toBuffers = (list) => list.map((b) => Buffer.from(b, 'base64'));
/** An animation whose frames keep their see-through parts: the alpha bit of the VP8X flags set. */
const seeThrough = (webp) => {
  // Byte 20 is the flags byte when VP8X is the first chunk: 12 bytes of RIFF header, then 8 bytes
  // of chunk name and length. The OR leaves the other flags as they were, and the buffer is
  // changed in place before it is returned.
  webp[20] |= 0x10;
  return webp;
};
// The bottle shakes, its cork flies off and light pours out.
const opening = await frames(
  12,
  284,
  425,
  `const shake = t < 0.5 ? Math.sin(t * 40) * 8 * (1 - t) : 0;
   g.save(); g.translate(w / 2 + shake, h / 2); g.rotate(shake / 60); g.translate(-w / 2, -h / 2);
   if (t >= 0.5) {
     const k = (t - 0.5) * 2;
     g.fillStyle = 'rgba(255, 230, 140,' + (0.8 * (1 - k * 0.5)) + ')';
     g.beginPath(); g.moveTo(w / 2 - 16, h / 2 - 80); g.lineTo(w / 2 - 40 - 80 * k, 0); g.lineTo(w / 2 + 40 + 80 * k, 0);
     g.lineTo(w / 2 + 16, h / 2 - 80); g.fill();
     g.fillStyle = '#c98a3d'; g.beginPath(); g.arc(w / 2 + 60 * k, h / 2 - 110 - 90 * k, 12, 0, Math.PI * 2); g.fill();
   }
   bottle(g, w / 2, h / 2, 1.2, t >= 0.5);
   g.restore();`,
);
// Rays that turn and fade.
const sparkle = await frames(
  10,
  300,
  300,
  `g.translate(w / 2, h / 2); g.rotate(t * Math.PI / 3);
   for (let i = 0; i < 12; i++) {
     g.rotate(Math.PI / 6);
     g.fillStyle = 'rgba(255, 220, 120,' + (0.5 * (1 - t * 0.6)) + ')';
     g.beginPath(); g.moveTo(0, 0); g.lineTo(-10, -140); g.lineTo(10, -140); g.fill();
   }`,
);
// The width and height repeat those given to frames and have to change together with them. The 1
// is the loop count, for a single play, and 12 frames of 80 ms last 0.96 s.
writeFileSync(
  join(out, 'open_bottle_ani.webp'),
  seeThrough(animatedWebp(toBuffers(opening), 284, 425, 1, 80)),
);
// Ten frames of 100 ms, so the rays turn and fade for one second, also played once.
writeFileSync(
  join(out, 'lucky_bottle_get_reward_effect.webp'),
  seeThrough(animatedWebp(toBuffers(sparkle), 300, 300, 1, 100)),
);
// Comes after the last drawing, since still and frames both need the page. The open browser would
// otherwise keep the script from ending.
await browser.close();
console.log('made the lucky tree pictures');
