// Draws the pictures of the registration, home, dialog and message pages (public/images/…, and a few of the
// stand-in's own under server/samples/) from the SVG
// drawings below: ".svg" names are written as they are, ".webp" and ".png" names through the system's Chromium. The
// pictures are placeholders of our own in the kit's colours: a designer replaces a file by drawing a new
// one under the same name. Run: npx tsx scripts/draw-page-pictures.mjs [path prefix …] (only the pictures
// under the given prefixes when any are given).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/harness/findChromium.ts';
import { animatedWebp } from './animatedWebp.mjs';

/* global document, Image -- the drawing runs inside the browser page */

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
/**
 * Handed to grad as its list of stops, directly or through helpers such as iconTile and labelTile,
 * so it has to stay an array of at least two colours. Its first entry is the same value as pink
 * below. A change of the main colour therefore has to be made in both, and in the drawings further
 * down that spell '#ff5170' out.
 */
const accent = ['#ff5170', '#ff51a5'];
const blue = '#2778f3';
const pink = '#ff5170';

/**
 * Gives the root a size and a viewBox of the same numbers, so one unit inside body is one pixel.
 * The raster step reads the picture's size back from this root, which makes w and h the pixel size
 * of a .webp or .png as well. The xmlns is needed because each drawing is loaded as a document of
 * its own; without it the browser does not take the text for an SVG image.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Spreads the stops evenly from 0 to 1: two colours land at 0 and 1, three at 0, 0.5 and 1. A
 * single colour would divide 0 by 0 and yield no usable offset, so pass two or more. The direction
 * runs from the top left corner to (x2, y2) as shares of the painted shape: the default is left to
 * right, 0, 1 is top to bottom and 1, 1 is the diagonal. The caller refers to the result as
 * url(#id).
 */
const grad = (id, stops, x2 = 1, y2 = 0) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`)
    .join('')}</linearGradient>`;

// ---- registration: sex tiles. The page shows "sex_female.svg" on its 男 tile and "sex_male.svg" on its
// 女 tile, so each file holds the symbol of the tile it is shown on, in that tile's colour.
const marsSymbol = (colour) =>
  svg(
    32,
    32,
    `<g fill="none" stroke="${colour}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">
     <circle cx="13" cy="19" r="8"/><path d="M19 13 L27 5 M20 5 h7 v7"/></g>`,
  );
/**
 * Returns a whole 32 × 32 document, not a fragment, so it cannot be nested in another drawing's
 * body as it stands. The small profile marks further down reuse it by rewriting the size in its
 * root, which ties them to the 32 used here.
 */
const venusSymbol = (colour) =>
  svg(
    32,
    32,
    `<g fill="none" stroke="${colour}" stroke-width="3" stroke-linecap="round">
     <circle cx="16" cy="12" r="8"/><path d="M16 20 v9 M11.5 25 h9"/></g>`,
  );

// ---- registration: help, random name, re-crop and the "Nice" mark
const help = svg(
  24,
  24,
  `<g fill="none" stroke="#2e2e2e" stroke-width="2" stroke-linecap="round">
   <circle cx="12" cy="12" r="9"/><path d="M9.2 9.4 a2.9 2.9 0 1 1 4.2 2.6 c-.9.5-1.4 1.1-1.4 2.1"/></g>
   <circle cx="12" cy="17" r="1.3" fill="#2e2e2e"/>`,
);
/**
 * The random-name button's icon, a small flat die. It has nothing to do with diceFace further
 * down, which draws the six faces of the room's dice game on their own tile.
 */
const dice = svg(
  16,
  16,
  `<rect x="1.5" y="1.5" width="13" height="13" rx="3" fill="none" stroke="#333" stroke-width="1.6"/>
   <g fill="#333"><circle cx="5.2" cy="5.2" r="1.3"/><circle cx="8" cy="8" r="1.3"/><circle cx="10.8" cy="10.8" r="1.3"/></g>`,
);
const adjust = svg(
  12,
  12,
  `<g fill="none" stroke="#fff" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round">
   <path d="M3 1 v8 h8 M1 3 h6 v6"/></g>`,
);
/**
 * The gradient is defined first and the disc refers to it by its id. The same id g comes back in
 * many drawings without clashing, because every drawing is loaded by itself; an id only has to be
 * unique inside one svg call.
 */
const nice = svg(
  40,
  40,
  `<defs>${grad('g', accent, 1, 1)}</defs><circle cx="20" cy="20" r="19" fill="url(#g)"/>
   <path d="M13 19 h4 v10 h-4z M18 19 l4-8 c1.6 0 2.6 1.2 2.2 2.8 l-.8 3.2 h4.6 c1.4 0 2.3 1.3 1.9 2.6 l-2 6.4 c-.3 1-1.2 1.6-2.2 1.6 h-7.7z" fill="#fff"/>
   <g fill="#fff" fill-opacity=".8"><circle cx="31" cy="9" r="1.6"/><circle cx="8" cy="12" r="1.2"/></g>`,
);
/**
 * The frame is inset by 2 on every side so that its 2.5 wide stroke stays on the board: the outer
 * edge falls at 2 − 1.25 = 0.75. A frame drawn at 0 would lose half of its stroke to the edge of
 * the picture.
 */
const emptyPicker = svg(
  150,
  200,
  `<rect x="2" y="2" width="146" height="196" rx="16" fill="#f5f5f7" stroke="#c8c8d0" stroke-width="2.5" stroke-dasharray="8 7"/>
   <circle cx="75" cy="100" r="26" fill="#ffffff"/>
   <path d="M75 88 v24 M63 100 h24" stroke="${pink}" stroke-width="4" stroke-linecap="round"/>`,
);

// ---- registration: sample photos (travel, everyday, portrait, sport), a person in a scene
const person = (x, y, scale, skin, hair, shirt, long) =>
  `<g transform="translate(${x} ${y}) scale(${scale})">
     <path d="M-46 120 c4-40 22-58 46-58 s42 18 46 58z" fill="${shirt}"/>
     ${long ? `<path d="M-30 10 c-4 30 -4 52 -10 66 h80 c-6-14-6-36-10-66z" fill="${hair}"/>` : ''}
     <circle cx="0" cy="20" r="30" fill="${skin}"/>
     <path d="M-31 16 c0-24 16-36 31-36 s31 12 31 36 c-9-12-19-15-31-15 s-22 3-31 15z" fill="${hair}"/>
     <circle cx="-10" cy="22" r="3" fill="#333"/><circle cx="10" cy="22" r="3" fill="#333"/>
     <path d="M-8 34 q8 7 16 0" fill="none" stroke="#c0565f" stroke-width="3" stroke-linecap="round"/>
   </g>`;
/**
 * Puts a background and one person together: scene picks the background and the person's place,
 * look gives the skin, the hair, the shirt and whether the hair is long. The background comes
 * first, as later elements paint over earlier ones. Inside person the same rule holds: the shirt
 * lies below the long hair, and the head covers the middle of that hair.
 */
const samplePhoto = (scene, look) => {
  // The order of the four values is the order in which the entries of looks are written. The last
  // one is a boolean, which person uses only to decide whether the long hair's path is put in at
  // all.
  const [skin, hair, shirt, long] = look;
  const backgrounds = {
    travel: `<defs>${grad('s', ['#8fd3ff', '#e6f6ff'], 0, 1)}</defs><rect width="285" height="390" fill="url(#s)"/>
      <path d="M0 250 L80 140 L140 210 L200 120 L285 240 V390 H0z" fill="#6fb58a"/>
      <path d="M80 140 L100 168 L62 165z M200 120 L222 152 L180 150z" fill="#fff"/><circle cx="230" cy="60" r="26" fill="#ffd66b"/>`,
    everyday: `<rect width="285" height="390" fill="#ffe9d6"/><rect x="24" y="40" width="110" height="150" rx="8" fill="#fff" opacity=".8"/>
      <path d="M34 180 L70 120 L96 160 L110 140 L126 180z" fill="#ffb36b"/><rect x="180" y="60" width="70" height="90" rx="35" fill="#ffd0a8"/>
      <rect y="300" width="285" height="90" fill="#e8c3a0"/>`,
    portrait: `<defs>${grad('s', ['#e6dcff', '#ffd9e2'], 1, 1)}</defs><rect width="285" height="390" fill="url(#s)"/>
      <circle cx="142" cy="170" r="120" fill="#ffffff" opacity=".35"/>`,
    sport: `<rect width="285" height="390" fill="#dff7e8"/><rect y="290" width="285" height="100" fill="#3fa63b"/>
      <path d="M0 300 H285" stroke="#fff" stroke-width="4"/><circle cx="225" cy="262" r="24" fill="#fff" stroke="#333" stroke-width="3"/>
      <path d="M213 250 l12 8 l12-8 M225 258 v16" stroke="#333" stroke-width="3" fill="none"/>`,
  };
  // Each entry is the x, the y and the scale of person, whose head is centred 20 units below its
  // origin and whose shirt ends 120 below it. For portrait the head's centre lands at 150 + 20 ×
  // 2.2 = 194 and the shirt would end at 150 + 120 × 2.2 = 414. That is past the picture's 390, so
  // the bottom edge cuts it like a close-up.
  const placement = {
    travel: [120, 190, 1.5],
    everyday: [142, 180, 1.7],
    portrait: [142, 150, 2.2],
    sport: [110, 170, 1.6],
  };
  // A scene without an entry in placement stops the script here, as undefined cannot be
  // destructured. A new scene therefore needs an entry in both tables of this function, besides
  // its place in scenes and a look for each sex.
  const [x, y, s] = placement[scene];
  // All the backgrounds are built as text on each call, but only the chosen one goes into the
  // drawing. That is why travel and portrait can both name their gradient s.
  return svg(285, 390, `${backgrounds[scene]}${person(x, y, s, skin, hair, shirt, long)}`);
};
/**
 * One look per scene and sex, matched to scenes by position: the first look belongs to the first
 * scene. A list shorter than scenes would leave a look undefined, and samplePhoto would throw
 * while taking it apart.
 */
const looks = {
  male: [
    ['#f5d2b0', '#2a2a35', '#4f8bff', false],
    ['#f0c8a0', '#3a2a20', '#22a884', false],
    ['#ffe3c8', '#1f1f2a', '#6a4dff', false],
    ['#f5d2b0', '#4a3020', '#ff9f2e', false],
  ],
  female: [
    ['#ffe3c8', '#3a2a2a', '#ff8fb1', true],
    ['#ffe8d6', '#5a3a20', '#b78bff', true],
    ['#ffe3c8', '#1f1f2a', '#ff5170', true],
    ['#f5d2b0', '#4a2a20', '#7fd1ff', true],
  ],
};
/**
 * The order decides the numbers in the file names: everyday becomes 1, travel 2, portrait 3 and
 * sport 4. Reordering the list changes which picture stands under an existing name, and also which
 * look each scene gets.
 */
const scenes = ['everyday', 'travel', 'portrait', 'sport'];

// ---- real-name checks
const idCard = svg(
  60,
  60,
  `<defs>${grad('g', accent, 1, 1)}</defs><rect x="4" y="12" width="52" height="36" rx="6" fill="url(#g)"/>
   <circle cx="19" cy="27" r="6" fill="#fff"/><path d="M10 41 c1-6 5-8 9-8 s8 2 9 8z" fill="#fff"/>
   <g stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-opacity=".85"><path d="M33 24 h16 M33 31 h16 M33 38 h10"/></g>`,
);
/**
 * The tick is painted after the shield and so lies on top of it. Its round caps and joins reach
 * 4.5 units beyond the points of the path, half of the stroke's width, which has to be allowed for
 * when the tick is moved towards the shield's edge.
 */
const verified = svg(
  120,
  120,
  `<defs>${grad('g', ['#6fe3c1', '#22a884'], 1, 1)}</defs>
   <path d="M60 8 L100 22 V56 c0 28-18 46-40 56 c-22-10-40-28-40-56 V22z" fill="url(#g)"/>
   <path d="M40 60 l14 14 l28-30" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
);
const realNameIcon = svg(
  80,
  80,
  `<defs>${grad('g', accent, 1, 1)}</defs><circle cx="40" cy="40" r="38" fill="url(#g)"/>
   <path d="M40 16 L60 24 V40 c0 14-9 22-20 27 c-11-5-20-13-20-27 V24z" fill="#fff"/>
   <path d="M31 40 l7 7 l12-13" fill="none" stroke="${pink}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// ---- dialogs: warning, the swipe dialogs' top pictures, the game sheet's top
const warning = svg(
  96,
  96,
  `<defs>${grad('g', ['#ffd66b', '#ff9f2e'], 0, 1)}</defs>
   <path d="M48 8 c3 0 5 1.6 6.6 4.4 l36 64 c3 5.4-.6 11.6-6.6 11.6 h-72 c-6 0-9.6-6.2-6.6-11.6 l36-64 C43 9.6 45 8 48 8z" fill="url(#g)"/>
   <path d="M48 34 v24" stroke="#fff" stroke-width="9" stroke-linecap="round"/><circle cx="48" cy="71" r="5.5" fill="#fff"/>`,
);
/**
 * Disc, halo and lock share the centre line x = 120. The halo's outer edge is 112 + 4 = 116,
 * inside the 120 that the board allows. The shackle is an arc of radius 24 over a span from 96 to
 * 144, exactly its diameter, so a wider lock needs both numbers changed together.
 */
const noPermission = svg(
  240,
  240,
  `<defs>${grad('g', accent, 1, 1)}</defs><circle cx="120" cy="120" r="100" fill="url(#g)"/>
   <circle cx="120" cy="120" r="112" fill="none" stroke="${pink}" stroke-opacity=".25" stroke-width="8"/>
   <rect x="82" y="112" width="76" height="60" rx="12" fill="#fff"/>
   <path d="M96 112 v-16 a24 24 0 0 1 48 0 v16" fill="none" stroke="#fff" stroke-width="12"/>
   <circle cx="120" cy="138" r="8" fill="${pink}"/><path d="M120 142 v14" stroke="${pink}" stroke-width="6" stroke-linecap="round"/>`,
);
/**
 * Uses the disc of 100 and the halo of 112 of noPermission, so the two dialogs' top pictures have
 * the same outline. The pin's tip is at y 176, the centre of the pale ellipse, which makes the
 * ellipse read as the ground it stands on: move one and the other has to follow.
 */
const locationGuide = svg(
  240,
  240,
  `<defs>${grad('g', ['#7fd1ff', '#4f8bff'], 1, 1)}</defs><circle cx="120" cy="120" r="100" fill="url(#g)"/>
   <circle cx="120" cy="120" r="112" fill="none" stroke="#4f8bff" stroke-opacity=".25" stroke-width="8"/>
   <ellipse cx="120" cy="176" rx="38" ry="10" fill="#fff" fill-opacity=".35"/>
   <path d="M120 176 c-26-30-40-50-40-72 a40 40 0 0 1 80 0 c0 22-14 42-40 72z" fill="#fff"/>
   <circle cx="120" cy="104" r="15" fill="#4f8bff"/>`,
);
/**
 * Three stops on the diagonal, so the middle colour sits at 0.5. The pale circles are drawn after
 * the ground and at less than half opacity, so the gradient shows through them.
 */
const gameSheetTop = svg(
  390,
  300,
  `<defs>${grad('g', ['#ffd9e2', '#e6dcff', '#d6ecff'], 1, 1)}</defs><rect width="390" height="300" fill="url(#g)"/>
   <g fill="#ffffff" fill-opacity=".45"><circle cx="320" cy="70" r="60"/><circle cx="60" cy="230" r="44"/><circle cx="210" cy="160" r="20"/></g>`,
);

// ---- home: the voice-room tab (a microphone), bright when selected
const micTab = (selected) =>
  svg(
    64,
    64,
    `${selected ? `<defs>${grad('g', accent, 1, 1)}</defs>` : ''}
     <rect x="22" y="8" width="20" height="32" rx="10" fill="${selected ? 'url(#g)' : 'none'}" stroke="${selected ? 'none' : '#a0a0a0'}" stroke-width="4"/>
     <path d="M14 30 a18 18 0 0 0 36 0 M32 48 v8 M22 56 h20" fill="none" stroke="${selected ? pink : '#a0a0a0'}" stroke-width="4" stroke-linecap="round"/>`,
  );

// ---- messages: the quick-chat label icons
const quickChat = (body, colours) =>
  svg(
    20,
    20,
    `<defs>${grad('g', colours, 1, 1)}</defs><circle cx="10" cy="10" r="10" fill="url(#g)"/>${body}`,
  );
/**
 * The keys are file names: the loop that fills files adds the folder and .svg to each. Renaming a
 * key renames the picture, and a new entry is picked up with no other change. The bodies are drawn
 * on a 20 × 20 board over the round ground that quickChat puts under them.
 */
const quickChatIcons = {
  quick_chat_chat_icon: quickChat(
    '<path d="M5 6.5 h10 a1.5 1.5 0 0 1 1.5 1.5 v4.5 a1.5 1.5 0 0 1-1.5 1.5 h-5.5 l-3 2.5 v-2.5 h-.5 a1.5 1.5 0 0 1-1.5-1.5 v-4.5 a1.5 1.5 0 0 1 1.5-1.5z" fill="#fff"/>',
    ['#7fd1ff', '#4f8bff'],
  ),
  quick_chat_make_friends: quickChat(
    '<g fill="#fff"><circle cx="7.5" cy="7.5" r="2.3"/><circle cx="12.5" cy="7.5" r="2.3"/><path d="M3.5 14.5 c.5-2.6 2-3.8 4-3.8 s3.5 1.2 4 3.8z M9 14.5 c.5-2.6 2-3.8 3.5-3.8 s3.5 1.2 4 3.8z"/></g>',
    ['#6fe3c1', '#22a884'],
  ),
  quick_chat_love: quickChat(
    '<path d="M10 15.5 c-4-2.8-6-5-6-7.4 a3 3 0 0 1 6-.8 a3 3 0 0 1 6 .8 c0 2.4-2 4.6-6 7.4z" fill="#fff"/>',
    accent,
  ),
  quick_chat_talk: quickChat(
    '<g fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round"><path d="M6 8 v4 M8.7 6 v8 M11.3 7 v6 M14 9 v2"/></g>',
    ['#b78bff', '#6a4dff'],
  ),
};

// ---- room messages: honour levels (a pill whose colour climbs with the level), game faces, gift marks
const honorTiers = [
  ['#8fd3ff', '#4f8bff'],
  ['#7ef0c4', '#1fb57f'],
  ['#ffd36e', '#ff9f2e'],
  ['#ff8fb8', '#ff4f7e'],
  ['#c79bff', '#7a4dff'],
];
/**
 * Twenty levels share one pair of colours. Level 20 gives floor(19 / 20) = 0 and level 21 gives 1;
 * level 100 gives floor(99 / 20) = 4, the last pair. The cap at 4 keeps levels above 100 on that
 * pair as well. The count starts at 1: level 0 would give the index −1, which has no colours, and
 * grad would throw.
 */
const honorBadge = (level) =>
  svg(
    126,
    48,
    `<defs>${grad('g', honorTiers[Math.min(Math.floor((level - 1) / 20), 4)])}</defs>
     <rect x="1" y="1" width="124" height="46" rx="23" fill="url(#g)" stroke="#ffffff" stroke-opacity=".6" stroke-width="2"/>
     <path d="M22 10 l6 8 8-4-3 12h-22l-3-12 8 4z" fill="#fff" transform="translate(0 6)"/>
     <text x="84" y="33" text-anchor="middle" font-family="Arial, sans-serif" font-size="26" font-weight="700" fill="#fff">Lv${level}</text>`,
  );
const wealthHelp = svg(
  48,
  48,
  `<circle cx="24" cy="24" r="21" fill="#ffffff" fill-opacity=".25" stroke="#fff" stroke-width="3"/>
   <path d="M18 19 a6 6 0 1 1 8.6 5.4 c-1.8.9-2.6 2-2.6 4" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>
   <circle cx="24" cy="35" r="2.6" fill="#fff"/>`,
);
/**
 * The stick is drawn first so that the sweet covers its upper end. The swirl's path moves to the
 * sweet's centre and then steps 14 to the left, so its arcs are relative to that centre: moving
 * the sweet means changing that first point along with the circle.
 */
const lollipop = svg(
  72,
  72,
  `<defs>${grad('g', accent, 1, 1)}</defs><path d="M36 40 L36 68" stroke="#f4e3c1" stroke-width="6" stroke-linecap="round"/>
   <circle cx="36" cy="26" r="22" fill="url(#g)"/>
   <path d="M36 26 m-14 0 a14 14 0 0 1 14-14 a10 10 0 0 1 10 10 a7 7 0 0 1-7 7 a4 4 0 0 1-4-4" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
);
/**
 * Body, flap, seal and character are painted in this order, each over the one before. The
 * character's baseline is 4 below the seal's centre, since a text's y is its baseline and not its
 * middle.
 */
const redPacket = svg(
  78,
  66,
  `<rect x="14" y="4" width="50" height="58" rx="7" fill="#ff4a4a"/>
   <path d="M14 20 q25 16 50 0 v-9 a7 7 0 0 0-7-7 h-36 a7 7 0 0 0-7 7z" fill="#e23030"/>
   <circle cx="39" cy="27" r="8" fill="#ffd36e"/><text x="39" y="31" text-anchor="middle" font-family="Arial, sans-serif" font-size="11" font-weight="700" fill="#e23030">福</text>`,
);
const systemNotice = svg(
  16,
  16,
  `<path d="M2.5 6 h3 l4-3.2 v10.4 l-4-3.2 h-3z" fill="#32c7ff"/>
   <path d="M11.5 5.2 a4 4 0 0 1 0 5.6 M13.2 3.6 a6.3 6.3 0 0 1 0 8.8" fill="none" stroke="#32c7ff" stroke-width="1.4" stroke-linecap="round"/>`,
);
/**
 * A turned tile is also shrunk, as its corners would otherwise leave the board. The transforms
 * apply from the right: scale by 0.85, shift by 9, then turn about the centre. The shift keeps the
 * middle in place, as 60 × 0.85 + 9 = 60. With its stroke the tile reaches 56 from the centre.
 * Turned by 18 degrees that would need about 70.6, but only 60 are there; shrunk, it needs just
 * under 60. A larger turn calls for a smaller scale.
 */
const gameTile = (body, turn = 0) =>
  svg(
    120,
    120,
    `<defs>${grad('t', ['#fff7e8', '#ffe1b0'], 1, 1)}</defs><g transform="rotate(${turn} 60 60)${turn ? ' translate(9 9) scale(0.85)' : ''}"><rect x="6" y="6" width="108" height="108" rx="26" fill="url(#t)" stroke="#f0b45a" stroke-width="4"/>${body}</g>`,
  );
/**
 * The centres of the pips for each face, on gameTile's board of 120 × 120 whose middle is 60, 60.
 * diceFace looks a face up by its number, so a number outside 1 to 6 finds nothing and the script
 * stops.
 */
const pips = {
  1: [[60, 60]],
  2: [
    [38, 38],
    [82, 82],
  ],
  3: [
    [36, 36],
    [60, 60],
    [84, 84],
  ],
  4: [
    [38, 38],
    [82, 38],
    [38, 82],
    [82, 82],
  ],
  5: [
    [36, 36],
    [84, 36],
    [60, 60],
    [36, 84],
    [84, 84],
  ],
  6: [
    [38, 34],
    [82, 34],
    [38, 60],
    [82, 60],
    [38, 86],
    [82, 86],
  ],
};
/**
 * A single pip is drawn larger and in pink, with radius 14 against 9 for the other faces. The turn
 * is passed on to gameTile, which shrinks turned tiles; the six result pictures leave it at 0 and
 * are upright at full size.
 */
const diceFace = (n, turn = 0) =>
  gameTile(
    pips[n]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="${n === 1 ? 14 : 9}" fill="${n === 1 ? '#ff4f7e' : '#4a3320'}"/>`,
      )
      .join(''),
    turn,
  );
const hand = '#ffcf9e';
/**
 * Attributes to be spliced into an element, not an element. It holds no fill, as the shapes that
 * use it set their own: the same attribute twice in one element makes the document malformed, and
 * the browser then refuses the whole picture.
 */
const handLine = 'stroke="#b9763c" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"';
/**
 * The keys serve twice: they are part of the result pictures' file names, and fingerWaiting picks
 * its frames by them. In each hand the palm comes first and the later shapes overlap it with their
 * own outline, which is what separates the fingers from the palm.
 */
const fingerFaces = {
  stone: gameTile(`<rect x="30" y="38" width="60" height="50" rx="20" fill="${hand}" ${handLine}/>
    <path d="M45 40 v18 M60 40 v18 M75 40 v18" fill="none" ${handLine}/>`),
  scissor: gameTile(`<rect x="36" y="60" width="48" height="36" rx="16" fill="${hand}" ${handLine}/>
    <rect x="34" y="18" width="14" height="50" rx="7" fill="${hand}" ${handLine} transform="rotate(-14 41 64)"/>
    <rect x="70" y="18" width="14" height="50" rx="7" fill="${hand}" ${handLine} transform="rotate(14 77 64)"/>`),
  cloth: gameTile(`<rect x="34" y="52" width="52" height="46" rx="18" fill="${hand}" ${handLine}/>
    ${[32, 46, 60, 74].map((x) => `<rect x="${x}" y="20" width="12" height="44" rx="6" fill="${hand}" ${handLine}/>`).join('')}
    <rect x="80" y="50" width="12" height="32" rx="6" fill="${hand}" ${handLine} transform="rotate(38 86 66)"/>`),
};
// The waiting pictures are animated, repeating until the outcome replaces them (about a second): a die
// tumbling through its faces, and the three hands in turn.
const diceWaiting = { frames: [3, 5, 2, 6, 1, 4].map((n, i) => diceFace(n, i % 2 ? 18 : -18)), frameMs: 110 };
/**
 * An object in place of a string is what marks an animation for the drawing loop at the end. Six
 * frames of 110 ms make a round of 660 ms. No width, height or loop count is given, so the loop's
 * defaults apply: 120 × 120, which is gameTile's size, and endless repetition. Frames of another
 * size would have to state it here.
 */
const fingerWaiting = {
  frames: ['stone', 'scissor', 'cloth', 'stone', 'scissor', 'cloth'].map((name) => fingerFaces[name]),
  frameMs: 110,
};

/**
 * The whole job list: each key is the path of a picture below its root, each value its drawing. A
 * string is a still and an object with frames an animation, which belongs under a .webp name, as
 * .svg entries are written as plain text. The extension decides how an entry is produced.
 * Assigning a path a second time silently replaces the earlier drawing. Nothing is written until
 * the end of the script, so the prefix filter can still drop entries.
 */
const files = {};
files['images/common/common_help.svg'] = help;
files['images/login/icon_random.svg'] = dice;
files['images/login/icon_adjust.svg'] = adjust;
files['images/login/icon_avatar_nice.svg'] = nice;
files['images/login/sex_female.svg'] = marsSymbol(blue);
files['images/login/sex_male.svg'] = venusSymbol(pink);
files['images/login/select_avatar_empty.webp'] = emptyPicker;
for (const sex of ['male', 'female'])
  scenes.forEach((scene, i) => {
    // The file's number is the position in scenes plus one, and the same position picks the look,
    // so male and female each get four files, numbered 1 to 4.
    files[`images/login/login_register_avatar_${sex}${i + 1}.webp`] = samplePhoto(scene, looks[sex][i]);
  });
files['images/login/image_verify_name.webp'] = idCard;
files['images/login/image_name_verify_success.webp'] = verified;
files['images/mine/icon_real_name.webp'] = realNameIcon;
files['images/icon_warning.webp'] = warning;
// The voice gene page's ground: a dusk of rose over the page colour, with two soft sound rings.
files['images/gene/gene_edit_page_bg.webp'] = svg(
  390,
  844,
  `<defs>${grad('g', ['#3a1d36', '#101016'], 0, 1)}</defs><rect width="390" height="844" fill="url(#g)"/>
   <circle cx="330" cy="120" r="150" fill="none" stroke="#ff5170" stroke-opacity=".08" stroke-width="24"/>
   <circle cx="60" cy="560" r="110" fill="none" stroke="#ff51a5" stroke-opacity=".06" stroke-width="18"/>`,
);
files['images/swipe/dialog_top_icon_no_permission.webp'] = noPermission;
files['images/swipe/icon_dialog_top_swipe_location.webp'] = locationGuide;
files['images/base/ic_dovrima_top_bg.webp'] = gameSheetTop;
files['images/hometab_voiceroom_selected.webp'] = micTab(true);
files['images/hometab_voiceroom_unselected.webp'] = micTab(false);
// Turns the keys of quickChatIcons into file names. The extension is .svg, so these go to disk as
// the text they are and need no browser.
for (const [name, drawing] of Object.entries(quickChatIcons)) files[`images/message/${name}.svg`] = drawing;
// The levels run from 1 to 100 inclusive, one file for each, which makes this loop the largest
// single group of rasters. Only the number and the tier's colours differ between the files.
for (let level = 1; level <= 100; level++)
  files[`images/voice_room/honor_level/lv${level}.webp`] = honorBadge(level);
// ---- the bottle cap beside every price of the lucky tree: a gold crown cap with its crimped rim.
const bottleCap = svg(
  48,
  48,
  `<defs>${grad('cap', ['#ffe27a', '#f5a623'], 1, 1)}</defs>
   <path d="M24 3 l4 4 5-2 2 5 5 1-1 5 4 4-4 4 1 5-5 1-2 5-5-2-4 4-4-4-5 2-2-5-5-1 1-5-4-4 4-4-1-5 5-1 2-5 5 2z"
     fill="url(#cap)" stroke="#c97d0a" stroke-width="1.5" stroke-linejoin="round"/>
   <circle cx="24" cy="24" r="9" fill="none" stroke="#fff6cf" stroke-width="2.5"/>`,
);
// Shows the order that holds all over this part: a drawing is a const that has to be evaluated
// before the line that puts it into files, because the module runs from top to bottom. Using a
// const above its declaration throws and ends the run before anything is written.
files['images/gift/charge_cap1.webp'] = bottleCap;
files['images/voice_room/ic_wealth_help.webp'] = wealthHelp;
files['images/voice_room/image_gift_danmu.webp'] = lollipop;
files['images/voice_room/ic_send_gift_packet.webp'] = redPacket;
files['images/icon_system_notification.svg'] = systemNotice;
// Upright faces at full size, since no turn is passed. The tumbling frames of the waiting picture
// come from the same function, so a change of the pips or the tile shows in both.
for (let face = 1; face <= 6; face++) files[`images/voice_room/room_dice_${face}.webp`] = diceFace(face);
// An object, not a string: the last loop draws its frames one by one and joins them into a single
// animated file.
files['images/voice_room/room_dice_loading.webp'] = diceWaiting;
for (const [name, drawing] of Object.entries(fingerFaces))
  files[`images/voice_room/room_finger_guessing_${name}.webp`] = drawing;
files['images/voice_room/room_finger_guessing_loading.webp'] = fingerWaiting;

// ---- floating broadcasts and room banners: dark glassy bands with a glow in the banner's own colours
const band = (w, h, [a, b], edge = '#ffffff', r = h / 2) =>
  svg(
    w,
    h,
    `<defs>${grad('g', [a, b])}${grad('s', ['#ffffff', '#ffffff00'], 0, 1)}</defs>
     <rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${r}" fill="url(#g)"/>
     <rect x="2" y="2" width="${w - 4}" height="${(h - 4) / 2}" rx="${r}" fill="url(#s)" fill-opacity=".18"/>
     <rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${r}" fill="none" stroke="${edge}" stroke-opacity=".55" stroke-width="3"/>`,
  );
// The helper band takes exactly two colours and lays three shapes on each other: the ground, a
// white gloss on the upper half that fades to nothing, and the edge line. A radius of 40 replaces
// the default of half the height, which would give a full pill. The gloss is only (152 − 4) / 2 =
// 74 high, so the browser limits its vertical radius to 37.
files['images/voice_room/broadcast_gift_bg.webp'] = band(702, 152, ['#6a2bd9', '#c2368f'], '#ffd261', 40);
files['images/voice_room/broadcast_gift_nobel_40_bg.webp'] = band(
  702,
  134,
  ['#2b62d9', '#3bb0e8'],
  '#bfe4ff',
  36,
);
files['images/voice_room/broadcast_gift_nobel_50_bg.webp'] = band(
  702,
  134,
  ['#7b2bd9', '#b85cff'],
  '#e7c8ff',
  36,
);
files['images/voice_room/broadcast_gift_nobel_60_bg.webp'] = band(
  702,
  134,
  ['#d93b2b', '#ff8a3d'],
  '#ffe0b0',
  36,
);
files['images/voice_room/broadcast_gift_nobel_70_bg.webp'] = band(
  702,
  134,
  ['#b8860b', '#ffd261'],
  '#fff3c4',
  36,
);
files['images/voice_room/broadcast_limit_gift_bg.webp'] = band(
  696,
  124,
  ['#3a1f7a', '#d04fd8'],
  '#ffee87',
  30,
);
files['images/voice_room/broadcast_lucky_bottle_bg.webp'] = band(
  702,
  118,
  ['#1f6f7a', '#3fd0b0'],
  '#d8fff4',
  30,
);
files['images/voice_room/ic_buff_level_upgrade_bg.webp'] = band(
  690,
  110,
  ['#5a2bd9', '#2b9fd9'],
  '#ffd261',
  30,
);
files['images/voice_room/ic_send_gift_packet_global_broadcast.webp'] = band(
  670,
  110,
  ['#d92b3b', '#ff7a3d'],
  '#ffd261',
  30,
);
files['images/voice_room/ic_send_gift_packet_room_broadcast.webp'] = band(
  670,
  110,
  ['#c2364f', '#ff5c8a'],
  '#ffe0e8',
  30,
);
// A radius of 0 is a real value and not a missing one, so the default of half the height does not
// step in and the band gets square corners.
files['images/voice_room/ic_shard_broadcast_bg.webp'] = band(750, 118, ['#2b2bd9', '#8a3dff'], '#c8d8ff', 0);
files['images/voice_room/ic_nobility_upgrade_bg.webp'] = band(
  686,
  116,
  ['#8a5a0b', '#d9a62b'],
  '#fff3c4',
  30,
);
files['images/voice_room/voice_room_gift_banner.png'] = band(
  450,
  88,
  ['#ff5170cc', '#ff51a522'],
  '#ffffff',
  44,
);
// ---- the room's banner close icon and the weekly contribution rank's corner picture
files['images/voice_room/ic_banner_close.webp'] = svg(
  28,
  28,
  `<circle cx="14" cy="14" r="13" fill="#000000" fill-opacity="0.35"/>
   <path d="M9.5 9.5 L18.5 18.5 M18.5 9.5 L9.5 18.5" stroke="#ffffff" stroke-width="2.4" stroke-linecap="round"/>`,
);
// The cup's handles are open strokes in a lighter colour than the cup. The stem and the foot are
// separate rectangles that overlap by 4 units, from 150 to 154, so no gap shows between them.
files['images/live/rank_contribution_lefttop_icon.webp'] = svg(
  224,
  200,
  `<defs>${grad('t', ['#ffe08a', '#ff9f2e'], 1, 1)}</defs>
   <path d="M62 46 h100 v34 a50 50 0 0 1 -100 0 z" fill="url(#t)"/>
   <path d="M62 56 h-22 a22 22 0 0 0 22 30 M162 56 h22 a22 22 0 0 1 -22 30" fill="none" stroke="#ffd261" stroke-width="8"/>
   <rect x="102" y="128" width="20" height="26" fill="#ffb347"/>
   <rect x="78" y="150" width="68" height="16" rx="6" fill="#ff9f2e"/>
   <path d="M112 64 l7 14 15 2 -11 10 3 15 -14 -8 -14 8 3 -15 -11 -10 15 -2 z" fill="#ffffff" fill-opacity="0.9"/>`,
);
// ---- the online-users sheet's rank entry: a small trophy in a round badge
files['images/voice_room/ic_room_rank.webp'] = svg(
  72,
  72,
  `<defs>${grad('r', ['#ffd361', '#ff6b61'], 1, 1)}</defs>
   <circle cx="36" cy="36" r="34" fill="url(#r)"/>
   <path d="M24 18 h24 v10 a12 12 0 0 1 -24 0 z" fill="#ffffff"/>
   <path d="M24 22 h-6 a6 6 0 0 0 6 9 M48 22 h6 a6 6 0 0 1 -6 9" fill="none" stroke="#ffffff" stroke-width="3"/>
   <rect x="33" y="40" width="6" height="8" fill="#ffffff"/>
   <rect x="26" y="48" width="20" height="6" rx="2" fill="#ffffff"/>`,
);
// The ring and the crown use one gradient, but each gets its own full run of the three colours,
// because the gradient's coordinates are shares of the shape being painted. The ring reaches 45 +
// 4 = 49 from its centre and so stays inside the 52 that the board offers.
files['images/voice_room/ic_nobility_upgrade_frame.webp'] = svg(
  104,
  104,
  `<defs>${grad('g', ['#fff3c4', '#d9a62b', '#8a5a0b'], 1, 1)}</defs>
   <circle cx="52" cy="52" r="45" fill="none" stroke="url(#g)" stroke-width="8"/>
   <path d="M32 14 l8 10 l12-14 l12 14 l8-10 l-4 18 h-32z" fill="url(#g)"/>`,
);
files['images/voice_room/ic_broadcast_system.webp'] = svg(
  64,
  64,
  `<circle cx="32" cy="32" r="30" fill="#ffffff" fill-opacity=".95"/>
   <path d="M18 27 h8 l12-9 v28 l-12-9 h-8z" fill="${pink}"/>
   <path d="M43 24 q6 8 0 16" fill="none" stroke="${pink}" stroke-width="3" stroke-linecap="round"/>`,
);

// ---- the profile page: bottom bar, room bar, ring badge, header marks, black list and share card
const heart = (fill, stroke = 'none') =>
  `<path d="M12 20 C5 15 3 11.5 3 8.5 A4.5 4.5 0 0 1 12 6.5 A4.5 4.5 0 0 1 21 8.5 C21 11.5 19 15 12 20 Z" fill="${fill}" stroke="${stroke}" stroke-width="2" stroke-linejoin="round"/>`;
/**
 * Like heart just above, this returns a fragment on a 24 × 24 grid and not a document, so that it
 * can be put into svg calls. The three dots are always white, so the bubble's own colour has to
 * contrast with white.
 */
const chatBubble = (colour) =>
  `<path d="M4 5 h16 a2 2 0 0 1 2 2 v9 a2 2 0 0 1 -2 2 h-9 l-5 4 v-4 h-2 a2 2 0 0 1 -2 -2 v-9 a2 2 0 0 1 2 -2 z" fill="${colour}"/>
   <g fill="#fff"><circle cx="8" cy="11.5" r="1.4"/><circle cx="12" cy="11.5" r="1.4"/><circle cx="16" cy="11.5" r="1.4"/></g>`;
// The outline state: fill none and a pink stroke. The liked state below passes only a fill, and
// heart's second parameter then leaves the stroke out. Both use the same path, so the heart does
// not jump when one icon replaces the other; the outlined one is wider by half of its 2 unit
// stroke.
files['images/mine/user_center_like.svg'] = svg(24, 24, heart('none', pink));
files['images/mine/user_center_had_like.svg'] = svg(24, 24, heart(pink));
// heart is drawn on a 24 × 24 grid, so a 48 × 48 board needs a scale of 2. The other places that
// use it at another size work the same way: scale by the wanted size over 24, then move it into
// place.
files['images/mine/user_detail_like.webp'] = svg(48, 48, `<g transform="scale(2)">${heart(pink)}</g>`);
files['images/mine/user_detail_chat.svg'] = svg(24, 24, chatBubble(pink));
files['images/mine/mine_like/mine_like_hibuff.svg'] = svg(
  24,
  24,
  `<rect x="3" y="5" width="18" height="14" rx="2" fill="#ffd75e"/><path d="M3.5 6 L12 13 L20.5 6" fill="none" stroke="#101016" stroke-width="1.6" stroke-linejoin="round"/>`,
);
files['images/mine/ic_in_room.webp'] = svg(
  40,
  40,
  `<g fill="#ffffff"><rect x="8" y="18" width="4" height="12" rx="2"/><rect x="15" y="10" width="4" height="20" rx="2"/>
   <rect x="22" y="14" width="4" height="16" rx="2"/><rect x="29" y="20" width="4" height="10" rx="2"/></g>`,
);
// The gradient's colours carry an opacity of cc, 80 percent, and the edge one of 66, 40 percent.
// What lies behind the picture therefore shines through; WebP keeps that transparency.
files['images/mine/ic_married_ring_bg.webp'] = svg(
  284,
  118,
  `<defs>${grad('g', ['#ff8fb1cc', '#b78bffcc'])}</defs><rect x="2" y="2" width="280" height="114" rx="57" fill="url(#g)" stroke="#ffffff66" stroke-width="2"/>`,
);
files['images/mine/ic_edit.webp'] = svg(
  48,
  48,
  `<path d="M10 34 L12 26 L30 8 L38 16 L20 34 Z M28 10 L36 18" fill="none" stroke="#fff" stroke-width="3.5" stroke-linejoin="round"/><path d="M10 40 h28" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>`,
);
// The bar runs from 19, 61 to 61, 19. Both points lie about 29.7 from the centre, practically on
// the ring's radius of 30, so the round caps disappear into the ring. A change of the radius needs
// new end points.
files['images/mine/user_detail_blacklist_frobidden.svg'] = svg(
  80,
  80,
  `<circle cx="40" cy="40" r="30" fill="none" stroke="#55555f" stroke-width="6"/><path d="M19 61 L61 19" stroke="#55555f" stroke-width="6" stroke-linecap="round"/>`,
);
files['images/gene/gene_share_link.webp'] = svg(
  96,
  32,
  `<rect width="96" height="32" rx="8" fill="${pink}"/><text x="48" y="22" text-anchor="middle" font-size="16" fill="#fff" font-family="sans-serif" font-weight="700">Kelpo</text>`,
);
files['images/mine/userInfo_detail_placeholder.webp'] = svg(
  375,
  420,
  `<defs>${grad('g', ['#2a2a36', '#101016'], 0, 1)}</defs><rect width="375" height="420" fill="url(#g)"/>
   <g fill="#3a3a48"><circle cx="187" cy="170" r="60"/><path d="M87 330 a100 80 0 0 1 200 0 z"/></g>`,
);
// The play and stop names follow the state of the player, not the mark on the button: the file for
// the playing state shows two bars, and the one for the stopped state below shows the triangle.
// Swapping them to match their names would turn the button's meaning round.
files['images/mine/user_center_media_state_play.svg'] = svg(
  16,
  16,
  `<circle cx="8" cy="8" r="8" fill="#fff"/><g fill="${pink}"><rect x="5" y="4.5" width="2" height="7" rx="1"/><rect x="9" y="4.5" width="2" height="7" rx="1"/></g>`,
);
files['images/mine/user_center_media_state_stop.svg'] = svg(
  16,
  16,
  `<circle cx="8" cy="8" r="8" fill="#fff"/><path d="M6.2 4.6 L11.6 8 L6.2 11.4 Z" fill="${pink}"/>`,
);
/**
 * Both id tags differ only in their two colours, which run from left to right as grad's default
 * direction is kept. The letters are part of the picture, so a change of the text here changes
 * both files.
 */
const idTag = (colours) =>
  svg(
    40,
    28,
    `<defs>${grad('g', colours)}</defs><rect x="1" y="3" width="38" height="22" rx="6" fill="url(#g)"/><text x="20" y="19" text-anchor="middle" font-size="13" font-weight="700" fill="#fff" font-family="sans-serif">ID</text>`,
  );
files['images/voice_room/ic_vip_id.webp'] = idTag(['#ffb347', '#ff5170']);
files['images/voice_room/ic_normal_id.webp'] = idTag(['#6b6b7a', '#4a4a58']);
// The font list is spelled out in place. The constant cjk, which holds a similar list, is declared
// further down, and reading it up here would throw before the script reached any output.
files['images/base/ic_official_tag.webp'] = svg(
  90,
  40,
  `<defs>${grad('g', accent)}</defs><rect width="90" height="40" rx="10" fill="url(#g)"/><text x="45" y="27" text-anchor="middle" font-size="20" font-weight="700" fill="#fff" ${"font-family='Noto Sans CJK SC, sans-serif'"}>官方</text>`,
);
files['images/mine/icon_face_verify.webp'] = svg(
  48,
  48,
  `<circle cx="24" cy="24" r="20" fill="#2bd6a0"/><path d="M14 24 L21 31 L34 17" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// ---- room lobby: the recruit matching page's titles, subtitles and backgrounds, and the matching sheets
const cjk = "font-family='Noto Sans CJK SC, Noto Serif CJK SC, sans-serif'";
/**
 * The board grows with the text: 40 units per character plus 24, so four characters give 184 for
 * glyphs that are 38 wide. This counts on full-width characters; Latin letters take less room and
 * leave more margin. paint-order draws the outline first and the fill over it, so only the outer
 * half of the outline shows and the glyphs keep their weight.
 */
const recruitTitle = (text, fill, stroke) =>
  svg(
    40 * text.length + 24,
    48,
    `<text x="50%" y="38" text-anchor="middle" ${cjk} font-size="38" font-weight="900" fill="${fill}"
     stroke="${stroke}" stroke-width="2" paint-order="stroke">${text}</text>`,
  );
/**
 * The same idea as recruitTitle in a smaller size: 16 units per character plus 16 for a font size
 * of 15. A text of nine characters such as 和TA画出同一幅画 gives a picture 160 wide. As the width
 * follows the text, a page that shows such a picture at a fixed height gets different widths.
 */
const recruitSubtitle = (text, fill) =>
  svg(
    16 * text.length + 16,
    22,
    `<text x="50%" y="17" text-anchor="middle" ${cjk} font-size="15" font-weight="600" fill="${fill}">${text}</text>`,
  );
/**
 * A top-to-bottom gradient of exactly two colours with four circles in one spot colour. Each
 * circle has its own opacity, so one colour gives four shades. On dark grounds as well as light
 * ones the callers pass a light spot colour.
 */
const recruitBackground = (from, to, spot) =>
  svg(
    375,
    812,
    `<defs>${grad('g', [from, to], 0, 1)}</defs><rect width="375" height="812" fill="url(#g)"/>
     <g fill="${spot}"><circle cx="310" cy="150" r="90" opacity=".3"/><circle cx="60" cy="430" r="60" opacity=".22"/>
     <circle cx="270" cy="650" r="120" opacity=".18"/><circle cx="120" cy="90" r="26" opacity=".3"/></g>`,
  );
/**
 * Each entry reads title, subtitle, ink and outline colour. The key becomes part of two file
 * names, so it has to be kept in the form the names use, with underscores. The text decides the
 * pictures' widths, as recruitTitle and recruitSubtitle count its characters.
 */
const recruitLooks = {
  friend: ['交友匹配', '找到聊得来的TA', '#ffffff', '#895aff'],
  accompany: ['陪伴匹配', '一起聊天，不再孤单', '#ffffff', '#895aff'],
  wolf: ['狼人杀', '天黑请闭眼', '#ffe2b8', '#b35d22'],
  draw_guess: ['你画我猜', '一人作画，众人抢答', '#2e2e2e', '#ffdf6a'],
  under: ['谁是卧底', '找出藏在身边的卧底', '#2e2e2e', '#fda1ae'],
  soup: ['海龟汤', '抽丝剥茧，还原真相', '#ffffff', '#0069f1'],
  speak_guess: ['你说我猜', '用语言描述，让大家猜词', '#2e2e2e', '#ea66ff'],
};
for (const [name, [title, subtitle, ink, colour]] of Object.entries(recruitLooks)) {
  // The fourth value serves only the title, as its outline. The subtitle below has no outline and
  // uses the ink alone, so the ink itself has to be readable on the page's ground.
  files[`images/voice_room/recruit/ic_${name}_recruit_title.webp`] = recruitTitle(title, ink, colour);
  // Two files per entry come out of this loop. The backgrounds do not: they are written one by one
  // below, for four of the names, so a new entry in recruitLooks gets its title and subtitle but
  // no ground.
  files[`images/voice_room/recruit/ic_${name}_recruit_subtitle.webp`] = recruitSubtitle(subtitle, ink);
}
files['images/voice_room/recruit/ic_accompany_recruit_bg.webp'] = recruitBackground(
  '#3b2a8f',
  '#895aff',
  '#ffffff',
);
files['images/voice_room/recruit/ic_wolf_recruit_bg.webp'] = recruitBackground(
  '#2a1608',
  '#b35d22',
  '#ffd08a',
);
files['images/voice_room/recruit/ic_draw_guess_recruit_bg.webp'] = recruitBackground(
  '#fff6c9',
  '#ffdf6a',
  '#ffffff',
);
files['images/voice_room/recruit/ic_speak_guess_recruit_bg.webp'] = recruitBackground(
  '#fbe3ff',
  '#ea66ff',
  '#ffffff',
);
// Not part of recruitLooks, as these pictures live in another folder and the two texts use inks of
// their own: white with a pink outline for the title, near black for the subtitle.
files['images/voice_room/tacit_draw/ic_tacit_draw_recruit_title.webp'] = recruitTitle(
  '默契画画',
  '#ffffff',
  pink,
);
files['images/voice_room/tacit_draw/ic_tacit_draw_recruit_subtitle.webp'] = recruitSubtitle(
  '和TA画出同一幅画',
  '#101016',
);
files['images/voice_room/tacit_draw/ic_tacit_draw_hot.webp'] = svg(
  16,
  16,
  `<path d="M8 1 C9 4 13 6 13 10 A5 5 0 0 1 3 10 C3 7 5 6 6 4 C6.5 6 7.5 6.5 8 6.5 C8 4.5 7.5 3 8 1 Z" fill="${pink}"/>`,
);
// Here the subtitle helper serves for a plain heading. Four characters give a board of 16 × 4 + 16
// = 80 by 22.
files['images/voice_room/tacit_draw/ic_tacit_draw_mine_title.webp'] = recruitSubtitle('精选画作', pink);
// ---- room lobby: the recruit tab, its game cards and rank button, and the two invitation dialogs
files['images/voice_room/recruit/ic_recruit_tab_bg.webp'] = recruitBackground(
  '#2b1f4f',
  '#8e63ff',
  '#ff8fd2',
);
files['images/voice_room/recruit/ic_recruit_tab_title.webp'] = recruitTitle('一起来玩', '#ffffff', pink);
// Only the pill, without any text. It is inset by 2, so its full round ends, with a radius of 12
// for a height of 24, do not touch the edge of the 120 × 28 board.
files['images/voice_room/recruit/ic_recruit_tab_subtitle.webp'] = svg(
  120,
  28,
  `<defs>${grad('g', accent)}</defs><rect x="2" y="2" width="116" height="24" rx="12" fill="url(#g)"/>`,
);
files['images/voice_room/recruit/ic_game_rank.webp'] = svg(
  18,
  18,
  `<g fill="#ffd54a"><rect x="2" y="9" width="4" height="7" rx="1"/><rect x="7" y="4" width="4" height="12" rx="1"/>
   <rect x="12" y="7" width="4" height="9" rx="1"/></g>`,
);
files['images/voice_room/recruit/ic_game_rank_text.webp'] = recruitSubtitle('游戏榜单', '#ffffff');
/**
 * Both states of the item have one shape and differ in the fill and the edge. The callers put the
 * opacity into the last two digits of the colour: 33 is 20 percent, 55 a third and 99 is 60
 * percent. The page's ground therefore shows through the item, also when it is selected.
 */
const recruitItem = (fill, stroke) =>
  svg(
    112,
    42,
    `<rect x="1" y="1" width="110" height="40" rx="12" fill="${fill}" stroke="${stroke}" stroke-width="2"/>`,
  );
files['images/voice_room/recruit/ic_recruit_item_bg.webp'] = recruitItem('#ffffff33', '#ffffff55');
files['images/voice_room/recruit/ic_recruit_item_select.webp'] = recruitItem('#ff517099', '#ffffff');
files['images/voice_room/tacit_draw/ic_click.webp'] = svg(
  48,
  48,
  `<circle cx="24" cy="24" r="22" fill="#ffc610"/>
   <path d="M20 34 v-14 a2.5 2.5 0 0 1 5 0 v6 l6 1.2 a3 3 0 0 1 2.4 3.4 l-1 5.4 h-10.4 z" fill="#fff" stroke="#2e2e2e"
     stroke-width="1.6" stroke-linejoin="round"/>`,
);
// Title and subtitle are part of the picture, so a change of the wording means drawing it again.
// The title's outline is painted below its fill through paint-order. The squiggle stands between
// the texts and the lower edge, from about y 190 down to 260.
files['images/voice_room/tacit_draw/ic_tacit_draw_dialog.webp'] = svg(
  318,
  326,
  `<defs>${grad('g', ['#ffd8d9', '#fcb3e1'], 0, 1)}</defs><rect width="318" height="326" rx="20" fill="url(#g)"/>
   <text x="159" y="92" text-anchor="middle" ${cjk} font-size="36" font-weight="900" fill="#ffffff" stroke="${pink}"
     stroke-width="2" paint-order="stroke">默契画一画</text>
   <text x="159" y="132" text-anchor="middle" ${cjk} font-size="16" fill="#2e2e2e">和TA画出同一幅画</text>
   <g fill="none" stroke="${pink}" stroke-width="5" stroke-linecap="round">
     <path d="M70 250 C100 180 140 290 170 220 S240 200 250 250"/></g>
   <circle cx="96" cy="200" r="14" fill="#ffffff" opacity=".7"/><circle cx="236" cy="176" r="20" fill="#ffffff" opacity=".6"/>`,
);
// Only the words, in dark ink on nothing: three characters make a board of 64 × 22. There is no
// button ground in this picture.
files['images/voice_room/tacit_draw/ic_tacit_draw_dialog_button.webp'] = recruitSubtitle('去匹配', '#2e2e2e');
files['images/live/game_match_bg.webp'] = svg(
  375,
  204,
  `<defs>${grad('g', ['#ffe9df', '#ffffff'], 0, 1)}</defs><rect width="375" height="204" fill="url(#g)"/>
   <g fill="#ffd3c2"><circle cx="40" cy="40" r="18" opacity=".5"/><circle cx="330" cy="70" r="26" opacity=".4"/>
   <circle cx="300" cy="20" r="8" opacity=".6"/></g>`,
);

// ---- room lobby: the home tab's header icons, the room cards' marks and the search page
const iconTile = (w, h, colours, body) =>
  svg(
    w,
    h,
    `<defs>${grad('t', colours, 1, 1)}</defs><rect width="${w}" height="${h}" rx="${Math.min(w, h) / 4}" fill="url(#t)"/>${body}`,
  );
/**
 * A pill with one line of text. A text's y is its baseline, so 0.36 of the font size is added to
 * half the height to make the capitals and characters look centred: for PK, 25 + 30 × 0.36 = 35.8.
 * The width does not follow the text. Four characters of 18 need 72 of the 88 that the week-rank
 * labels allow, so longer words need a wider board or a smaller size.
 */
const labelTile = (w, h, colours, text, size) =>
  svg(
    w,
    h,
    `<defs>${grad('l', colours)}</defs><rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#l)"/>
     <text x="${w / 2}" y="${h / 2 + size * 0.36}" text-anchor="middle" font-size="${size}" font-weight="700" fill="#fff" ${cjk}>${text}</text>`,
  );
files['images/voice_room/ic_room_search.webp'] = svg(
  48,
  48,
  `<g fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"><circle cx="21" cy="21" r="12"/><path d="M30 30 L40 40"/></g>`,
);
files['images/voice_room/icon_search.svg'] = svg(
  16,
  16,
  `<g fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round"><circle cx="7" cy="7" r="5"/><path d="M11 11 L14.5 14.5"/></g>`,
);
// iconTile rounds the corners by a quarter of the shorter side, here 14. The plus is centred on
// 28, 28, half of 56; as iconTile does not scale its body, each mark has to be drawn for the size
// passed with it.
files['images/voice_room/ic_create_room.webp'] = iconTile(
  56,
  56,
  accent,
  `<path d="M28 16 v24 M16 28 h24" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
);
files['images/voice_room/ic_room_hot.webp'] = svg(
  24,
  24,
  `<path d="M12 2 C13 7 18 9 18 15 a6 6 0 0 1 -12 0 c0 -3 2 -5 3 -6 c0 2 1 3 2 3 c0 -4 -1 -7 1 -10z" fill="#ff7a45"/>`,
);
// The first label that uses labelTile. Its gradient runs from left to right, while iconTile's runs
// along the diagonal.
files['images/voice_room/ic_pk.webp'] = labelTile(76, 50, ['#ff4f4f', '#ffb23f'], 'PK', 30);
files['images/voice_room/ic_week_rank_1_tips.webp'] = labelTile(
  88,
  32,
  ['#ffb23f', '#ff7a1a'],
  '周榜第一',
  18,
);
files['images/voice_room/ic_week_rank_2_tips.webp'] = labelTile(
  88,
  32,
  ['#9fb7ff', '#6a86ff'],
  '周榜第二',
  18,
);
files['images/voice_room/voice_room_hot.webp'] = labelTile(52, 32, accent, '热', 20);
files['images/voice_room/ic_gift_packet_entry_1.webp'] = svg(
  68,
  56,
  `<rect x="12" y="4" width="44" height="50" rx="8" fill="#ff4a4a"/><path d="M12 18 q22 14 44 0" fill="#e03333"/>
   <circle cx="34" cy="24" r="7" fill="#ffd24a"/>`,
);
files['images/voice_room/accompany/ic_accompany_banner_bg.webp'] = svg(
  120,
  40,
  `<rect width="120" height="40" rx="20" fill="#ffe6ee"/><rect x="2" y="2" width="116" height="36" rx="18" fill="none" stroke="#ffb3c6" stroke-width="2"/>`,
);
// A tile of 56 as a raster. The mine tab's rows further down draw another picture under the same
// name with .svg at the end; the two are separate files with different looks.
files['images/mine/icon_task.webp'] = iconTile(
  56,
  56,
  ['#7fd1ff', '#4f8bff'],
  `<g fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"><rect x="16" y="12" width="24" height="32" rx="4"/><path d="M22 24 l4 4 l8 -8 M22 36 h12"/></g>`,
);
files['images/mine/ic_new.webp'] = labelTile(48, 24, accent, 'NEW', 14);
files['images/mine/icon_shop.svg'] = svg(
  28,
  28,
  `<defs>${grad('s', ['#ffd66b', '#ff9f2e'], 1, 1)}</defs><rect width="28" height="28" rx="7" fill="url(#s)"/>
   <g fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M7 11 h14 l-1.5 10 h-11z"/><path d="M11 11 a3 3 0 0 1 6 0"/></g>`,
);
// Shrinks the shown size and keeps the viewBox at 32, so the whole symbol is scaled down to 12 ×
// 12. The text to replace has to match what svg writes, letter for letter. If the order of the
// attributes or the symbol's size changes, replace finds nothing, raises no error and the file
// simply stays at 32 × 32.
files['images/mine/userInfo_girl.svg'] = venusSymbol(pink).replace(
  'width="32" height="32"',
  'width="12" height="12"',
);
files['images/mine/userInfo_boy.svg'] = marsSymbol(blue).replace(
  'width="32" height="32"',
  'width="12" height="12"',
);
// The text here is a mark on a 24 × 20 board with a font size of 10. The frame is inset by 1, half
// of its stroke, so its outer edge lies exactly on the edge of the board and nothing of it is cut.
files['images/mine/mine_id.png'] = svg(
  24,
  20,
  `<rect x="1" y="1" width="22" height="18" rx="4" fill="none" stroke="#93b8ff" stroke-width="2"/>
   <text x="12" y="14.5" text-anchor="middle" font-size="10" font-weight="700" fill="#93b8ff" font-family="sans-serif">ID</text>`,
);

// ---- the room toolbar, its tool panel and the recruit button
const glyph = (size, body, stroke = '#fff', width = 2) =>
  svg(
    size,
    size,
    `<g fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );
/**
 * The keys are the file names, and the loop below adds the folder and .svg. The helper glyph does
 * not scale its body: the first argument is the board, and the coordinates have to be drawn for
 * it. The icons on boards of 14 and 8 therefore pass thinner strokes, from 1.2 to 1.8, in place of
 * the default 2. ic_help ends in a line only 0.01 long, which the round caps turn into a dot.
 */
const toolbarGlyphs = {
  ic_back: glyph(24, '<path d="M15 5 L8 12 L15 19"/>'),
  ic_more: svg(
    24,
    24,
    '<g fill="#fff"><circle cx="5" cy="12" r="2"/><circle cx="12" cy="12" r="2"/><circle cx="19" cy="12" r="2"/></g>',
  ),
  ic_share: glyph(24, '<path d="M12 4 v11 M7.5 8.5 L12 4 L16.5 8.5 M5 13 v6 h14 v-6"/>'),
  ic_follow: svg(
    24,
    24,
    `<defs>${grad('g', accent)}</defs><circle cx="12" cy="12" r="11" fill="url(#g)"/>
     <path d="M12 7 v10 M7 12 h10" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`,
  ),
  ic_notice: glyph(14, '<path d="M2.5 5.5 h2.5 l4 -3 v9 l-4 -3 h-2.5 z M11 5 q1.5 2 0 4"/>', '#fff', 1.3),
  ic_star_rank: svg(
    14,
    14,
    '<path d="M7 1.2 l1.8 3.7 4 .6 -2.9 2.8 .7 4 -3.6 -1.9 -3.6 1.9 .7 -4 -2.9 -2.8 4 -.6 z" fill="#fff"/>',
  ),
  ic_guard: glyph(
    14,
    '<path d="M7 1.5 l4.5 1.8 v3.6 c0 2.8 -2 4.6 -4.5 5.6 c-2.5 -1 -4.5 -2.8 -4.5 -5.6 v-3.6 z"/>',
    '#fff',
    1.3,
  ),
  ic_arrow_right: glyph(8, '<path d="M3 1.5 L5.5 4 L3 6.5"/>', '#fff', 1.2),
  ic_rank: glyph(14, '<path d="M2 12 v-4 M7 12 v-9 M12 12 v-6"/>', '#fff', 1.8),
  ic_help: glyph(
    24,
    '<circle cx="12" cy="12" r="9"/><path d="M9.2 9.4 a2.9 2.9 0 1 1 4.2 2.6 c-.9.5-1.4 1.1-1.4 2.1"/><path d="M12 17 v.01"/>',
  ),
};
for (const [name, drawing] of Object.entries(toolbarGlyphs))
  files[`images/voice_room/toolbar/${name}.svg`] = drawing;

/** A round tool item of the panel: a faint disc with its glyph, drawn at twice its size for rasters. */
const toolItem = (size, body, { off = false } = {}) =>
  svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="#ffffff" fill-opacity=".1"/>
     <g transform="scale(${size / 46})" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"
        stroke-linejoin="round" opacity="${off ? 0.45 : 1}">${body}</g>
     ${off ? `<path d="M${size * 0.28} ${size * 0.28} L${size * 0.72} ${size * 0.72}" stroke="#ff5170" stroke-width="${size / 20}" stroke-linecap="round"/>` : ''}`,
  );
/**
 * Drawn on a 46 × 46 grid, the one toolItem scales from: a board of 46 uses it as it is and one of
 * 92 at twice the size. One drawing thus serves every size, and the same holds for sparkGlyph
 * below.
 */
const giftGlyph =
  '<rect x="13" y="20" width="20" height="13" rx="2"/><path d="M11 15 h24 v5 h-24 z M23 15 v18 M23 15 c-3 -5 -8 -4 -6 0 M23 15 c3 -5 8 -4 6 0"/>';
const sparkGlyph = '<path d="M23 11 l3 9 9 3 -9 3 -3 9 -3 -9 -9 -3 9 -3 z"/>';
files['images/voice_room/room_tool_setting.svg'] = toolItem(
  46,
  '<circle cx="23" cy="23" r="4"/><path d="M23 12 v3 M23 31 v3 M12 23 h3 M31 23 h3 M15.2 15.2 l2.1 2.1 M28.7 28.7 l2.1 2.1 M15.2 30.8 l2.1 -2.1 M28.7 17.3 l2.1 -2.1"/>',
);
files['images/voice_room/icon_gift_anim_on.svg'] = toolItem(46, giftGlyph);
// The off state keeps the glyph but dims it to 45 percent and draws a red stroke across it. The
// stroke runs from 0.28 to 0.72 of the size, for 46 from about 12.9 to 33.1, and its width is a
// twentieth of the size. It lies outside the scaled group, so it is not scaled twice.
files['images/voice_room/icon_gift_anim_off.svg'] = toolItem(46, giftGlyph, { off: true });
files['images/voice_room/room_tool_report.svg'] = toolItem(46, '<path d="M16 34 v-21 h13 l-2 4 2 4 h-13"/>');
files['images/voice_room/room_tool_exit.svg'] = toolItem(
  46,
  '<path d="M20 14 h-6 v18 h6 M25 17 l6 6 -6 6 M31 23 h-12"/>',
);
files['images/voice_room/ic_room_ani_on.webp'] = toolItem(92, sparkGlyph);
// At 92 the slash is computed from the full size: it runs from about 25.8 to 66.2 with a width of
// 4.6. That is exactly double what a 46 board gets, so vector and raster versions of the off state
// look alike.
files['images/voice_room/ic_room_ani_off.webp'] = toolItem(92, sparkGlyph, { off: true });
files['images/voice_room/ic_bg_music.webp'] = toolItem(
  92,
  '<path d="M19 30 v-15 l12 -3 v15"/><circle cx="16.5" cy="30" r="2.5"/><circle cx="28.5" cy="27" r="2.5"/>',
);
files['images/voice_room/ic_room_follow.webp'] = toolItem(
  92,
  '<path d="M23 32 c-7 -5 -10 -8 -10 -12 a5 5 0 0 1 10 -1 a5 5 0 0 1 10 1 c0 4 -3 7 -10 12 z"/>',
);
// The same heart as in the follow picture above, written out a second time. A change of its shape
// has to be made in both, or the icon jumps when the state changes.
files['images/voice_room/ic_room_unfollow.webp'] = toolItem(
  92,
  '<path d="M23 32 c-7 -5 -10 -8 -10 -12 a5 5 0 0 1 10 -1 a5 5 0 0 1 10 1 c0 4 -3 7 -10 12 z"/>',
  { off: true },
);
files['images/voice_room/ic_recruit.webp'] = svg(
  64,
  64,
  `<defs>${grad('r', ['#ffb35c', '#fe942d'], 0, 1)}</defs><circle cx="32" cy="32" r="30" fill="url(#r)"/>
   <path d="M18 28 h6 l14 -8 v24 l-14 -8 h-6 z M24 36 l3 9" fill="#fff" stroke="#fff" stroke-width="3"
     stroke-linejoin="round" stroke-linecap="round"/><path d="M43 26 q4 6 0 12" fill="none" stroke="#fff"
     stroke-width="3" stroke-linecap="round"/>`,
);
/**
 * Unlike recruitTitle this leaves the width to the caller. Three characters of 28 need 84; 招募中
 * gets a board of 90 and so has 3 to spare on each side, of which the outline takes 0.75. A longer
 * caption needs a larger width, or its ends are cut.
 */
const captionText = (text, width) =>
  svg(
    width,
    42,
    `<text x="${width / 2}" y="31" text-anchor="middle" ${cjk} font-size="28" font-weight="700" fill="#fff"
       stroke="#c05a00" stroke-width="1.5" paint-order="stroke">${text}</text>`,
  );
files['images/voice_room/ic_to_recruit_text.png'] = captionText('找人玩', 148);
files['images/voice_room/ic_recruit_text.png'] = captionText('招募中', 90);

// ---- the room invitation cards: the card's ground, its close marks, and the lug card's chip, stars and avatar plate
files['images/voice_room/ic_invite_to_room_bg.webp'] = svg(
  345,
  260,
  `<defs>${grad('g', ['#4b2a7a', '#2a1f3d'], 0, 1)}${grad('h', ['#ff5170', '#ff51a5'])}</defs>
   <rect width="345" height="260" rx="16" fill="url(#g)"/>
   <circle cx="300" cy="30" r="70" fill="url(#h)" fill-opacity=".18"/>
   <circle cx="40" cy="230" r="60" fill="#9a4aff" fill-opacity=".16"/>`,
);
/**
 * One drawing for two names. Both entries below hold the same text and are drawn separately into
 * two files, so a designer can replace one of them without touching the other.
 */
const inviteClose = svg(
  40,
  40,
  `<circle cx="20" cy="20" r="18" fill="#000" fill-opacity=".25"/>
   <path d="M13 13 L27 27 M27 13 L13 27" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
);
files['images/voice_room/ic_invite_to_room_close.webp'] = inviteClose;
files['images/voice_room/ic_lug_invite_close.webp'] = inviteClose;
files['images/voice_room/ic_lug_invite_title_bg.webp'] = svg(
  240,
  56,
  `<defs>${grad('g', ['#ff5170', '#ff51a5'])}</defs><rect width="240" height="56" rx="28" fill="url(#g)"/>`,
);
files['images/voice_room/ic_lug_invite_star.webp'] = svg(
  20,
  20,
  `<path d="M10 1 L12.6 7.4 L19.5 7.6 L14 11.9 L16 18.6 L10 14.6 L4 18.6 L6 11.9 L0.5 7.6 L7.4 7.4 Z" fill="#ffe27a"/>`,
);
files['images/voice_room/ic_lug_invite_avatar_bg.webp'] = svg(
  272,
  126,
  `<defs>${grad('g', ['#ffffff', '#ffffff'], 1, 0)}</defs>
   <rect x="40" y="22" width="228" height="82" rx="41" fill="#fff" fill-opacity=".16"/>`,
);
// ---- community feed items: the note button, the broadcast and headline marks and grounds, the rank banners
files['images/swipe/swipe_hi_buff.webp'] = svg(
  90,
  90,
  `<defs>${grad('g', ['#ffd66b', '#ff7a9c'], 1, 1)}</defs><circle cx="45" cy="45" r="42" fill="url(#g)"/>
   <path d="M26 30 h38 a4 4 0 0 1 4 4 v22 a4 4 0 0 1-4 4 h-24 l-10 8 v-8 h-4 a4 4 0 0 1-4-4 v-22 a4 4 0 0 1 4-4z" fill="#fff"/>
   <path d="M34 42 h22 M34 50 h14" stroke="#ff7a9c" stroke-width="4" stroke-linecap="round"/>`,
);
/**
 * The sound wave is a stroke with fill none, while the horn is a plain fill. Without the none the
 * browser would fill the open curve in black, which is the default fill of a path.
 */
const megaphone = (colours) =>
  svg(
    54,
    54,
    `<defs>${grad('g', colours, 1, 1)}</defs><circle cx="27" cy="27" r="25" fill="url(#g)"/>
     <path d="M14 23 h7 l13-8 v24 l-13-8 h-7z" fill="#fff"/><path d="M39 20 q5 7 0 14" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  );
files['images/community/ic_broadcast.webp'] = megaphone(['#fc498b', '#c751ff']);
/**
 * The crown's points are shares of the width and the height, from 0.22 to 0.78 across and 0.26 to
 * 0.68 down, so it keeps its place on any board. On the 54 × 54 board it spans from about 11.9 to
 * 42.1. The ground's corner radius is a quarter of the width, whatever the height.
 */
const crown = (w, h, colours) =>
  svg(
    w,
    h,
    `<defs>${grad('g', colours, 1, 1)}</defs><rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${w / 4}" fill="url(#g)"/>
     <path d="M${w * 0.22} ${h * 0.68} L${w * 0.26} ${h * 0.32} L${w * 0.4} ${h * 0.48} L${w * 0.5} ${h * 0.26} L${w * 0.6} ${h * 0.48} L${w * 0.74} ${h * 0.32} L${w * 0.78} ${h * 0.68}z" fill="#fff"/>`,
  );
files['images/community/ic_headline.webp'] = crown(54, 54, ['#ff5252', '#ff00b7']);
files['images/community/ic_headline_big.webp'] = svg(
  216,
  234,
  `<defs>${grad('g', ['#ffd66b', '#ff5252'], 0, 1)}</defs>
   <path d="M108 8 L200 60 V174 L108 226 L16 174 V60z" fill="url(#g)" stroke="#fff3c4" stroke-width="6"/>
   <text x="108" y="138" text-anchor="middle" ${cjk} font-size="64" font-weight="700" fill="#fff">头条</text>`,
);
const headlineSlice = (h, top) =>
  svg(
    390,
    h,
    `<defs>${grad('g', top ? ['#ff00b7', '#0044ff'] : ['#0044ff', '#ff00b7'])}</defs>
     <rect width="390" height="${h}" fill="url(#g)" fill-opacity=".25"/>
     <rect x="0" y="${top ? 0 : h - 4}" width="390" height="4" fill="#ffd66b" fill-opacity=".8"/>`,
  );
files['images/community/ic_headline_bg_top.webp'] = headlineSlice(38, true);
files['images/community/ic_headline_bg_bottom.webp'] = headlineSlice(38, false);
// The piece between the two slices. It has the same width of 390 and, instead of a line across,
// one 3 wide at each side: the right one starts at 387. Apart from the even fill nothing in it
// depends on the height, so it can be stretched or repeated without a visible seam.
files['images/community/ic_headline_bg_mid.webp'] = svg(
  390,
  40,
  `<rect width="390" height="40" fill="#ff00b7" fill-opacity=".08"/><rect x="0" width="3" height="40" fill="#ffd66b" fill-opacity=".6"/>
   <rect x="387" width="3" height="40" fill="#ffd66b" fill-opacity=".6"/>`,
);
files['images/community/ic_dynamic_next_small.webp'] = svg(
  24,
  24,
  `<path d="M8 4 L16 12 L8 20" stroke="#fff" stroke-width="3.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
);
files['images/community/ic_confession_text_pink.webp'] = svg(
  213,
  54,
  `<defs>${grad('g', ['#ff8fb1', '#ff4f7e'])}</defs><rect x="2" y="2" width="209" height="50" rx="25" fill="url(#g)"/>
   <path d="M30 20 a8 8 0 0 1 12 -2 a8 8 0 0 1 12 2 c0 10 -12 16 -12 16 s-12 -6 -12 -16z" fill="#fff"/>
   <text x="132" y="38" text-anchor="middle" ${cjk} font-size="28" font-weight="700" fill="#fff">表白了</text>`,
);
/**
 * A wide banner of 1029 × 261. The glow on the right is centred at 900, 40 with a radius of 120
 * and the white one at 120, 250 with 90, so both reach over an edge and are cut there; the banner
 * shows only parts of the circles.
 */
const banner = (colours, glow) =>
  svg(
    1029,
    261,
    `<defs>${grad('g', colours)}</defs><rect width="1029" height="261" rx="36" fill="url(#g)"/>
     <circle cx="900" cy="40" r="120" fill="${glow}" fill-opacity=".25"/><circle cx="120" cy="250" r="90" fill="#fff" fill-opacity=".12"/>`,
  );
files['images/rank/ic_hall_bg.webp'] = banner(['#ff9f2e', '#ff4f7e'], '#ffe27a');
// The rank hall's top backdrop: a violet glow with two spotlights, fading into the hall's ground.
files['images/rank/bg_popular.webp'] = svg(
  375,
  354,
  `<defs>${grad('g', ['#5b2fb4', '#2a1a5c', '#120d25'], 0, 1)}</defs><rect width="375" height="354" fill="url(#g)"/>
   <circle cx="80" cy="40" r="110" fill="#ff51a4" fill-opacity=".18"/><circle cx="300" cy="60" r="130" fill="#7a8cff" fill-opacity=".2"/>`,
);
files['images/community/ic_dynamic_intimacy_banner.webp'] = banner(['#ff7a9c', '#8e63ff'], '#ffd9e2');
// A rounded box with a small pointer at the bottom. The pointer's foot runs from x 22 to 14 and
// its tip is at 18, half of the 36 wide board, so the label can be centred over what it belongs
// to. The pointer itself touches no other edge, as its tip ends where the box ends, at y 18.
files['images/rank/ic_relation_label.svg'] = svg(
  36,
  18,
  `<path d="M4 0 H32 a4 4 0 0 1 4 4 V14 a4 4 0 0 1-4 4 H22 L18 18 L14 18 H4 a4 4 0 0 1-4-4 V4 a4 4 0 0 1 4-4z" fill="#fff"/>`,
);
files['images/mine/personal_stick_top.svg'] = svg(
  20,
  20,
  `<path d="M4 3 h12 M10 17 V7 M5 11 L10 6 L15 11" stroke="#fff" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
);
files['images/common/common_arrow_bottom.svg'] = svg(
  16,
  16,
  `<path d="M3 6 L8 11 L13 6" stroke="#fff" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// ---- the stand-in's own pictures of the feed item's posts (server/samples/): a frame, a noble icon, a badge, a ground
files['samples/feed_item_frame.webp'] = svg(
  120,
  120,
  `<circle cx="60" cy="60" r="54" fill="none" stroke="#ffd66b" stroke-width="8"/>
   <circle cx="60" cy="8" r="8" fill="#ff7a9c"/><circle cx="14" cy="86" r="6" fill="#7fd1ff"/>`,
);
files['samples/feed_item_noble.webp'] = svg(
  84,
  84,
  `<path d="M10 62 L18 22 L34 44 L42 14 L50 44 L66 22 L74 62 Z" fill="#ffb636" stroke="#fff3c4" stroke-width="3"/>
   <rect x="10" y="64" width="64" height="10" rx="3" fill="#ff8a00"/>`,
);
files['samples/feed_item_badge.webp'] = svg(
  120,
  60,
  `<rect x="2" y="2" width="116" height="56" rx="28" fill="#8e63ff" stroke="#c7a6ff" stroke-width="4"/>
   <path d="M30 14 L38 30 L30 46 L22 30 Z" fill="#fff"/>
   <rect x="50" y="24" width="52" height="12" rx="6" fill="#fff" fill-opacity=".85"/>`,
);
files['samples/feed_item_ground.webp'] = svg(
  390,
  200,
  `<defs>${grad('g', ['#fc498b', '#4f8bff'], 1, 1)}</defs><rect width="390" height="200" fill="url(#g)"/>
   <circle cx="320" cy="50" r="40" fill="#fff" fill-opacity=".3"/>`,
);

// ---- the rank pages: podium grounds, crowns, place labels, the empty chair, game and accompany badges, hour tiers
const placeTints = ['#ffbd51', '#bfd1ff', '#cb7259'];
// The position in placeTints is the place minus one, so the order of the three tints decides the
// gold, silver and bronze look of places 1 to 3. Each pass draws four pictures for one place,
// twelve in all.
placeTints.forEach((tint, i) => {
  const place = i + 1;
  // The first place stands higher: 152 against 120 for the other two. The ground is a path and not
  // a rounded rectangle, because only its upper corners are rounded; the lower ones stay square,
  // so that the podium can stand on an edge.
  const h = place === 1 ? 152 : 120;
  files[`images/rank/bg_user_rank${place}.webp`] = svg(
    120,
    h,
    `<defs>${grad('g', [tint, '#271d46'], 0, 1)}</defs>
     <path d="M10 0 H110 Q120 0 120 10 V${h} H0 V10 Q0 0 10 0 Z" fill="url(#g)" fill-opacity=".55"/>`,
  );
  files[`images/rank/icon_rank_crown${place}.webp`] = svg(
    48,
    48,
    `<path d="M6 36 L4 14 L16 24 L24 8 L32 24 L44 14 L42 36 Z" fill="${tint}" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>
     <rect x="6" y="37" width="36" height="5" rx="2" fill="${tint}"/>`,
  );
  // Again the first place is larger. The label's measures all follow from its height: the font is
  // 0.7 and the baseline 0.74 of it, for 36 that is 25.2 and about 26.6. A new size therefore
  // needs no change in the text element.
  const [w, hh] = place === 1 ? [120, 36] : [84, 24];
  files[`images/voice_room/ic_pk_rank_${place}.webp`] = svg(
    w,
    hh,
    `<rect width="${w}" height="${hh}" rx="${hh / 2}" fill="${tint}"/>
     <text x="${w / 2}" y="${hh * 0.74}" text-anchor="middle" ${cjk} font-size="${hh * 0.7}" font-weight="700" fill="#fff">NO.${place}</text>`,
  );
  files[`images/voice_room/recruit/ic_accompany_rank_top_${place}.webp`] = svg(
    142,
    54,
    `<rect x="2" y="2" width="138" height="50" rx="25" fill="${tint}" fill-opacity=".85"/>
     <text x="71" y="37" text-anchor="middle" ${cjk} font-size="26" font-weight="700" fill="#fff">周榜TOP${place}</text>`,
  );
});
files['images/rank/icon_chair.svg'] = svg(
  24,
  24,
  `<g fill="none" stroke="#fff" stroke-opacity=".5" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
   <path d="M7 4 h10 v8 H7 Z M5 12 h14 v3 H5 Z M7 15 v5 M17 15 v5"/></g>`,
);
files['images/rank/icon_rank_ques.svg'] = svg(
  20,
  20,
  `<path d="M7 7.5 a3 3 0 1 1 4.4 2.7 c-.9.5-1.4 1.1-1.4 2.1" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"/>
   <circle cx="10" cy="15.5" r="1.2" fill="#fff"/>`,
);
/**
 * The width is fixed at 136. The longest text in use has four characters of 22, which take 88 and
 * leave 24 on each side; six would fill the board.
 */
const gameBadge = (text, colours) =>
  svg(
    136,
    54,
    `<defs>${grad('g', colours)}</defs><rect x="2" y="2" width="132" height="50" rx="12" fill="url(#g)"/>
     <text x="68" y="36" text-anchor="middle" ${cjk} font-size="22" font-weight="700" fill="#fff">${text}</text>`,
  );
files['images/voice_room/recruit/ic_tacit_draw_rank.webp'] = gameBadge('默契达人', ['#ff5170', '#ff51a5']);
files['images/voice_room/recruit/ic_draw_guess_rank.webp'] = gameBadge('画神', ['#2778f3', '#61aaff']);
files['images/voice_room/recruit/ic_speak_guess_rank.webp'] = gameBadge('猜词王', ['#9a4aff', '#fc6dff']);
/**
 * The keys end up in the file names and, with an h behind them, as the text on the small tag. They
 * are written as numbers, so Object.entries returns them as strings in rising order, whatever
 * order they are written in here.
 */
const tierTints = {
  99: ['#3d5afe', '#7c4dff'],
  520: ['#ff5170', '#ff8a65'],
  1314: ['#ff4081', '#e040fb'],
  3344: ['#ffb300', '#ff6f00'],
};
// Two pictures per tier: the wide ground and the small tag with the hours. Both take the same pair
// of colours, and the ground's edge uses its first colour at full strength while the fill is held
// at 35 percent.
for (const [tier, colours] of Object.entries(tierTints)) {
  files[`images/voice_room/recruit/ic_accompany_rank_${tier}_bg.webp`] = svg(
    343,
    100,
    `<defs>${grad('g', colours)}</defs><rect width="343" height="100" rx="12" fill="url(#g)" fill-opacity=".35"/>
     <rect x="1" y="1" width="341" height="98" rx="11" fill="none" stroke="${colours[0]}" stroke-width="2"/>`,
  );
  // The tag is rounded by 12 at the upper right and the lower left only; the other two corners are
  // square. The font size of 18 leaves room for the longest label, four digits and the h, on a
  // board of 80.
  files[`images/voice_room/recruit/ic_accompany_rank_${tier}.webp`] = svg(
    80,
    32,
    `<defs>${grad('g', colours)}</defs><path d="M0 0 H68 Q80 0 80 12 V32 H12 Q0 32 0 20 Z" fill="url(#g)"/>
     <text x="40" y="23" text-anchor="middle" ${cjk} font-size="18" font-weight="700" fill="#fff">${tier}h</text>`,
  );
}
files['images/voice_room/accompany/ic_accompany_gift_open.webp'] = svg(
  84,
  92,
  `<defs>${grad('g', ['#ff5170', '#ff51a5'], 0, 1)}</defs>
   <rect x="10" y="40" width="64" height="46" rx="6" fill="url(#g)"/>
   <path d="M4 30 L80 22 L82 36 L6 44 Z" fill="#ff8aa6"/>
   <rect x="38" y="40" width="8" height="46" fill="#ffe27a"/>
   <circle cx="42" cy="16" r="9" fill="#ffe27a"/>`,
);
// ---- mine tab: the header's pen, face-verification, cap and relation icons, and the empty genes and dynamics
files['images/mine/mine_edit.svg'] = svg(
  16,
  16,
  `<path d="M3 13 l1-4 7-7 3 3-7 7z" fill="none" stroke="#101016" stroke-width="1.6" stroke-linejoin="round"/>`,
);
files['images/mine/icon_mine_face_verify.webp'] = svg(
  48,
  48,
  `<circle cx="24" cy="24" r="20" fill="#8a8a99"/><g fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round">
   <path d="M14 18 v-4 h4 M30 14 h4 v4 M34 30 v4 h-4 M18 34 h-4 v-4"/><circle cx="24" cy="23" r="5"/></g>`,
);
files['images/mine/icon_cap.svg'] = svg(
  16,
  16,
  `<circle cx="8" cy="8" r="6.5" fill="#ffd66b" stroke="#ff9f2e" stroke-width="1"/>
   <g stroke="#ff9f2e" stroke-width="1.2" stroke-linecap="round"><path d="M8 3.5 v1.5 M8 11 v1.5 M3.5 8 h1.5 M11 8 h1.5"/></g>`,
);
// 24 × 0.66 is 15.84, so the heart's whole grid fits the 16 × 16 board. No move is needed, as the
// margin is already part of that grid.
files['images/mine/icon_intimacy.svg'] = svg(16, 16, `<g transform="scale(0.66)">${heart(pink)}</g>`);
// The curves are open strokes with the gradient as their stroke. As the gradient is spread over
// the bounding box of the path as a whole, both strands share one run of colours and do not start
// it anew.
files['images/mine/user_center_empty_gene.webp'] = svg(
  160,
  160,
  `<defs>${grad('g', accent, 1, 1)}</defs><circle cx="80" cy="80" r="64" fill="#24242e"/>
   <path d="M60 40 q40 40 0 80 M100 40 q-40 40 0 80" fill="none" stroke="url(#g)" stroke-width="8" stroke-linecap="round"/>
   <g stroke="#fff" stroke-width="5" stroke-linecap="round"><path d="M66 60 h28 M66 100 h28"/></g>`,
);
files['images/mine/user_center_empty_dynamic.webp'] = svg(
  160,
  160,
  `<defs>${grad('d', accent, 1, 1)}</defs><circle cx="80" cy="80" r="64" fill="#24242e"/>
   <rect x="50" y="44" width="60" height="72" rx="8" fill="url(#d)"/>
   <g stroke="#fff" stroke-width="5" stroke-linecap="round"><path d="M62 64 h36 M62 80 h36 M62 96 h20"/></g>`,
);

// ---- a post's media and bottom bar, the voice gene card and the voice-room promotion item.
files['images/common/image_load_failed.svg'] = svg(
  24,
  24,
  `<g fill="none" stroke="#a0a0a0" stroke-width="1.6" stroke-linejoin="round"><rect x="3" y="4" width="18" height="16" rx="2"/>
   <path d="M3 16 l5-5 4 4 3-3 6 6"/><path d="M15 4 l-3 7 4 2 -3 7" stroke="#101016" stroke-width="2"/></g>`,
);
files['images/common/player_play.svg'] = svg(16, 16, `<path d="M4 2.5 L13.5 8 L4 13.5 Z" fill="#ffffff"/>`);
// The two bars and the triangle of the play icon above share the board of 16 and the height of 11,
// from 2.5 to 13.5, so the key keeps its size when the player changes its state.
files['images/common/player_stop.svg'] = svg(
  16,
  16,
  `<rect x="3.5" y="2.5" width="3" height="11" rx="1" fill="#ffffff"/><rect x="9.5" y="2.5" width="3" height="11" rx="1" fill="#ffffff"/>`,
);
files['images/community/ic_video_play.svg'] = svg(
  36,
  36,
  `<circle cx="18" cy="18" r="17" fill="#000000" fill-opacity="0.4" stroke="#ffffff" stroke-width="1.5"/><path d="M14 11 L26 18 L14 25 Z" fill="#ffffff"/>`,
);
files['images/community/community_dynamic_detail_comment.svg'] = svg(
  24,
  24,
  `<path d="M4 5 h16 a1 1 0 0 1 1 1 v10 a1 1 0 0 1 -1 1 h-9 l-4 3 v-3 h-3 a1 1 0 0 1 -1 -1 v-10 a1 1 0 0 1 1 -1 z" fill="none" stroke="#717171" stroke-width="1.6" stroke-linejoin="round"/>`,
);
files['images/community/dynamic_voice_seconds_tips.svg'] = svg(
  12,
  12,
  `<g fill="#ffffff"><rect x="1" y="5" width="1.6" height="2" rx="0.8"/><rect x="4" y="3" width="1.6" height="6" rx="0.8"/><rect x="7" y="1" width="1.6" height="10" rx="0.8"/><rect x="10" y="4" width="1.6" height="4" rx="0.8"/></g>`,
);
files['images/community/ic_send_headline.webp'] = svg(
  70,
  30,
  `<defs>${grad('h', accent)}</defs><rect width="70" height="30" rx="15" fill="url(#h)"/>
   <text x="35" y="20" font-size="13" font-weight="700" fill="#ffffff" text-anchor="middle" font-family="sans-serif">上头条</text>`,
);
// Two rings without a ground, so the middle of the picture and its corners stay transparent. The
// outer ring reaches 46 + 1 = 47 of the 48 available.
files['images/community/dynamic_voice_player_bg.webp'] = svg(
  96,
  96,
  `<g fill="none" stroke="#ffffff"><circle cx="48" cy="48" r="46" stroke-opacity="0.15" stroke-width="2"/><circle cx="48" cy="48" r="38" stroke-opacity="0.3" stroke-width="2"/></g>`,
);
files['images/gene/gene_voice_deleted.webp'] = svg(
  132,
  132,
  `<rect width="132" height="132" rx="12" fill="#26262f"/><path d="M50 56 h32 M56 56 v-6 h20 v6 M54 60 l3 26 h18 l3 -26" fill="none" stroke="#717171" stroke-width="3" stroke-linejoin="round"/>
   <text x="66" y="108" font-size="12" fill="#a0a0a0" text-anchor="middle" font-family="sans-serif">声音已删除</text>`,
);
files['images/voice_room/voiceroom_dynamic.webp'] = svg(
  40,
  40,
  `<defs>${grad('v', ['#a178f6', '#ff51a5'])}</defs><circle cx="20" cy="20" r="20" fill="url(#v)"/>
   <path d="M20 10 a5 5 0 0 1 5 5 v5 a5 5 0 0 1 -10 0 v-5 a5 5 0 0 1 5 -5 z M12 20 a8 8 0 0 0 16 0 M20 28 v4" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round"/>`,
);
files['images/voice_room/voiceroom_avatar.webp'] = svg(
  46,
  46,
  `<circle cx="17" cy="23" r="12" fill="#ffd166" stroke="#ffffff" stroke-width="2"/><circle cx="29" cy="23" r="12" fill="#61aaff" stroke="#ffffff" stroke-width="2"/>`,
);
files['images/voice_room/wulian.webp'] = svg(
  14,
  14,
  `<path d="M7 12 L2 7 a3 3 0 0 1 5 -4 a3 3 0 0 1 5 4 z" fill="#931b57"/>`,
);
files['images/voice_room/voiceroom_dynamic_close.webp'] = svg(
  16,
  16,
  `<circle cx="8" cy="8" r="8" fill="#000000" fill-opacity="0.25"/><path d="M5 5 L11 11 M11 5 L5 11" stroke="#ffffff" stroke-width="1.5" stroke-linecap="round"/>`,
);

// ---- the publish page: its tool row, the media tiles, the confession card and the help mark
const toolIcon = (colour, body) =>
  svg(
    48,
    48,
    `<g fill="none" stroke="${colour}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );
/**
 * Fragments without a colour of their own: toolIcon sets the stroke on the group around them, so
 * one drawing gives the white and the gray state. They are made for toolIcon's board of 48, which
 * does not scale them.
 */
const pictureBody =
  '<rect x="7" y="10" width="34" height="28" rx="5"/><circle cx="17" cy="20" r="3.5"/><path d="M9 35 l10-10 7 7 5-5 9 9"/>';
const videoBody = '<rect x="6" y="12" width="26" height="24" rx="5"/><path d="M32 20 l10-6 v20 l-10-6z"/>';
/**
 * The path of the at sign appears a second time in the room user card's menu, on a board of the
 * same size. A change of its shape has to be made in both places.
 */
const atBody =
  '<circle cx="24" cy="24" r="7"/><path d="M31 24 v3 a5 5 0 0 0 10 0 v-3 a17 17 0 1 0 -7 13.7"/>';
files['images/community/ic_post_dynamic_image.webp'] = toolIcon('#ffffff', pictureBody);
files['images/community/ic_post_dynamic_image_gray.webp'] = toolIcon('#5e5e6a', pictureBody);
files['images/community/ic_post_dynamic_video.webp'] = toolIcon('#ffffff', videoBody);
files['images/community/ic_post_dynamic_video_gray.webp'] = toolIcon('#5e5e6a', videoBody);
files['images/community/ic_dynamic_at.webp'] = toolIcon('#a0a0a0', atBody);
files['images/community/ic_dynamic_at_white.webp'] = toolIcon('#ffffff', atBody);
files['images/community/ic_dynamic_topic.webp'] = toolIcon(
  '#ff5170',
  '<path d="M18 8 l-4 32 M34 8 l-4 32 M9 18 h32 M7 30 h32"/>',
);
files['images/community/ic_dynamic_channel.webp'] = toolIcon(
  '#61aaff',
  '<rect x="8" y="8" width="13" height="13" rx="3"/><rect x="27" y="8" width="13" height="13" rx="3"/><rect x="8" y="27" width="13" height="13" rx="3"/><rect x="27" y="27" width="13" height="13" rx="3"/>',
);
// The cross is drawn on a half transparent black disc, which keeps the white lines visible on
// light photos. The disc ends 2 units inside the board.
files['images/community/ic_delete.webp'] = svg(
  40,
  40,
  `<circle cx="20" cy="20" r="18" fill="#000" fill-opacity=".5"/><path d="M13 13 L27 27 M27 13 L13 27" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
);
files['images/community/ic_buff.webp'] = svg(
  64,
  32,
  `<defs>${grad('g', ['#ffd66b', '#ff9f2e'])}</defs><rect width="64" height="32" rx="16" fill="url(#g)"/><text x="32" y="22" text-anchor="middle" ${cjk} font-size="18" font-weight="700" fill="#fff">BUFF</text>`,
);
// The heart's grid of 24 is scaled to 48 and moved by 24, which centres it across the 96 wide
// tile: 24 to the left, 24 to the right. The move down is 26, as the heart sits slightly high in
// its own grid.
files['images/community/ic_confession.webp'] = svg(
  96,
  96,
  `<defs>${grad('g', accent, 1, 1)}</defs><rect width="96" height="96" rx="20" fill="url(#g)"/><g transform="translate(24 26) scale(2)">${heart('#fff')}</g>`,
);
/**
 * One text for the two colours. The picture holds nothing but the characters, so its empty parts
 * are transparent and the colour has to suit the ground it is laid on.
 */
const confessionText = (colour) =>
  svg(
    96,
    32,
    `<text x="48" y="24" text-anchor="middle" ${cjk} font-size="22" font-weight="700" fill="${colour}">表白</text>`,
  );
files['images/community/ic_confession_text.webp'] = confessionText('#ffffff');
files['images/community/ic_confession_text_red.webp'] = confessionText('#ff5170');
files['images/common/ic_help_orange.webp'] = svg(
  32,
  32,
  `<circle cx="16" cy="16" r="14" fill="none" stroke="#ff9f2e" stroke-width="2.5"/><path d="M12 12.5 a4 4 0 1 1 5.8 3.6 c-1.2.6-1.8 1.4-1.8 2.8" fill="none" stroke="#ff9f2e" stroke-width="2.5" stroke-linecap="round"/><circle cx="16" cy="23" r="1.6" fill="#ff9f2e"/>`,
);
files['images/community/post_dynamic_gallery_add.svg'] = svg(
  32,
  32,
  `<path d="M16 6 v20 M6 16 h20" stroke="#a0a0a0" stroke-width="2.5" stroke-linecap="round"/>`,
);
files['images/community/post_dynamic_voice_icon.svg'] = svg(
  24,
  24,
  `<g fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"><rect x="9" y="3" width="6" height="12" rx="3"/><path d="M5 11 a7 7 0 0 0 14 0 M12 18 v3"/></g>`,
);

// ---- the room user card's manager menu: set admin, put out of the room, mention
const menuIcon = (body) =>
  svg(
    48,
    48,
    `<g fill="none" stroke="#2e2e2e" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );
files['images/voice_room/ic_set_admin.webp'] = menuIcon(
  '<path d="M24 6 l14 6 v10 c0 10-6 17-14 20 c-8-3-14-10-14-20 v-10z"/><path d="M17 24 l5 5 9-10"/>',
);
files['images/voice_room/ic_kick_out.webp'] = menuIcon(
  '<circle cx="19" cy="16" r="7"/><path d="M6 40 c0-8 6-13 13-13 c3 0 6 1 8 3 M32 28 l10 10 M42 28 l-10 10"/>',
);
// Repeats the path of atBody. menuIcon differs from toolIcon only in its fixed dark stroke, which
// suits the light menu and not the dark tool row.
files['images/voice_room/ic_at.webp'] = menuIcon(
  '<circle cx="24" cy="24" r="7"/><path d="M31 24 v3 a5 5 0 0 0 10 0 v-3 a17 17 0 1 0 -7 13.7"/>',
);

// ---- gift packets: the panel's button, the sheets' headers, the cards, the entry and the dialogs
const packetRed = ['#ff5a4e', '#d8283a'];
// The gradient packetRed runs from top to bottom here and in the other packet pictures. The flap
// is a darker flat red that follows the packet's upper corners: the arcs of radius 7 match the rx
// of the body, so the body does not show at the corners.
files['images/voice_room/ic_gift_packet.webp'] = svg(
  56,
  56,
  `<defs>${grad('p', packetRed, 0, 1)}</defs><rect x="10" y="4" width="36" height="48" rx="7" fill="url(#p)"/>
   <path d="M10 17 q18 12 36 0 v-6 a7 7 0 0 0-7-7 h-22 a7 7 0 0 0-7 7z" fill="#b81f30"/>
   <circle cx="28" cy="24" r="7" fill="#ffd36e"/><path d="M24 46 h8 M28 40 v10" stroke="#ffd36e" stroke-width="2" stroke-linecap="round"/>`,
);
files['images/voice_room/ic_gift_packet_setting_bg.webp'] = svg(
  750,
  152,
  `<defs>${grad('h', ['#8a1c26', '#2a1416'], 0, 1)}</defs><rect width="750" height="152" fill="url(#h)"/>
   <g fill="#ffd36e" fill-opacity=".35"><circle cx="80" cy="40" r="6"/><circle cx="660" cy="52" r="8"/><circle cx="560" cy="22" r="4"/><circle cx="190" cy="86" r="4"/></g>
   <path d="M0 120 q375 50 750 0 v32 h-750z" fill="#2a1416" fill-opacity=".5"/>`,
);
files['images/voice_room/ic_gift_packet_gift_bg.webp'] = svg(
  128,
  128,
  `<defs>${grad('c', ['#ffe7b8', '#ffb86b'], 1, 1)}</defs><rect x="4" y="4" width="120" height="120" rx="22" fill="url(#c)" fill-opacity=".28"/>
   <rect x="4" y="4" width="120" height="120" rx="22" fill="none" stroke="#ffd36e" stroke-opacity=".7" stroke-width="4"/>`,
);
// The order matters: first the red ground, then the white area whose curved upper edge covers its
// lower part, and last the packet, which stands over both. Drawn before the white area, the
// packet's lower end would vanish behind it.
files['images/voice_room/ic_gift_packet_send_confirm.webp'] = svg(
  600,
  200,
  `<defs>${grad('t', packetRed, 0, 1)}</defs><rect width="600" height="200" fill="url(#t)"/>
   <path d="M0 120 q300 90 600 0 v80 h-600z" fill="#ffffff"/>
   <rect x="250" y="30" width="100" height="120" rx="16" fill="#ff6a5a" stroke="#ffd36e" stroke-width="5"/>
   <circle cx="300" cy="84" r="20" fill="#ffd36e"/><text x="300" y="92" text-anchor="middle" font-family="Arial, sans-serif" font-size="22" font-weight="700" fill="#d8283a">福</text>`,
);
files['images/voice_room/ic_gift_packet_help_bg.webp'] = svg(
  750,
  400,
  `<defs>${grad('b', ['#9a2230', '#2a1416'], 0, 1)}</defs><rect width="750" height="400" fill="url(#b)"/>
   <g fill="#ffd36e" fill-opacity=".25"><circle cx="620" cy="120" r="60"/><circle cx="110" cy="60" r="24"/><circle cx="520" cy="40" r="10"/></g>`,
);
files['images/voice_room/ic_gift_packet_entry_2.webp'] = svg(
  120,
  48,
  `<defs>${grad('e', ['#ffd36e', '#ff9a3c'])}</defs><rect x="4" y="6" width="112" height="36" rx="18" fill="url(#e)"/>
   <text x="60" y="32" text-anchor="middle" font-family="sans-serif" font-size="20" font-weight="700" fill="#b81f30">抢红包</text>`,
);
// The flap again takes the radius of the card, 20 for both, and starts at the card's inset of 3. A
// change of the card's corners has to be repeated in the flap's path.
files['images/voice_room/ic_gift_packet_bg.webp'] = svg(
  210,
  270,
  `<defs>${grad('k', packetRed, 0, 1)}</defs><rect x="3" y="3" width="204" height="264" rx="20" fill="url(#k)"/>
   <path d="M3 44 q102 44 204 0 v-21 a20 20 0 0 0-20-20 h-164 a20 20 0 0 0-20 20z" fill="#b81f30"/>
   <circle cx="105" cy="58" r="18" fill="#ffd36e"/><text x="105" y="66" text-anchor="middle" font-family="Arial, sans-serif" font-size="20" font-weight="700" fill="#d8283a">福</text>`,
);
// The curve at the bottom is a quadratic one: its control point lies 90 below the ends, so the
// line sinks by only half of that, to y 325 in the middle, and still stays above the lower edge at
// 340.
files['images/voice_room/ic_gift_packet_detail_header.webp'] = svg(
  600,
  340,
  `<defs>${grad('d', packetRed, 0, 1)}</defs><rect width="600" height="340" fill="url(#d)"/>
   <path d="M0 280 q300 90 600 0 v60 h-600z" fill="#b81f30"/>
   <g fill="#ffd36e" fill-opacity=".3"><circle cx="80" cy="60" r="14"/><circle cx="520" cy="90" r="20"/><circle cx="470" cy="30" r="6"/></g>`,
);
files['images/voice_room/ic_close.webp'] = svg(
  64,
  64,
  `<circle cx="32" cy="32" r="29" fill="none" stroke="#ffffff" stroke-width="3"/>
   <path d="M22 22 L42 42 M42 22 L22 42" stroke="#ffffff" stroke-width="3.5" stroke-linecap="round"/>`,
);
// ---- the charge sheet: the 30-yuan pack's banner, the pay apps' marks; the cap detail's month arrow
files['samples/cap_banner_30.webp'] = svg(
  750,
  220,
  `<defs>${grad('g', ['#ff5170', '#ff51a5', '#a178f6'])}</defs><rect width="750" height="220" fill="url(#g)"/>
   <g fill="#ffffff" fill-opacity=".16"><circle cx="660" cy="40" r="90"/><circle cx="80" cy="200" r="70"/></g>
   <circle cx="600" cy="112" r="58" fill="#ffd66b" stroke="#ff9f2e" stroke-width="8"/>
   <g stroke="#ff9f2e" stroke-width="8" stroke-linecap="round"><path d="M600 74 v14 M600 136 v14 M562 112 h14 M624 112 h14"/></g>
   <text x="60" y="100" ${cjk} font-size="52" font-weight="700" fill="#fff">充30元 加赠30瓶盖</text>
   <text x="60" y="160" ${cjk} font-size="30" fill="#fff" fill-opacity=".85">限时福利 点击立即充值</text>`,
);
files['images/vip/icon_wechat_pay.webp'] = svg(
  48,
  48,
  `<circle cx="24" cy="24" r="24" fill="#22b34b"/>
   <path d="M12 25 l8 8 l16-17" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
);
files['images/vip/icon_alipay.webp'] = svg(
  48,
  48,
  `<rect width="48" height="48" rx="12" fill="#1677ff"/>
   <text x="24" y="34" text-anchor="middle" ${cjk} font-size="28" font-weight="700" fill="#fff">支</text>`,
);
// ---- the charge page: the 98-yuan pack's first-charge badge; the pay-mode menu's marks, the price label
files['samples/cap_first_charge_98.webp'] = svg(
  112,
  40,
  `<defs>${grad('g', ['#ffe3a1', '#ff9f2e'])}</defs><rect width="112" height="40" rx="20" fill="url(#g)"/>
   <circle cx="20" cy="20" r="12" fill="#ffd66b" stroke="#fff" stroke-width="3"/>
   <text x="70" y="28" text-anchor="middle" ${cjk} font-size="22" font-weight="700" fill="#7a3b00">首充</text>`,
);
files['images/vip/icon_pay_checked.svg'] = svg(
  16,
  16,
  `<circle cx="8" cy="8" r="8" fill="${pink}"/><path d="M4.5 8.2 l2.3 2.3 l4.7-4.9" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
);
files['images/vip/icon_pay_uncheck.svg'] = svg(
  16,
  16,
  `<circle cx="8" cy="8" r="7.2" fill="none" stroke="#c8c8cc" stroke-width="1.4"/>`,
);
// The bubble's pointer is part of the outline: the path runs along the bottom to x 14, out to the
// corner at 0, 20 and back up into the round left end. A wider label therefore has to lengthen the
// straight upper and lower edges, and not stretch the whole picture, or the pointer is bent.
files['images/swipe/pay_tips.svg'] = svg(
  100,
  20,
  `<path d="M10 0 H90 a10 10 0 0 1 0 20 H14 L0 20 L4 14 A10 10 0 0 1 10 0 Z" fill="#ffffff"/>`,
);
// ---- the first-charge offer: the panel, the good-value badge, the close button and the pay-mode arrow
files['images/voice_room/first_charge_dialog_bg.webp'] = svg(
  340,
  590,
  `<defs>${grad('g', ['#ff7a59', '#ff5170', '#a178f6'], 0, 1)}</defs><rect width="340" height="590" rx="24" fill="url(#g)"/>
   <g fill="#ffffff" fill-opacity=".14"><circle cx="290" cy="40" r="70"/><circle cx="40" cy="120" r="44"/></g>
   <text x="170" y="70" text-anchor="middle" ${cjk} font-size="34" font-weight="700" fill="#fff">首充福利</text>
   <text x="170" y="104" text-anchor="middle" ${cjk} font-size="16" fill="#fff" fill-opacity=".9">充值即送超值礼包</text>`,
);
// SVG text does not wrap by itself, so the two lines are two elements with baselines 20 apart.
// Together they are centred on the disc by eye.
files['images/voice_room/ic_SuperValu.webp'] = svg(
  80,
  80,
  `<circle cx="40" cy="40" r="36" fill="#ffd66b" stroke="#ff9f2e" stroke-width="5"/>
   <text x="40" y="37" text-anchor="middle" ${cjk} font-size="17" font-weight="700" fill="#c2410c">超值</text>
   <text x="40" y="57" text-anchor="middle" ${cjk} font-size="17" font-weight="700" fill="#c2410c">优惠</text>`,
);
files['images/common/white_close_circle.svg'] = svg(
  32,
  32,
  `<circle cx="16" cy="16" r="14.5" fill="none" stroke="#fff" stroke-width="2"/><path d="M11 11 L21 21 M21 11 L11 21" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`,
);
files['images/live/circle_down_arraw_icon.png'] = svg(
  48,
  48,
  `<circle cx="24" cy="24" r="22" fill="#ffffff" fill-opacity=".3"/><path d="M15 20 L24 29 L33 20" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
);
files['images/gift/charge_detail_arrow_down.svg'] = svg(
  16,
  16,
  `<path d="M4 6 L8 10 L12 6" fill="none" stroke="#a0a0a0" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
);
// ---- the chat page: the countdown clock, the flash tips' hearts by ratio, the CP-invite button, the
// locked intimacy entry and the report bar's two keys
files['images/common/clock.svg'] = svg(
  12,
  12,
  `<g fill="none" stroke="#fff" stroke-width="1.3" stroke-linecap="round"><circle cx="6" cy="6" r="5"/><path d="M6 3.2 V6 l2 1.4"/></g>`,
);
// A heart filled to its share: the lower part in pink, the rest in a pale rose.
const filledHeart = (share) =>
  svg(
    48,
    48,
    `<defs><clipPath id="h"><path transform="scale(2)" d="M12 20 C5 15 3 11.5 3 8.5 A4.5 4.5 0 0 1 12 6.5 A4.5 4.5 0 0 1 21 8.5 C21 11.5 19 15 12 20 Z"/></clipPath></defs>
     <g clip-path="url(#h)"><rect width="48" height="48" fill="#ffc2cf"/><rect y="${Math.round(48 - 36 * share) - 6}" width="48" height="48" fill="#ff5170"/></g>`,
  );
// The share sets the upper edge of the pink part: round(48 − 36 × share) − 6. For 0.2 that is 41 −
// 6 = 35, for 0.5 it is 24 and for 0.8 it is 13. The doubled heart reaches from about 6 to 40, so
// 1 would put the edge at the top of the lobes and 0 at 42, just below the tip. The clip path cuts
// both colours to the heart's shape.
files['images/message/20_percent_love.webp'] = filledHeart(0.2);
files['images/message/50_percent_love.webp'] = filledHeart(0.5);
files['images/message/80_percent_love.webp'] = filledHeart(0.8);
files['images/common/common_close_circle_xwhite_bggray.svg'] = svg(
  14,
  14,
  `<circle cx="7" cy="7" r="7" fill="#000" fill-opacity=".35"/><path d="M4.5 4.5 L9.5 9.5 M9.5 4.5 L4.5 9.5" stroke="#fff" stroke-width="1.4" stroke-linecap="round"/>`,
);
// The heart is 36 wide after scaling and starts at 30, so its middle is at 48, half of the board.
// The caption's baseline at 64 is below the heart's tip, at 10 + 20 × 1.5 = 40.
files['images/gift/invite_small.webp'] = svg(
  96,
  80,
  `<defs>${grad('g', accent, 1, 1)}</defs><rect x="4" y="8" width="88" height="64" rx="16" fill="url(#g)"/><g transform="translate(30 10) scale(1.5)">${heart('#fff')}</g><text x="48" y="64" text-anchor="middle" ${cjk} font-size="16" font-weight="700" fill="#fff">邀请CP</text>`,
);
files['images/gift/icon_intimacy_chat_unlock.webp'] = svg(
  72,
  36,
  `<defs>${grad('g', ['#ff8fb8', '#ff5170'])}</defs><rect width="72" height="36" rx="18" fill="url(#g)"/><g transform="translate(6 6)">${heart('#fff')}</g><text x="46" y="24" text-anchor="middle" ${cjk} font-size="15" font-weight="700" fill="#fff">亲密</text>`,
);
files['images/icon_cancel_white.webp'] = svg(
  56,
  56,
  `<g fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round"><circle cx="28" cy="28" r="22"/><path d="M19 19 L37 37 M37 19 L19 37"/></g>`,
);
files['images/icon_report_white.webp'] = svg(
  56,
  56,
  `<g fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"><path d="M14 48 V8 M14 10 h26 l-5 9 5 9 h-26"/></g>`,
);
// ---- the room user card: the CP mark, sex marks, arrow, relation slots and the action buttons' icons
const heartPath = (cx, cy, r) =>
  `M${cx} ${cy + r * 0.9} C${cx - r * 1.6} ${cy - r * 0.1} ${cx - r * 0.7} ${cy - r * 1.3} ${cx} ${cy - r * 0.45} C${cx + r * 0.7} ${cy - r * 1.3} ${cx + r * 1.6} ${cy - r * 0.1} ${cx} ${cy + r * 0.9}z`;
// heartPath returns only the data for a path's d attribute and takes a centre and a size, while
// heart returns a finished element on a fixed grid. The caller therefore sets the fill itself, as
// here with two hearts of different strength. The tip lies 0.9 of r below the centre.
files['images/voice_room/ic_cp.webp'] = svg(
  56,
  56,
  `<defs>${grad('g', accent, 1, 1)}</defs><circle cx="28" cy="28" r="26" fill="url(#g)" stroke="#fff" stroke-width="3"/>
   <path d="${heartPath(22, 29, 9)}" fill="#fff"/><path d="${heartPath(34, 27, 8)}" fill="#fff" fill-opacity=".75"/>`,
);
/**
 * The symbol has to be a fragment drawn on a 32 × 32 grid. Scaled by 0.625 it measures 20, and the
 * move by 4 leaves the same margin on all sides of the 28 board. The documents that marsSymbol and
 * venusSymbol return are not what is wanted here, which is why the two calls below spell the
 * strokes out.
 */
const sexMark = (fill, symbol) =>
  svg(
    28,
    28,
    `<circle cx="14" cy="14" r="14" fill="${fill}"/><g transform="translate(4 4) scale(.625)">${symbol}</g>`,
  );
files['images/base/ic_female_with_bg.webp'] = sexMark(
  '#ff5fa0',
  `<g fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round"><circle cx="16" cy="12" r="8"/><path d="M16 20 v9 M11.5 25 h9"/></g>`,
);
files['images/base/ic_male_with_bg.webp'] = sexMark(
  blue,
  `<g fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"><circle cx="13" cy="19" r="8"/><path d="M19 13 L27 5 M20 5 h7 v7"/></g>`,
);
files['images/voice_room/ic_next.webp'] = svg(
  24,
  24,
  `<path d="M9 5 l7 7 -7 7" fill="none" stroke="#fff" stroke-opacity=".5" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
);
files['images/voice_room/ic_add_relation.webp'] = svg(
  80,
  80,
  `<circle cx="40" cy="40" r="36" fill="#fff" fill-opacity=".08" stroke="#fff" stroke-opacity=".3" stroke-width="2.5" stroke-dasharray="7 6"/>
   <path d="M40 28 v24 M28 40 h24" stroke="#fff" stroke-opacity=".6" stroke-width="4" stroke-linecap="round"/>`,
);
files['images/voice_room/ic_intimacy_num.webp'] = svg(
  28,
  28,
  `<path d="${heartPath(14, 15, 9)}" fill="#ff62ad"/>`,
);
/**
 * A white line icon on a 40 × 40 board. The width, caps and joins are set on the group and
 * inherited, so a path inside body can still override one of them with an attribute of its own.
 */
const buttonIcon = (body) =>
  svg(
    40,
    40,
    `<g fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );
// The four fingers and the palm are strokes that share their end points and overlap. Each finger's
// tip is an arc of radius 2.5 over a width of 5, a clean half circle.
files['images/voice_room/voice_room_btn_hi.webp'] = buttonIcon(
  '<path d="M12 22 v-9 a2.5 2.5 0 0 1 5 0 v7 M17 13 v-4 a2.5 2.5 0 0 1 5 0 v11 M22 12 a2.5 2.5 0 0 1 5 0 v9 M27 16 a2.5 2.5 0 0 1 5 0 v8 c0 7-5 11-11 11 c-5 0-8-3-10-7 l-3-6 a2.5 2.5 0 0 1 4.5-2z"/>',
);
files['images/voice_room/voice_room_btn_gift.webp'] = buttonIcon(
  '<rect x="7" y="15" width="26" height="7" rx="2"/><path d="M9 22 v11 h22 v-11 M20 15 v18 M20 15 c-3-7-11-7-9-1 c1 2 5 1 9 1 c4 0 8 1 9-1 c2-6-6-6-9 1"/>',
);
files['images/voice_room/voice_room_btn_love.webp'] = svg(
  40,
  40,
  `<path d="${heartPath(20, 21, 12)}" fill="#fff"/>`,
);
// The three dots are lines of 0.1 that the inherited round caps turn into discs. Their own
// stroke-width of 4 overrides the group's 3.2, as it sets the dots' diameter.
files['images/voice_room/ic_send_msg.webp'] = buttonIcon(
  '<path d="M8 10 h24 a3 3 0 0 1 3 3 v13 a3 3 0 0 1 -3 3 h-13 l-7 6 v-6 h-4 a3 3 0 0 1 -3 -3 v-13 a3 3 0 0 1 3 -3z"/><path d="M14 19.5 h0.1 M20 19.5 h0.1 M26 19.5 h0.1" stroke-width="4"/>',
);

// ---- the end of a room, the refused room creation and the game-room promotion
files['images/voice_room_end.webp'] = svg(
  160,
  160,
  `<defs>${grad('g', ['#6c5cff', '#ff51a5'], 1, 1)}</defs><circle cx="80" cy="80" r="72" fill="url(#g)"/>
   <rect x="64" y="36" width="32" height="56" rx="16" fill="none" stroke="#fff" stroke-width="8"/>
   <path d="M48 80 a32 32 0 0 0 64 0 M80 112 v14 M62 126 h36" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"/>
   <path d="M40 40 L120 120" stroke="#fff" stroke-width="9" stroke-linecap="round"/>`,
);
/**
 * The pad is 80 wide in its own units, starting at x 0, and s scales it from its upper left
 * corner. To centre it, x has to be half of what the board leaves: (160 − 80) / 2 = 40 on the
 * small tile and (600 − 320) / 2 = 140 on the dialog, where it is drawn at four times its size.
 */
const gamePad = (x, y, s) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><path d="M14 20 h52 a14 14 0 0 1 14 14 v6 a14 14 0 0 1 -24 10 l-6-6 h-20 l-6 6 a14 14 0 0 1 -24 -10 v-6 a14 14 0 0 1 14 -14z" fill="#fff"/>
   <path d="M22 33 v10 M17 38 h10" stroke="${pink}" stroke-width="4" stroke-linecap="round"/><circle cx="56" cy="35" r="3.5" fill="${pink}"/><circle cx="63" cy="42" r="3.5" fill="${blue}"/></g>`;
files['images/ic_game_room.webp'] = svg(
  160,
  160,
  `<defs>${grad('g', accent, 1, 1)}</defs><rect x="8" y="8" width="144" height="144" rx="40" fill="url(#g)"/>${gamePad(40, 40, 1)}`,
);
// The headline, the line below it and the pad are part of the picture. The pad starts at y 300 and
// its drawing begins 20 units lower, at 300 + 20 × 4 = 380, clear of the second text's baseline at
// 240.
files['images/voice_room/game/room_create_entrance_dialog_bg.webp'] = svg(
  600,
  906,
  `<defs>${grad('g', ['#3b1f8f', '#c2368f'], 0, 1)}</defs><rect width="600" height="906" rx="48" fill="url(#g)"/>
   <g fill="#fff" fill-opacity=".18"><circle cx="90" cy="120" r="40"/><circle cx="520" cy="210" r="60"/><circle cx="470" cy="600" r="30"/></g>
   <text x="300" y="170" text-anchor="middle" font-family="sans-serif" font-size="58" font-weight="700" fill="#fff">开黑房间上线啦</text>
   <text x="300" y="240" text-anchor="middle" font-family="sans-serif" font-size="30" fill="#fff" fill-opacity=".85">创建自己的游戏房，和好友一起玩</text>
   ${gamePad(140, 300, 4)}`,
);

// ---- the message centre's two entries: interactions (a speech bubble with a heart) and gifts
files['images/community/ic_interaction_msg.webp'] = svg(
  104,
  104,
  `<defs>${grad('g', ['#7f8cff', '#b27bff'], 1, 1)}</defs><circle cx="52" cy="52" r="52" fill="url(#g)"/>
   <path d="M28 34 h48 a6 6 0 0 1 6 6 v26 a6 6 0 0 1 -6 6 h-26 l-12 10 v-10 h-10 a6 6 0 0 1 -6 -6 v-26 a6 6 0 0 1 6 -6z" fill="#fff"/>
   <path d="M52 64 c-9 -6 -13 -10 -13 -15 a6 6 0 0 1 13 -2 a6 6 0 0 1 13 2 c0 5 -4 9 -13 15z" fill="#9b84ff"/>`,
);
files['images/community/ic_gift_msg.webp'] = svg(
  104,
  104,
  `<defs>${grad('g', ['#ff7a8a', '#ff5170'], 1, 1)}</defs><circle cx="52" cy="52" r="52" fill="url(#g)"/>
   <rect x="28" y="44" width="48" height="34" rx="4" fill="#fff"/><rect x="24" y="34" width="56" height="12" rx="3" fill="#fff"/>
   <rect x="48" y="34" width="8" height="44" fill="#ff7a8a"/>
   <path d="M52 34 c-6 -10 -18 -10 -16 -2 c1 3 8 3 16 2z M52 34 c6 -10 18 -10 16 -2 c-1 3 -8 3 -16 2z" fill="#fff"/>`,
);
// ---- the three-person room invitation: the match card (pink, and blue for two men), its heart, and the
// follow-up card with its gift box and sketch
const matchCard = (stops, glow) =>
  svg(
    560,
    524,
    `<defs>${grad('c', stops, 0, 1)}<radialGradient id="r" cx="0.5" cy="0" r="0.8"><stop offset="0" stop-color="${glow}" stop-opacity="0.55"/><stop offset="1" stop-color="${glow}" stop-opacity="0"/></radialGradient></defs>
     <rect width="560" height="524" rx="32" fill="url(#c)"/><rect width="560" height="524" rx="32" fill="url(#r)"/>
     <g fill="#fff" opacity="0.18"><circle cx="70" cy="120" r="6"/><circle cx="500" cy="90" r="8"/><circle cx="460" cy="200" r="4"/><circle cx="110" cy="260" r="5"/></g>`,
  );
// matchCard lays a radial glow over a top-to-bottom gradient. The glow fades from 55 percent to 0
// in one and the same colour, so it tints the upper part and leaves no gray rim where it ends. It
// is written out by hand, as grad makes linear gradients only.
files['images/voice_room/lug/ic_match_dialog_bg.webp'] = matchCard(['#4a1f5c', '#2a1f3d'], '#ff51a5');
files['images/voice_room/lug/ic_match_dialog_male_bg.webp'] = matchCard(['#1f3a6c', '#1a1f3d'], '#5fa8ff');
// The heart takes 48 of the 60 by 52 board. Its white outline is 2 wide before scaling and so 4
// after it, of which 2 lie outside the shape; the margin of 6 at the sides leaves room for that.
files['images/voice_room/lug/ic_match_dialog_love.webp'] = svg(
  60,
  52,
  `<g transform="translate(6 4) scale(2)">${heart(pink, '#fff')}</g>`,
);
files['images/voice_room/lug/ic_recover_bg.webp'] = svg(
  560,
  584,
  `<defs>${grad('c', ['#ffe3ec', '#fff8fa'], 0, 1)}</defs><rect width="560" height="584" rx="32" fill="url(#c)"/>`,
);
// The lid is wider than the box, 208 against 180, and drawn over its upper part. The ribbon comes
// after both and runs from the lid's upper edge at 88 to the box's lower edge at 250, and the bow
// stands on the lid.
files['images/voice_room/lug/ic_recover_gift.webp'] = svg(
  280,
  280,
  `<defs>${grad('b', accent, 1, 1)}</defs>
   <rect x="50" y="120" width="180" height="130" rx="14" fill="url(#b)"/>
   <rect x="36" y="88" width="208" height="44" rx="12" fill="#ff7a95"/>
   <rect x="126" y="88" width="28" height="162" fill="#ffd261"/>
   <path d="M140 88 c-30-40-70-30-60-6 c6 14 40 10 60 6 z M140 88 c30-40 70-30 60-6 c-6 14-40 10-60 6 z" fill="#ffd261"/>`,
);
files['images/voice_room/lug/ic_recover_sketch.webp'] = svg(
  80,
  60,
  `<g fill="none" stroke="${pink}" stroke-width="4" stroke-linecap="round"><path d="M8 50 q20-40 40-20 t28-22"/><path d="M60 6 l8 2 -2 8"/></g>`,
);

// ---- chat message rows: the failed mark, the long-press menu's icons, the pin, the voice frames and the
// report's selection marks.
const stroke = (body, colour = '#333333') =>
  svg(
    24,
    24,
    `<g fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );
files['images/ic_failed.svg'] = svg(
  16,
  16,
  `<circle cx="8" cy="8" r="8" fill="#ff4d4f"/><path d="M8 4 v5" stroke="#fff" stroke-width="2" stroke-linecap="round"/>
   <circle cx="8" cy="12" r="1.1" fill="#fff"/>`,
);
// In this block stroke is a helper and not the SVG attribute: it wraps the paths in a group on a
// 24 × 24 board with a dark default colour. The second sheet's outline is left open where the
// first one covers it, since with fill none nothing would hide the lines behind.
files['images/ic_chat_copy.svg'] = stroke(
  '<rect x="8" y="8" width="12" height="12" rx="2"/><path d="M16 8 V5 a1 1 0 0 0-1-1 H5 a1 1 0 0 0-1 1 v10 a1 1 0 0 0 1 1 h3"/>',
);
files['images/ic_chat_delete.svg'] = stroke(
  '<path d="M4 7 h16 M9 7 V4 h6 v3 M6 7 l1 13 h10 l1-13 M10 11 v6 M14 11 v6"/>',
);
files['images/ic_chat_revoke.svg'] = stroke(
  '<path d="M9 5 L4 10 l5 5"/><path d="M4 10 h10 a6 6 0 0 1 0 12 h-4"/>',
);
files['images/ic_chat_report.svg'] = stroke(
  '<path d="M12 3 L21 20 H3 Z"/><path d="M12 10 v4"/><circle cx="12" cy="17" r=".6"/>',
);
files['images/audio_mode_ear.svg'] = stroke(
  '<path d="M7 10 a5 5 0 1 1 10 0 c0 3-3 4-3 7 a3 3 0 0 1-6 0"/><path d="M10 10 a2 2 0 1 1 4 0"/>',
);
files['images/audio_mode_out.svg'] = stroke(
  '<path d="M4 9 h4 l5-4 v14 l-5-4 H4 Z"/><path d="M16 9 a4 4 0 0 1 0 6 M18.5 6.5 a8 8 0 0 1 0 11"/>',
);
files['images/ic_message_pin.svg'] = svg(
  12,
  12,
  `<path d="M4 1 h4 v1 l-1 1 v3 l2 2 H3 l2-2 V3 L4 2 Z M6 8 v3.5" fill="#3EAF96" stroke="#3EAF96" stroke-width=".8"/>`,
);
/**
 * The dot is always there; two waves add the inner arc and three also the outer one, so the frames
 * 1 to 3 build up. Mirrored, each x becomes 28 − x, which moves the dot from 8 to 20 and lets the
 * waves open to the left. The dot sets its own fill and no stroke, because the group around it is
 * made for lines.
 */
const soundFrame = (waves, mirrored) =>
  svg(
    28,
    28,
    `<g fill="none" stroke="#000" stroke-width="2.2" stroke-linecap="round"${mirrored ? ' transform="translate(28 0) scale(-1 1)"' : ''}>
     <circle cx="8" cy="14" r="1.6" fill="#000" stroke="none"/>
     ${waves >= 2 ? '<path d="M12 9.5 a6 6 0 0 1 0 9"/>' : ''}
     ${waves >= 3 ? '<path d="M16 6 a11 11 0 0 1 0 16"/>' : ''}</g>`,
  );
// Six files: three steps for each of the two directions. The number in the name is the number of
// parts that are visible, so playing them in rising order shows the sound spreading.
for (const n of [1, 2, 3]) {
  files[`images/ic_sound_from_${n}.svg`] = soundFrame(n, false);
  files[`images/ic_sound_to_${n}.svg`] = soundFrame(n, true);
}
files['images/ic_clear.svg'] = svg(
  16,
  16,
  `<circle cx="8" cy="8" r="8" fill="#C5C9D2"/><path d="M5.5 5.5 l5 5 M10.5 5.5 l-5 5" stroke="#fff" stroke-width="1.5" stroke-linecap="round"/>`,
);
// The filled disc has a radius of 28, and the empty ring below reaches the same 28: 26 plus half
// of its stroke of 4. Both marks have one outline, so a row does not appear to shift when it is
// selected.
files['images/ic_chat_msg_selected.webp'] = svg(
  60,
  60,
  `<circle cx="30" cy="30" r="28" fill="${pink}"/><path d="M17 31 l9 9 l17-18" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
);
files['images/ic_chat_msg_unselected.webp'] = svg(
  60,
  60,
  `<circle cx="30" cy="30" r="26" fill="none" stroke="#ffffff" stroke-opacity=".7" stroke-width="4"/>`,
);
// ---- the membership purchase sheets: backgrounds, title pictures, the buff icon, close and arrow marks
files['images/vip/vip_buff_buyDiglog_bg.webp'] = svg(
  750,
  300,
  `<defs>${grad('g', ['#6b3cf0', '#101016'], 0, 1)}</defs><rect width="750" height="300" fill="url(#g)"/>
   <g fill="#ffffff" fill-opacity=".08"><circle cx="640" cy="60" r="120"/><circle cx="90" cy="220" r="80"/></g>`,
);
files['images/vip/vip_buff_icon.webp'] = svg(
  56,
  56,
  `<defs>${grad('g', ['#b18cff', '#7a4dff'], 1, 1)}</defs><circle cx="28" cy="28" r="28" fill="url(#g)"/>
   <text x="28" y="37" text-anchor="middle" font-family="sans-serif" font-size="24" font-weight="700" fill="#fff">B</text>`,
);
// A title as a picture, without a ground. The font list in cjk matters here, since the text mixes
// Latin letters with Chinese characters and the browser draws it with the fonts that are installed
// on the machine.
files['images/vip/vip_buff_buyDiglog_topTitle.webp'] = svg(
  304,
  64,
  `<text x="152" y="46" text-anchor="middle" ${cjk} font-size="40" font-weight="700" fill="#d6bfff">BUFF特权</text>`,
);
files['images/common/common_close_circle.svg'] = svg(
  24,
  24,
  `<circle cx="12" cy="12" r="12" fill="#ffffff" fill-opacity=".16"/>
   <path d="M8 8 l8 8 M16 8 l-8 8" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>`,
);
files['images/icon_up_arrow.svg'] = svg(
  40,
  48,
  `<rect x="4" y="4" width="32" height="40" rx="8" fill="#ffffff" fill-opacity=".12"/>
   <path d="M14 27 l6-6 l6 6" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
);
files['images/swipe/pay_like_me_bg.webp'] = svg(
  750,
  300,
  `<defs>${grad('g', ['#ff5170', '#101016'], 0, 1)}</defs><rect width="750" height="300" fill="url(#g)"/>
   <g fill="#ffffff" fill-opacity=".08"><circle cx="620" cy="70" r="110"/><circle cx="110" cy="210" r="70"/></g>`,
);
files['images/swipe/vip_like_me_topTitle.webp'] = svg(
  304,
  64,
  `<text x="152" y="46" text-anchor="middle" ${cjk} font-size="40" font-weight="700" fill="#ffb7de">谁喜欢我</text>`,
);
files['images/swipe/pay_page_wholikeme.webp'] = svg(
  192,
  192,
  `<defs>${grad('g', accent, 1, 1)}</defs><circle cx="96" cy="96" r="90" fill="url(#g)"/>
   <path d="M96 146 C40 106 46 58 74 56 c12-1 20 8 22 16 c2-8 10-17 22-16 c28 2 34 50 -22 90 z" fill="#fff"/>`,
);
// ---- the guard group: the dialog's top picture, the four privileges, the medal's icon and the rank places
files['images/live/guard_group_top_bg.webp'] = svg(
  750,
  300,
  `<defs>${grad('g', ['#4b2a8a', '#181538'], 0, 1)}</defs><rect width="750" height="300" fill="url(#g)"/>
   <g fill="#ff87ca" opacity=".18"><circle cx="640" cy="60" r="120"/><circle cx="90" cy="20" r="70"/></g>`,
);
/**
 * The mark is drawn over a disc of radius 40 on the 88 board and centred on 44, 44. It is not
 * scaled, so a new privilege has to be drawn in these units.
 */
const privilege = (body) =>
  svg(
    88,
    88,
    `<defs>${grad('p', ['#9a4aff', '#fc6dff'], 1, 1)}</defs><circle cx="44" cy="44" r="40" fill="url(#p)"/>${body}`,
  );
files['images/live/guard_group_privilege_medal.webp'] = privilege(
  `<path d="M44 18 l20 8 v16 c0 14-9 24-20 28 c-11-4-20-14-20-28 v-16 z" fill="#fff"/>`,
);
files['images/live/guard_group_privilege_frame.webp'] = privilege(
  `<circle cx="44" cy="44" r="22" fill="none" stroke="#fff" stroke-width="6"/><circle cx="44" cy="40" r="8" fill="#fff"/>`,
);
files['images/live/guard_group_privilege_welcome.webp'] = privilege(
  `<path d="M44 16 l7 17 18 2-14 12 4 18-15-9-15 9 4-18-14-12 18-2z" fill="#fff"/>`,
);
files['images/live/guard_group_privilege_chat.webp'] = privilege(
  `<path d="M22 26 h44 a6 6 0 0 1 6 6 v20 a6 6 0 0 1-6 6 h-26 l-12 10 v-10 h-6 a6 6 0 0 1-6-6 v-20 a6 6 0 0 1 6-6z" fill="#fff"/>`,
);
files['images/live/guard_icon.webp'] = svg(
  36,
  28,
  `<defs>${grad('s', ['#ffd28f', '#ff87ca'], 0, 1)}</defs>
   <path d="M18 1 l15 5 v9 c0 6-7 11-15 12 c-8-1-15-6-15-12 v-9z" fill="url(#s)"/>`,
);
/**
 * The two ribbon ends are painted before the disc, which hides the point where they meet. Only the
 * colour and the number differ between the three places.
 */
const rankPlace = (fill, n) =>
  svg(
    64,
    64,
    `<path d="M16 4 h12 l4 12 4-12 h12 l-8 20 h-16z" fill="#ff5170"/><circle cx="32" cy="40" r="20" fill="${fill}"/>
     <text x="32" y="48" font-size="22" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">${n}</text>`,
  );
files['images/voice_room/fans_rank_1.webp'] = rankPlace('#f5b400', 1);
files['images/voice_room/fans_rank_2.webp'] = rankPlace('#9fb3c8', 2);
files['images/voice_room/fans_rank_3.webp'] = rankPlace('#d08a4e', 3);
// ---- the room gift panel: its background, the lock before a locked gift's name, the shop entry and the
// count control's arrow
files['images/gift/gift_bg.webp'] = svg(
  750,
  960,
  `<defs>${grad('g', ['#2b2140', '#1a1526', '#121018'], 0, 1)}</defs><rect width="750" height="960" fill="url(#g)"/>
   <g fill="#ff51a5" fill-opacity=".06"><circle cx="640" cy="60" r="140"/><circle cx="90" cy="200" r="90"/></g>`,
);
files['images/voice_room/ic_gift_lock.webp'] = svg(
  24,
  24,
  `<rect x="5" y="10" width="14" height="11" rx="2.5" fill="#ffd36e"/>
   <path d="M8 10 v-2.5 a4 4 0 0 1 8 0 v2.5" fill="none" stroke="#ffd36e" stroke-width="2"/>
   <circle cx="12" cy="15.5" r="1.6" fill="#7a4dff"/>`,
);
files['images/voice_room/gift_view_shop_icon.svg'] = svg(
  20,
  20,
  `<defs>${grad('s', accent)}</defs><path d="M4 7 h12 l-1 10 a1.5 1.5 0 0 1-1.5 1.3 h-7 a1.5 1.5 0 0 1-1.5-1.3z" fill="url(#s)"/>
   <path d="M7 8 v-2 a3 3 0 0 1 6 0 v2" fill="none" stroke="#ffffff" stroke-width="1.5" stroke-linecap="round"/>`,
);
// The file is an .svg and so goes to disk as it is, with a line break at its end. The white stroke
// is fixed in it: a page that shows it as an image cannot recolour it through its own text colour.
files['images/icon_arrow_up.svg'] = svg(
  12,
  12,
  '<path d="M2.5 8 L6 4.5 L9.5 8" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
);

// ---- the headline history: the rank entry's icon while no weekly buyer is known
files['images/rank/icon_rank.svg'] = svg(
  24,
  24,
  `<g fill="none" stroke="#d0d0d0" stroke-width="1.8" stroke-linejoin="round">
   <path d="M3 20 h18 M4.5 20 v-7 h5 v7 M9.5 20 v-11 h5 v11 M14.5 20 v-5 h5 v5"/></g>
   <path d="M12 2.8 l1 2 2.2 .3-1.6 1.5 .4 2.2-2-1.1-2 1.1 .4-2.2-1.6-1.5 2.2-.3z" fill="#d0d0d0"/>`,
);
// ---- the daily quest: the seven scratch cards and their layers, the buttons, the week's flower, the other
// days' pictures, the check-in card's ground and icons, and the camera the check-in photo comes out of
{
  // The block around this part keeps the short helper names pill, flower, addTile and actionBg
  // local, and lets q be declared again in a later block. All files of the block share this
  // folder.
  const q = 'images/community/scratch/';
  // One colour per day of the week, matched by position with layers and with the characters of the
  // weekday label below. All three need seven entries in the same order.
  const cardColours = ['#ffe3ec', '#e6f4ff', '#fff3d6', '#e8ffe9', '#f3e8ff', '#ffeede', '#e0f7f7'];
  // The window of each card that can be scratched, as x, y, width and height at half the drawing's
  // scale: the card itself is 670 × 860, that is 335 × 430 in these units. The numbers are doubled
  // wherever they are used. For the first card 24, 18, 287, 189 gives a window at 48, 36 of 574 ×
  // 378.
  const layers = [
    [24, 18, 287, 189],
    [24, 18, 287, 190],
    [21, 30, 293, 221],
    [17, 201, 301, 199],
    [22, 18, 291, 192],
    [22, 197, 291, 192],
    [22, 28, 291, 192],
  ];
  layers.forEach(([x, y, w, h], i) => {
    const n = i + 1;
    // Where the window lies decides where the rest goes. If it starts near the top, with y below
    // 100, the weekday stands under it at 720; if not, as on the cards 4 and 6 with 201 and 197,
    // it stands above it at 110. The two circles change sides by the same test, so nothing runs
    // into the window.
    files[`${q}scratch_bg_${n}.webp`] = svg(
      670,
      860,
      `<rect width="670" height="860" rx="40" fill="${cardColours[i]}"/>
       <rect x="${x * 2}" y="${y * 2}" width="${w * 2}" height="${h * 2}" rx="24" fill="#ffffff"/>
       <g fill="#ffae00" fill-opacity=".25"><circle cx="90" cy="${y < 100 ? 760 : 120}" r="40"/><circle cx="580" cy="${y < 100 ? 700 : 160}" r="60"/></g>
       <text x="335" y="${y < 100 ? 720 : 110}" text-anchor="middle" font-size="44" fill="#ffae00" font-family="sans-serif">周${'一二三四五六日'[i]}</text>`,
    );
    // The layer to be scratched off has exactly the doubled width and height of the card's window
    // and the same corner radius of 24. It carries no offset: laid at x × 2, y × 2 of the card it
    // covers the window without a gap. Changing an entry of layers therefore changes both pictures
    // together, which keeps them matched.
    files[`${q}scratch_overlay_${n}.webp`] = svg(
      w * 2,
      h * 2,
      `<defs>${grad('s', ['#c9ced6', '#aab1bc', '#d5d9df'], 1, 1)}</defs><rect width="${w * 2}" height="${h * 2}" rx="24" fill="url(#s)"/>
       <g fill="#ffffff" fill-opacity=".25"><circle cx="60" cy="60" r="24"/><circle cx="${w * 2 - 70}" cy="${h * 2 - 60}" r="34"/></g>`,
    );
  });
  // A button with its caption, inset by 4 on all sides, with a radius of 49 for a height of 98 and
  // so full round ends. Five characters of 40 take 200 of the 418, so the captions in use fit
  // easily.
  const pill = (label, from, to) =>
    svg(
      418,
      106,
      `<defs>${grad('b', [from, to])}</defs><rect x="4" y="4" width="410" height="98" rx="49" fill="url(#b)"/>
       <text x="209" y="68" text-anchor="middle" font-size="40" font-weight="700" fill="#ffffff" font-family="sans-serif">${label}</text>`,
    );
  files[`${q}ic_btn_to_scratch.webp`] = pill('去打卡', '#ffb400', '#ff7a00');
  files[`${q}ic_btn_has_scratch.webp`] = pill('今日已打卡', '#c8c8d0', '#a8a8b4');
  files[`${q}ic_publish_quest_done.webp`] = pill('完成', '#ff8fb1', '#ff5170');
  // Five petals, 72 degrees apart, each an upright ellipse turned about the centre 30, 30, and a
  // disc over the point where they meet. With r = 14 a petal is centred 14 above the middle and
  // 11.2 long from there, so the flower reaches 25.2 and stays inside a board of 60. A radius
  // above about 16.6 would touch its edge.
  const flower = (r) =>
    `<g fill="#ff8fb1">${[0, 72, 144, 216, 288]
      .map(
        (a) =>
          `<ellipse cx="30" cy="${30 - r}" rx="${r * 0.55}" ry="${r * 0.8}" transform="rotate(${a} 30 30)"/>`,
      )
      .join('')}</g><circle cx="30" cy="30" r="${r * 0.5}" fill="#ffd36e"/>`;
  files[`${q}ic_scratch_flower.webp`] = svg(60, 60, flower(14));
  files[`${q}ic_scratch_forward.webp`] = svg(
    456,
    282,
    `<rect x="80" y="40" width="296" height="210" rx="24" fill="#e6f4ff"/><circle cx="228" cy="145" r="70" fill="#ffffff" stroke="#7fb8ff" stroke-width="10"/>
     <path d="M228 100 v48 l30 20" stroke="#7fb8ff" stroke-width="10" fill="none" stroke-linecap="round"/>`,
  );
  // The same card and the same disc as in the picture for the days to come above, only in yellow
  // and with a cross in place of the clock's hands. Both have the same board, so they can take
  // each other's place.
  files[`${q}ic_scratch_un_do.webp`] = svg(
    456,
    282,
    `<rect x="80" y="40" width="296" height="210" rx="24" fill="#fff3d6"/><circle cx="228" cy="145" r="70" fill="#ffffff" stroke="#ffae00" stroke-width="10"/>
     <path d="M200 118 l56 56 M256 118 l-56 56" stroke="#ffae00" stroke-width="10" stroke-linecap="round"/>`,
  );
  // Fourteen writing lines at a distance of 44: the first at y 180, the last at 180 + 13 × 44 =
  // 752. The space above the first line and below the last one stays free.
  files[`${q}ic_publish_quest_bg.webp`] = svg(
    698,
    916,
    `<rect width="698" height="916" rx="32" fill="#ffffff"/>
     <g stroke="#ffd6e2" stroke-width="2">${Array.from({ length: 14 }, (_, i) => `<line x1="40" x2="658" y1="${180 + i * 44}" y2="${180 + i * 44}"/>`).join('')}</g>
     <rect x="8" y="8" width="682" height="900" rx="28" fill="none" stroke="#ffb3c8" stroke-width="4" stroke-dasharray="14 10"/>`,
  );
  files[`${q}ic_publish_quest_edit.webp`] = svg(
    40,
    40,
    `<path d="M8 30 l2-8 16-16 6 6-16 16z" fill="#ff8fb1"/><path d="M8 34 h24" stroke="#ff8fb1" stroke-width="3" stroke-linecap="round"/>`,
  );
  // The dashed tile on which a symbol is laid. The symbols are drawn for a board of 172 whose
  // middle is 86, 86, and are not scaled.
  const addTile = (symbol) =>
    svg(
      172,
      172,
      `<rect x="3" y="3" width="166" height="166" rx="20" fill="#fff6f9" stroke="#ffb3c8" stroke-width="4" stroke-dasharray="12 8"/>${symbol}`,
    );
  files[`${q}ic_publish_quest_add_photo.webp`] = addTile(
    '<rect x="50" y="60" width="72" height="54" rx="8" fill="none" stroke="#ff8fb1" stroke-width="6"/><circle cx="86" cy="87" r="13" fill="none" stroke="#ff8fb1" stroke-width="6"/>',
  );
  files[`${q}ic_publish_quest_add_mood.webp`] = addTile(
    '<circle cx="86" cy="86" r="36" fill="none" stroke="#ff8fb1" stroke-width="6"/><circle cx="74" cy="78" r="5" fill="#ff8fb1"/><circle cx="98" cy="78" r="5" fill="#ff8fb1"/><path d="M70 96 q16 16 32 0" fill="none" stroke="#ff8fb1" stroke-width="6" stroke-linecap="round"/>',
  );
  // The picture is 210 high, but the camera's body ends at 200, so the lowest 10 rows are
  // transparent. The two parts of the camera also have different widths, 750 here and 716 below.
  files[`${q}ic_camera_top.webp`] = svg(
    750,
    210,
    `<defs>${grad('c', ['#4a4a52', '#2e2e34'], 0, 1)}</defs><rect x="0" y="0" width="750" height="200" rx="0" fill="url(#c)"/>
     <circle cx="375" cy="95" r="62" fill="#1c1c20" stroke="#6a6a74" stroke-width="10"/><circle cx="375" cy="95" r="26" fill="#3a5a8a"/>
     <rect x="70" y="50" width="90" height="46" rx="10" fill="#ff5170"/><circle cx="640" cy="72" r="20" fill="#ffd36e"/>`,
  );
  files[`${q}ic_camera_bottom.webp`] = svg(
    716,
    68,
    `<rect width="716" height="68" rx="20" fill="#2a2a30"/><rect x="32" y="24" width="652" height="20" rx="10" fill="#111114"/>`,
  );
  // Grounds without a caption, unlike the buttons from pill above, in which the text is part of
  // the picture.
  const actionBg = (from, to) =>
    svg(
      296,
      96,
      `<defs>${grad('a', [from, to])}</defs><rect width="296" height="96" rx="48" fill="url(#a)"/>`,
    );
  files[`${q}ic_share_btn_bg.webp`] = actionBg('#ff8fb1', '#ff5170');
  files[`${q}ic_edit_btn_bg.webp`] = actionBg('#ffc53d', '#ff9f2e');
  // Five flowers at the given centres. A flower's own centre is at 30, 30, which doubling moves to
  // 60, 60; taking 60 off x and y puts the centre exactly on the point in the list. Each flower
  // reaches about 50 from there, so the one at 80, 90 stays clear of the edges.
  files[`${q}ic_flower.webp`] = svg(
    646,
    646,
    `<rect width="646" height="646" fill="#fff9fb"/>${[
      [80, 90],
      [560, 120],
      [120, 560],
      [540, 540],
      [320, 60],
    ]
      .map(([x, y]) => `<g transform="translate(${x - 60} ${y - 60}) scale(2)">${flower(14)}</g>`)
      .join('')}`,
  );
  // The text is turned by −15 degrees about the same point that the two rings are centred on.
  // Without the centre in rotate the turn would go about the upper left corner and carry the words
  // out of the rings.
  files[`${q}ic_complete.webp`] = svg(
    160,
    160,
    `<circle cx="80" cy="80" r="70" fill="none" stroke="#ff5170" stroke-width="8" stroke-opacity=".7"/>
     <circle cx="80" cy="80" r="56" fill="none" stroke="#ff5170" stroke-width="3" stroke-opacity=".7"/>
     <text x="80" y="92" text-anchor="middle" font-size="34" font-weight="700" fill="#ff5170" fill-opacity=".8" font-family="sans-serif" transform="rotate(-15 80 80)">已完成</text>`,
  );
}
// The general gift panel's count box: minus and plus in thin white circles.
files['images/gift/icon_reduce.svg'] = svg(
  16,
  16,
  '<circle cx="8" cy="8" r="7.2" fill="none" stroke="#ffffff" stroke-opacity="0.6" stroke-width="1.2"/><path d="M5 8 h6" stroke="#ffffff" stroke-width="1.4" stroke-linecap="round"/>',
);
// The minus icon above with a second, upright stroke in the same path. Circle, opacity and line
// widths match, so the two ends of the count box look like a pair.
files['images/gift/icon_add.svg'] = svg(
  16,
  16,
  '<circle cx="8" cy="8" r="7.2" fill="none" stroke="#ffffff" stroke-opacity="0.6" stroke-width="1.2"/><path d="M5 8 h6 M8 5 v6" stroke="#ffffff" stroke-width="1.4" stroke-linecap="round"/>',
);
// ---- the contact kit: the assistant's default avatar, the detail page's arrow and the verification
// messages' answered marks
files['images/message/assistant_avatar.webp'] = svg(
  120,
  120,
  `<defs>${grad('a', accent)}</defs><circle cx="60" cy="60" r="60" fill="url(#a)"/>
   <rect x="30" y="38" width="60" height="46" rx="16" fill="#ffffff"/>
   <circle cx="48" cy="60" r="6" fill="#7a4dff"/><circle cx="72" cy="60" r="6" fill="#7a4dff"/>
   <path d="M60 38 v-10" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/><circle cx="60" cy="25" r="5" fill="#ffffff"/>`,
);
files['images/ic_right_arrow.svg'] = svg(
  16,
  16,
  '<path d="M6 3.5 L10.5 8 L6 12.5" fill="none" stroke="#999999" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
);
files['images/ic_agree.svg'] = svg(
  16,
  16,
  '<circle cx="8" cy="8" r="7.5" fill="#337eff"/><path d="M4.5 8.2 L7 10.6 L11.5 5.8" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
);
files['images/ic_reject.svg'] = svg(
  16,
  16,
  '<circle cx="8" cy="8" r="7.5" fill="#ff5170"/><path d="M5.5 5.5 L10.5 10.5 M10.5 5.5 L5.5 10.5" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round"/>',
);
// ---- the pen on the channel and topic page's "我要参与" button and on the community's post button
files['images/community/dynamic_post_icon.svg'] = svg(
  15,
  15,
  `<path d="M2 13 l1-3.6 7.4-7.4 a1.4 1.4 0 0 1 2 0 l0.6 0.6 a1.4 1.4 0 0 1 0 2 L5.6 12 z" fill="#ffffff"/>
   <path d="M8.6 13.2 h4.4" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round"/>`,
);
// ---- the greeting-note sheet's header and the buff experience-card offer's header, countdown icon and
// the ribbons beside its price
files['images/vip/vip_buff_hibuff_count_right.webp'] = svg(
  750,
  160,
  `<defs>${grad('h', ['#3a2458', '#1c1c24'], 0, 1)}${grad('p', ['#ffd28f', '#ff87ca'])}</defs>
   <rect width="750" height="160" fill="url(#h)"/>
   <g transform="translate(40 36) rotate(-8)"><rect width="120" height="84" rx="10" fill="#fff8e6"/>
     <path d="M0 10 L60 52 L120 10" fill="none" stroke="#ffb84d" stroke-width="6"/></g>
   <text x="200" y="82" font-size="40" font-weight="700" fill="url(#p)" font-family="sans-serif">小纸条</text>
   <text x="200" y="124" font-size="24" fill="#ffffff" fill-opacity=".7" font-family="sans-serif">真诚打招呼，缘分不错过</text>`,
);
// Two gradients in one drawing need two ids: t for the ground and w for the title. The title's
// gradient is spread over the box of the text, so it runs from the top to the bottom of the
// characters. Only the ground's upper corners are rounded, by 40.
files['images/vip/buff_expirence_dialog_top.webp'] = svg(
  600,
  264,
  `<defs>${grad('t', ['#ffb3c4', '#ff5170'], 0, 1)}${grad('w', ['#fff6d0', '#ffd74b'], 0, 1)}</defs>
   <path d="M0 40 a40 40 0 0 1 40-40 h520 a40 40 0 0 1 40 40 v224 h-600z" fill="url(#t)"/>
   <g fill="#ffffff" fill-opacity=".18"><circle cx="520" cy="50" r="90"/><circle cx="60" cy="220" r="70"/></g>
   <text x="300" y="120" font-size="58" font-weight="800" text-anchor="middle" fill="url(#w)"
     stroke="#8a1630" stroke-width="3" paint-order="stroke" font-family="sans-serif">BUFF体验卡</text>
   <text x="300" y="176" font-size="30" text-anchor="middle" fill="#ffffff" font-family="sans-serif">限时特惠 错过不再</text>`,
);
files['images/vip/buff_expirence_count_down.svg'] = svg(
  14,
  14,
  `<circle cx="7" cy="7.8" r="5.4" fill="none" stroke="#ffffff" stroke-width="1.4"/>
   <path d="M7 5 v3 l2 1.4 M5.5 1.2 h3" fill="none" stroke="#ffffff" stroke-width="1.4" stroke-linecap="round"/>`,
);
/**
 * The right ribbon is the left one mirrored: scale(-1 1) turns x into −x and the move by 80, the
 * board's width, brings it back into view, so that x becomes 80 − x. The point at 4 ends up at 76.
 * A wider board needs the new width in the move as well.
 */
const ribbon = (flip) =>
  svg(
    80,
    48,
    `<g transform="${flip ? 'translate(80 0) scale(-1 1)' : ''}"><path d="M4 24 L28 8 L76 16 L76 32 L28 40z" fill="#ffd74b"/>
     <path d="M28 8 L28 40" stroke="#c98a00" stroke-width="2"/><circle cx="16" cy="24" r="4" fill="#ffffff"/></g>`,
  );
files['images/vip/buff_expirence_topLeft.webp'] = ribbon(false);
files['images/vip/buff_expirence_topRight.webp'] = ribbon(true);
// ---- the chat's input bar: the toolbar's keys, the game key's "new" badge, the group's all-members
// row, and the empty search result
files['images/message/ic_game.webp'] = svg(
  56,
  56,
  `<rect x="8" y="17" width="40" height="24" rx="12" fill="none" stroke="#ffffff" stroke-width="3"/>
   <path d="M19 24 v10 M14 29 h10" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>
   <circle cx="36" cy="26" r="2.6" fill="#ffffff"/><circle cx="40" cy="32" r="2.6" fill="#ffffff"/>`,
);
// A badge of 36 × 18 with full round ends. labelTile draws the same word for another page at 48 ×
// 24; the two are separate files and change separately.
files['images/message/ic_new.webp'] = svg(
  36,
  18,
  `<rect width="36" height="18" rx="9" fill="#ff5170"/>
   <text x="18" y="13" font-size="11" font-family="sans-serif" font-weight="700" fill="#ffffff" text-anchor="middle">NEW</text>`,
);
files['images/message/icon_image.svg'] = svg(
  28,
  28,
  `<rect x="4" y="6" width="20" height="16" rx="3" fill="none" stroke="#ffffff" stroke-width="2"/>
   <circle cx="10" cy="11.5" r="2" fill="#ffffff"/><path d="M6 20 l6-6 4 4 3-3 3 3" fill="none" stroke="#ffffff" stroke-width="2" stroke-linejoin="round"/>`,
);
files['images/message/icon_send_voice.svg'] = svg(
  28,
  28,
  `<rect x="10" y="4" width="8" height="13" rx="4" fill="none" stroke="#ffffff" stroke-width="2"/>
   <path d="M6.5 13 a7.5 7.5 0 0 0 15 0 M14 20.5 v3.5" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round"/>`,
);
files['images/message/ic_more.webp'] = svg(
  56,
  56,
  `<circle cx="28" cy="28" r="18" fill="none" stroke="#ffffff" stroke-width="3"/>
   <path d="M28 20 v16 M20 28 h16" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>`,
);
// The front figure is at full white and the head behind it at 80 percent, which sets the two
// apart. The shoulders are half ellipses closed along a straight lower line.
files['images/ic_team_all.svg'] = svg(
  42,
  42,
  `<circle cx="21" cy="21" r="21" fill="#537ff4"/><circle cx="17" cy="17" r="5" fill="#ffffff"/>
   <circle cx="27" cy="18" r="4" fill="#ffffff" fill-opacity=".8"/><path d="M8 31 a9 8 0 0 1 18 0z M24 30 a7 6 0 0 1 11 0z" fill="#ffffff"/>`,
);
files['images/ic_list_empty.svg'] = svg(
  120,
  100,
  `<rect x="20" y="20" width="80" height="64" rx="8" fill="#e8eaee"/>
   <rect x="32" y="36" width="44" height="6" rx="3" fill="#c7cbd3"/><rect x="32" y="50" width="56" height="6" rx="3" fill="#c7cbd3"/>
   <rect x="32" y="64" width="30" height="6" rx="3" fill="#c7cbd3"/>`,
);
// ---- the VIP centre: the two membership cards, the buff badge and banner icon, the privilege heading, the
// heads of the exit dialogs, the expiry dialog's crown and gift, and the unlock dialog's background
files['images/vip/vip_buff_card.webp'] = svg(
  680,
  240,
  `<defs>${grad('g', ['#7a4dff', '#3b2a8f', '#231c4a'], 1, 1)}</defs><rect width="680" height="240" rx="24" fill="url(#g)"/>
   <g fill="#ffffff" fill-opacity=".08"><circle cx="600" cy="40" r="110"/><circle cx="520" cy="220" r="60"/></g>
   <path d="M560 70 l26 -26 l26 26 l-26 56z" fill="#d6bfff" fill-opacity=".5"/>`,
);
// The text starts at x 4 and is not centred, so any spare width falls on the right. The slanted
// letters lean over their own box, which the width of 144 has to allow for.
files['images/vip/BUFF.webp'] = svg(
  144,
  56,
  `<text x="4" y="44" ${cjk} font-size="46" font-style="italic" font-weight="900" fill="#ffe7a6">BUFF</text>`,
);
files['images/vip/icon_vip_new.webp'] = svg(
  48,
  48,
  `<defs>${grad('g', accent, 1, 1)}</defs><rect x="2" y="8" width="44" height="32" rx="8" fill="url(#g)"/>
   <text x="24" y="31" text-anchor="middle" ${cjk} font-size="16" font-weight="700" fill="#fff">新</text>`,
);
// Left aligned at x 0, so that the heading's first character lines up with the picture's edge. The
// empty space is on the right.
files['images/vip/img_buff_privilege.webp'] = svg(
  220,
  44,
  `<text x="0" y="32" ${cjk} font-size="28" font-weight="700" fill="#d6bfff">BUFF特权</text>`,
);
files['images/vip/vip_who_like_card.webp'] = svg(
  680,
  240,
  `<defs>${grad('g', ['#ffd1dc', '#ff8fab', '#5a2336'], 1, 1)}</defs><rect width="680" height="240" rx="24" fill="url(#g)"/>
   <path d="M590 70 c-20 -30 -64 -14 -56 22 c6 26 56 56 56 56 c0 0 50 -30 56 -56 c8 -36 -36 -52 -56 -22z" fill="#ff5170" fill-opacity=".55"/>`,
);
files['images/vip/buff_exit_dialog_top.webp'] = svg(
  600,
  180,
  `<defs>${grad('g', ['#e6dbff', '#ffffff'], 0, 1)}</defs><rect width="600" height="180" fill="url(#g)"/>
   <g fill="#b18cff" fill-opacity=".25"><circle cx="520" cy="50" r="70"/><circle cx="440" cy="140" r="30"/></g>`,
);
files['images/vip/likeme_exit_dialog_top.webp'] = svg(
  600,
  200,
  `<defs>${grad('g', ['#ffdbe4', '#ffffff'], 0, 1)}</defs><rect width="600" height="200" fill="url(#g)"/>
   <path d="M520 60 c-16 -24 -52 -12 -46 18 c5 22 46 46 46 46 c0 0 41 -24 46 -46 c6 -30 -30 -42 -46 -18z" fill="#ff5170" fill-opacity=".3"/>`,
);
files['images/vip/buff_expired_diglog_title.webp'] = svg(
  160,
  160,
  `<defs>${grad('g', ['#b18cff', '#7a4dff'], 1, 1)}</defs><circle cx="80" cy="80" r="72" fill="url(#g)"/>
   <path d="M40 104 l8 -48 l22 22 l10 -30 l10 30 l22 -22 l8 48z" fill="#ffe7a6"/>`,
);
// Box and lid are drawn first, then the ribbon over both and the bow on the lid. The ribbon is 12
// wide from x 50 to 62, with its middle at 56, the point where the two loops of the bow meet.
files['images/vip/buff_expired_diglog_gift.webp'] = svg(
  112,
  112,
  `<rect x="18" y="46" width="76" height="56" rx="8" fill="#ff5170"/><rect x="12" y="34" width="88" height="20" rx="6" fill="#ff7a9a"/>
   <rect x="50" y="34" width="12" height="68" fill="#ffe7a6"/>
   <path d="M56 34 c-10 -22 -34 -18 -28 -4 c4 8 28 4 28 4z M56 34 c10 -22 34 -18 28 -4 c-4 8 -28 4 -28 4z" fill="#ffe7a6"/>`,
);
files['images/vip/unlock_dialog_bg.webp'] = svg(
  610,
  760,
  `<defs>${grad('g', ['#ffe3ea', '#ffffff', '#ffffff'], 0, 1)}</defs><rect width="610" height="760" fill="url(#g)"/>
   <g fill="#ff5170" fill-opacity=".08"><circle cx="540" cy="60" r="120"/><circle cx="60" cy="180" r="70"/></g>`,
);

// ---- the post detail page: the gift senders' medals, the confession band, the hall of fame and the pair grounds
['#ffbd51', '#bfd1ff', '#cb7259'].forEach((tint, i) => {
  // The same three tints as in placeTints, written out again, because this list is used with its
  // own shapes. A change of the places' colours has to be made in both. The number in the name and
  // on the medal is the position plus one.
  files[`images/gift/gift_sender_number${i + 1}.webp`] = svg(
    32,
    40,
    `<path d="M8 0 h16 l-3 14 h-10z" fill="${tint}" fill-opacity=".7"/>
     <circle cx="16" cy="25" r="14" fill="${tint}" stroke="#fff" stroke-width="2"/>
     <text x="16" y="32" text-anchor="middle" font-family="sans-serif" font-size="18" font-weight="700" fill="#fff">${i + 1}</text>`,
  );
});
// The hearts are mostly hints: their opacity is 18 and 15 percent. The edge is inset by 2 and its
// radius of 22 is the ground's 24 less that inset, so the line runs parallel to the ground's
// corners.
files['images/community/ic_confession_bg.webp'] = svg(
  678,
  192,
  `<defs>${grad('g', ['#3a2440', '#26203a'])}</defs><rect width="678" height="192" rx="24" fill="url(#g)"/>
   <rect x="2" y="2" width="674" height="188" rx="22" fill="none" stroke="#ff5170" stroke-opacity=".35" stroke-width="2"/>
   <path d="${heartPath(620, 40, 22)}" fill="#ff5170" fill-opacity=".18"/><path d="${heartPath(60, 160, 16)}" fill="#ff51a5" fill-opacity=".15"/>`,
);
files['images/community/ic_confession_detail.webp'] = svg(
  210,
  192,
  `<defs>${grad('g', accent, 1, 1)}</defs><path d="${heartPath(105, 92, 58)}" fill="url(#g)"/>
   <path d="M20 150 L190 40" stroke="#ffe27a" stroke-width="5" stroke-linecap="round"/><path d="M190 40 l-22 2 l10 14z" fill="#ffe27a"/>
   <text x="105" y="104" text-anchor="middle" ${cjk} font-size="30" font-weight="700" fill="#fff">表白</text>`,
);
// Nine rays from the point 375, 240, the centre of the glow, to the upper edge. Ray i covers 40
// units from i × 94 on, so the first starts at 0 and the last spans 752 to 792. That lies past the
// board's 750 and is cut by its right edge.
files['images/community/danamic_hof.webp'] = svg(
  750,
  1000,
  `<defs>${grad('g', ['#3b2a12', '#101016'], 0, 1)}</defs><rect width="750" height="1000" fill="url(#g)"/>
   ${Array.from({ length: 9 }, (_, i) => `<path d="M375 240 L${i * 94} 0 L${i * 94 + 40} 0z" fill="#ffbd51" fill-opacity=".08"/>`).join('')}
   <circle cx="375" cy="240" r="160" fill="#ffbd51" fill-opacity=".12"/>`,
);
// The golden frame is made of two filled rectangles: the inner one is inset by 10 on all sides and
// covers the middle. The frame's width is thus the inset, and its lower radius of 28 keeps the
// corners even.
files['images/rank/bg_user_hof.webp'] = svg(
  454,
  614,
  `<defs>${grad('g', ['#ffe2b1', '#c98a2c'], 0, 1)}${grad('f', ['#2c2013', '#1a1410'], 0, 1)}</defs>
   <rect width="454" height="614" rx="36" fill="url(#g)"/><rect x="10" y="10" width="434" height="594" rx="28" fill="url(#f)"/>
   <path d="M167 60 L187 20 L207 50 L227 14 L247 50 L267 20 L287 60z" fill="#ffbd51"/>
   <text x="227" y="560" text-anchor="middle" ${cjk} font-size="34" font-weight="700" fill="#ffbd51">名人堂</text>`,
);
/**
 * The two colours are not two stops: the first is the top of the ground, which runs down to the
 * page colour '#101016', and the second is the large heart's. The heart is centred at 375, 420
 * with a size of 230, so its tip lies at 420 + 207 = 627.
 */
const pairGround = (colours) =>
  svg(
    750,
    1000,
    `<defs>${grad('g', [colours[0], '#101016'], 0, 1)}</defs><rect width="750" height="1000" fill="url(#g)"/>
     <path d="${heartPath(375, 420, 230)}" fill="${colours[1]}" fill-opacity=".18"/>
     <circle cx="120" cy="160" r="40" fill="#fff" fill-opacity=".08"/><circle cx="640" cy="260" r="60" fill="#fff" fill-opacity=".06"/>`,
  );
files['images/community/ic_dynamic_detail_cp_bg.webp'] = pairGround(['#7a2450', '#ff51a5']);
files['images/community/ic_dynamic_detail_intimacy_bg.webp'] = pairGround(['#3a2a7a', '#8e63ff']);

// The voice card editor: the avatar of a card without a target, and the switch-target button's arrows.
files['images/voice_room/ic_default_kelpo_avatar.webp'] = svg(
  120,
  120,
  `<defs>${grad('a', ['#5b4b8a', '#2e2a4a'], 0, 1)}</defs><circle cx="60" cy="60" r="60" fill="url(#a)"/>
   <circle cx="60" cy="48" r="20" fill="#ffffff" fill-opacity=".75"/>
   <path d="M24 100 q36 -40 72 0" fill="#ffffff" fill-opacity=".75"/>`,
);
files['images/voice_room/ic_change_user.webp'] = svg(
  32,
  32,
  '<path d="M7 12 h17 l-5 -5 M25 20 h-17 l5 5" fill="none" stroke="#ffffff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>',
);
// ---- the friends tab's note guide: the note icon of its capsule and the pointer under it
files['images/community/icon_hibuff_dynamic.svg'] = svg(
  16,
  16,
  `<rect x="2" y="3" width="12" height="10" rx="2" fill="none" stroke="#ffffff" stroke-width="1.4"/>
   <path d="M2.6 4 l5.4 4.4 l5.4 -4.4" fill="none" stroke="#ffffff" stroke-width="1.4" stroke-linejoin="round"/>`,
);
files['images/icon_guide_triangle.svg'] = svg(12, 6, `<path d="M0 6 L6 0 L12 6 z" fill="#ffffff"/>`);

// ---- the quest's collection: its entry pill's box, the milestone gift, the claim bubble and the reward title;
// the community tab's post icon and the friend guide's plain arrow
{
  // The same folder as in the block for the quest cards. That block's q ended with its braces, so
  // it has to be declared again.
  const q = 'images/community/scratch/';
  files[`${q}ic_scratch_collect.webp`] = svg(
    32,
    32,
    `<rect x="4" y="11" width="24" height="17" rx="3" fill="#ffae00"/><path d="M2 11 h28 l-3 -6 h-22z" fill="#ffc74a"/>
     <rect x="12" y="15" width="8" height="3" rx="1.5" fill="#ffffff"/>`,
  );
  files[`${q}ic_gift.webp`] = svg(
    48,
    48,
    `<rect x="7" y="20" width="34" height="24" rx="4" fill="#ff5170"/><rect x="4" y="13" width="40" height="9" rx="3" fill="#ff7a93"/>
     <rect x="21" y="13" width="6" height="31" fill="#ffd36e"/>
     <path d="M24 13 q-12 -12 -14 -3 q2 5 14 3 q12 2 14 -3 q-2 -9 -14 3z" fill="#ffd36e"/>`,
  );
  // The bubble's pointer looks upwards: its tip is at 52, 0, half of the 104 wide board, and the
  // box begins at y 9. The outline fills the board to its edges, so the picture has no margin of
  // its own.
  files[`${q}ic_can_get_gift_bg.webp`] = svg(
    104,
    50,
    `<defs>${grad('g', ['#ff8a3d', '#ff5170'])}</defs><path d="M52 0 l7 9 h37 a8 8 0 0 1 8 8 v25 a8 8 0 0 1 -8 8 h-88 a8 8 0 0 1 -8 -8 v-25 a8 8 0 0 1 8 -8 h37z" fill="url(#g)"/>`,
  );
  files[`${q}ic_quest_gift_title.webp`] = svg(
    502,
    230,
    `<defs>${grad('t', ['#ffd36e', '#ffae00'])}</defs><path d="M40 70 h422 l-30 50 30 50 h-422 l30 -50z" fill="url(#t)"/>
     <text x="251" y="138" text-anchor="middle" font-size="56" font-weight="700" fill="#ffffff" font-family="sans-serif">恭喜获得</text>
     <g fill="#ffd36e"><circle cx="70" cy="30" r="10"/><circle cx="440" cy="26" r="8"/><circle cx="251" cy="20" r="6"/></g>`,
  );
}
files['images/common/common_right_arrow_not_padding.svg'] = svg(
  8,
  14,
  '<path d="M1.5 1.5 L6.5 7 L1.5 12.5" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
);
// ---- the chat's emoji panel: the sticker tab's and the emoji tab's keys, and the record button's microphone
files['images/ic_chat_emoji_ani.webp'] = svg(
  84,
  84,
  `<rect x="10" y="10" width="64" height="64" rx="18" fill="#ffb84d"/>
   <circle cx="32" cy="36" r="6" fill="#101016"/><circle cx="52" cy="36" r="6" fill="#101016"/>
   <path d="M28 52 q14 14 28 0" stroke="#101016" stroke-width="5" fill="none" stroke-linecap="round"/>
   <path d="M58 62 l14 12 l-2 -16z" fill="#ff5170"/>`,
);
files['images/ic_chat_emoji_default.webp'] = svg(
  84,
  84,
  `<circle cx="42" cy="42" r="32" fill="none" stroke="#d0d0d0" stroke-width="5"/>
   <circle cx="31" cy="36" r="5" fill="#d0d0d0"/><circle cx="53" cy="36" r="5" fill="#d0d0d0"/>
   <path d="M28 50 q14 14 28 0" stroke="#d0d0d0" stroke-width="5" fill="none" stroke-linecap="round"/>`,
);
files['images/ic_record.svg'] = svg(
  36,
  36,
  `<rect x="12" y="3" width="12" height="20" rx="6" fill="#ffffff"/>
   <path d="M7 17 a11 11 0 0 0 22 0" stroke="#ffffff" stroke-width="3" fill="none" stroke-linecap="round"/>
   <path d="M18 28 v5" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>`,
);

// ---- the chat's picture viewer: its close, download and more keys
files['images/ic_close_round.svg'] = svg(
  28,
  28,
  `<circle cx="14" cy="14" r="13" fill="#000000" fill-opacity=".4" stroke="#ffffff" stroke-width="1.5"/>
   <path d="M9.5 9.5 l9 9 M18.5 9.5 l-9 9" stroke="#ffffff" stroke-width="2" stroke-linecap="round"/>`,
);
files['images/ic_download.svg'] = svg(
  28,
  28,
  `<circle cx="14" cy="14" r="13" fill="#000000" fill-opacity=".4" stroke="#ffffff" stroke-width="1.5"/>
   <path d="M14 8 v10 M9.5 13.5 l4.5 4.5 l4.5 -4.5 M9 20.5 h10" stroke="#ffffff" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
);
files['images/ic_more_media.svg'] = svg(
  28,
  28,
  `<circle cx="14" cy="14" r="13" fill="#000000" fill-opacity=".4" stroke="#ffffff" stroke-width="1.5"/>
   <circle cx="9" cy="14" r="1.8" fill="#ffffff"/><circle cx="14" cy="14" r="1.8" fill="#ffffff"/><circle cx="19" cy="14" r="1.8" fill="#ffffff"/>`,
);

// ---- the accompany room's dialogs: the award card's ground, the received gift, the help mark and the
// close marks on light and warm cards
files['images/voice_room/accompany/ic_accompany_award_dialog_bg.webp'] = svg(
  610,
  646,
  `<defs>${grad('a', ['#fff1f4', '#ffd9e2'], 0, 1)}</defs><rect width="610" height="646" rx="40" fill="url(#a)"/>
   <g fill="#ff5170" fill-opacity=".18"><circle cx="90" cy="90" r="40"/><circle cx="540" cy="120" r="28"/><circle cx="500" cy="560" r="46"/></g>`,
);
files['images/voice_room/accompany/ic_accompany_receive_gift.webp'] = svg(
  240,
  240,
  `<rect x="40" y="100" width="160" height="110" rx="12" fill="#ff5170"/><rect x="28" y="74" width="184" height="40" rx="10" fill="#ff7a92"/>
   <rect x="110" y="74" width="20" height="136" fill="#ffd36e"/><path d="M120 74 C90 30 50 50 80 74 M120 74 C150 30 190 50 160 74" fill="none" stroke="#ffd36e" stroke-width="10"/>`,
);
files['images/voice_room/ic_wenhao.webp'] = svg(
  48,
  48,
  `<circle cx="24" cy="24" r="21" fill="none" stroke="#b38a7a" stroke-width="3"/>
   <text x="24" y="32" text-anchor="middle" font-size="24" font-weight="700" fill="#b38a7a" font-family="sans-serif">?</text>`,
);
// Only the cross, without the disc that other close marks have, as it is meant for light grounds.
// The brown one below has the same lines in another colour.
files['images/voice_room/ic_close_black.webp'] = svg(
  64,
  64,
  '<path d="M20 20 L44 44 M44 20 L20 44" stroke="#333333" stroke-width="4" stroke-linecap="round"/>',
);
files['images/voice_room/ic_close_brown.webp'] = svg(
  64,
  64,
  '<path d="M20 20 L44 44 M44 20 L20 44" stroke="#8a5a44" stroke-width="4" stroke-linecap="round"/>',
);
files['images/common/common_close_black.svg'] = svg(
  24,
  24,
  '<path d="M6 6 L18 18 M18 6 L6 18" stroke="#333333" stroke-width="2" stroke-linecap="round"/>',
);
files['images/common/help_gray.svg'] = svg(
  16,
  16,
  `<circle cx="8" cy="8" r="7" fill="none" stroke="#a0a0a0" stroke-width="1.2"/>
   <text x="8" y="11.5" text-anchor="middle" font-size="10" font-weight="700" fill="#a0a0a0" font-family="sans-serif">?</text>`,
);
// ---- the accompany room's panel: its mark, the partner's ground, the gift key and its sheet, the help
// bubble, the invitation card and the close mark of the invitation place
files['images/voice_room/accompany/ic_accompany.webp'] = svg(
  96,
  96,
  `<defs>${grad('a', ['#ff8fb1', '#ff5170'])}</defs><circle cx="48" cy="48" r="44" fill="url(#a)"/>
   <path d="M48 72 C20 52 24 30 38 30 C44 30 48 36 48 36 C48 36 52 30 58 30 C72 30 76 52 48 72z" fill="#ffffff"/>`,
);
files['images/voice_room/accompany/ic_accompany_close.webp'] = svg(
  36,
  36,
  `<circle cx="18" cy="18" r="16" fill="#000000" fill-opacity=".4"/>
   <path d="M12 12 L24 24 M24 12 L12 24" stroke="#ffffff" stroke-width="2.5" stroke-linecap="round"/>`,
);
files['images/voice_room/accompany/ic_accompany_gift.webp'] = svg(
  114,
  114,
  `<defs>${grad('g', ['#ffd36e', '#ff9f2e'], 0, 1)}</defs><circle cx="57" cy="57" r="54" fill="url(#g)"/>
   <rect x="30" y="52" width="54" height="36" rx="6" fill="#ff5170"/><rect x="24" y="40" width="66" height="16" rx="5" fill="#ff7a92"/>
   <rect x="52" y="40" width="10" height="48" fill="#ffffff"/>`,
);
files['images/voice_room/accompany/ic_accompany_gift_dialog_bg.webp'] = svg(
  750,
  900,
  `<defs>${grad('b', ['#fff1f4', '#ffe4ea'], 0, 1)}</defs><rect width="750" height="900" rx="40" fill="url(#b)"/>
   <g fill="#ff5170" fill-opacity=".12"><circle cx="110" cy="120" r="60"/><circle cx="650" cy="180" r="44"/></g>`,
);
// A bubble whose pointer looks down. The box ends at y 170 and the pointer's tip is at 240, 194:
// the middle of the 480 wide board and 6 above its lower edge. Both halves of the lower line are
// 200 long, which keeps the pointer centred; change them together.
files['images/voice_room/accompany/ic_accompany_help_bg.webp'] = svg(
  480,
  200,
  `<path d="M20 10 h440 a10 10 0 0 1 10 10 v140 a10 10 0 0 1 -10 10 h-200 l-20 24 l-20 -24 h-200 a10 10 0 0 1 -10 -10 v-140 a10 10 0 0 1 10 -10z" fill="#ffffff"/>`,
);
files['images/voice_room/accompany/ic_accompany_invite_dialog.webp'] = svg(
  686,
  240,
  `<defs>${grad('i', ['#ffe7ec', '#fff6e8'])}</defs><rect width="686" height="240" rx="32" fill="url(#i)"/>
   <path d="M600 170 C570 148 574 124 590 124 C596 124 600 130 600 130 C600 130 604 124 610 124 C626 124 630 148 600 170z" fill="#ff5170" fill-opacity=".5"/>`,
);
files['images/voice_room/accompany/ic_accompany_user_bg.webp'] = svg(
  300,
  160,
  `<defs>${grad('u', ['#ff8fb1', '#a178f6'])}</defs><rect width="300" height="160" rx="24" fill="url(#u)" fill-opacity=".35"/>`,
);
// ---- the chat's games: the entrances, the more panel's keys, the word-guess bar and its dialogs
const purple = ['#c9a1ff', '#9a85fc'];
/**
 * Ground colours of the draw-and-guess pictures, as purple above is for the word-guess ones. The
 * question tiles below keep to the same split, so a game can be told by its colour.
 */
const yellow = ['#ffdf6a', '#ff984e'];
/**
 * A disc of radius 36 on an 80 × 80 board with a diagonal gradient. The inner part is a fragment
 * for the same board and lies over the disc, so its own colours have to stand out from both stops.
 */
const roundIcon = (stops, inner) =>
  svg(
    80,
    80,
    `<defs>${grad('r', stops, 1, 1)}</defs><circle cx="40" cy="40" r="36" fill="url(#r)"/>${inner}`,
  );
const pencil =
  '<path d="M24 56 L28 44 L50 22 L58 30 L36 52z" fill="#ffffff"/><path d="M24 56 L28 44 L36 52z" fill="#2e2e2e" fill-opacity=".5"/>';
/**
 * The question mark is a text element in a generic font and takes the colour purple ends in, so it
 * looks cut out of the white bubble. On another ground it would keep that colour.
 */
const speech =
  '<path d="M20 26 h40 a6 6 0 0 1 6 6 v16 a6 6 0 0 1 -6 6 h-22 l-10 8 v-8 h-8 a6 6 0 0 1 -6 -6 v-16 a6 6 0 0 1 6 -6z" fill="#ffffff"/><text x="40" y="46" text-anchor="middle" font-size="16" font-weight="700" fill="#9a85fc" font-family="sans-serif">?</text>';
const brush =
  '<rect x="22" y="22" width="36" height="28" rx="4" fill="#ffffff"/><path d="M28 44 q6-12 12-4 t12-6" stroke="#ff984e" stroke-width="3" fill="none" stroke-linecap="round"/><path d="M34 58 h12" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>';
files['images/message/ic_tacit_draw.webp'] = roundIcon(['#7fd6ff', '#2778f3'], pencil);
files['images/message/ic_guess_entrance.webp'] = roundIcon(purple, speech);
files['images/message/ic_draw_guess_entrance.webp'] = roundIcon(yellow, brush);
// The normal and the flash version differ in the ground alone. The star's path is written out in
// both, so a change of its shape has to be made twice.
files['images/message/ic_random_greeting_normal.webp'] = roundIcon(
  ['#9ee7ff', '#5ab8ff'],
  '<path d="M40 18 L46 34 L62 40 L46 46 L40 62 L34 46 L18 40 L34 34z" fill="#ffffff"/>',
);
files['images/message/ic_random_greeting_flash.webp'] = roundIcon(
  accent,
  '<path d="M40 18 L46 34 L62 40 L46 46 L40 62 L34 46 L18 40 L34 34z" fill="#ffffff"/>',
);
files['images/message/ic_tacit.webp'] = roundIcon(
  ['#ff9fc0', '#ff5170'],
  '<circle cx="32" cy="40" r="12" fill="none" stroke="#fff" stroke-width="4"/><circle cx="48" cy="40" r="12" fill="none" stroke="#fff" stroke-width="4"/>',
);
files['images/message/ic_draw_lots.webp'] = roundIcon(
  ['#ffc36e', '#ff7a45'],
  '<rect x="28" y="30" width="24" height="30" rx="4" fill="#fff"/><path d="M34 18 v20 M40 14 v24 M46 18 v20" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
);
files['images/message/icon_camera.svg'] = svg(
  40,
  40,
  `<g fill="none" stroke="#ffffff" stroke-width="2.4" stroke-linejoin="round"><path d="M6 13 h7 l3-4 h8 l3 4 h7 v18 h-28z"/><circle cx="20" cy="22" r="5.5"/></g>`,
);
files['images/message/ic_guess_suc.webp'] = svg(
  40,
  40,
  '<circle cx="20" cy="20" r="18" fill="#38c288"/><path d="M11 20 l6 6 l12-12" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
);
files['images/message/ic_guess_fail.webp'] = svg(
  40,
  40,
  '<circle cx="20" cy="20" r="18" fill="#ff5170"/><path d="M13 13 L27 27 M27 13 L13 27" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
);
files['images/message/ic_guess_game_bg.webp'] = svg(
  710,
  304,
  `<defs>${grad('b', ['#6f4bd8', '#3a2a7a'], 0, 1)}</defs><rect width="710" height="304" rx="32" fill="url(#b)"/>
   <g fill="#ffffff" fill-opacity=".08"><circle cx="80" cy="60" r="50"/><circle cx="640" cy="250" r="70"/></g>`,
);
files['images/message/ic_guess_game_title.webp'] = svg(
  240,
  40,
  `<text x="120" y="30" text-anchor="middle" font-size="26" font-weight="800" fill="#ffdf6a" font-family="sans-serif">你说我猜</text>`,
);
files['images/message/ic_guess_game_board.webp'] = svg(
  366,
  156,
  `<rect x="4" y="4" width="358" height="148" rx="20" fill="#2b1d5c" stroke="#c9a1ff" stroke-width="6"/>`,
);
files['images/message/ic_change.webp'] = svg(
  28,
  28,
  '<g fill="none" stroke="#ffffff" stroke-opacity=".7" stroke-width="2.5" stroke-linecap="round"><path d="M6 12 a8 8 0 0 1 14-5 l2 2 M22 16 a8 8 0 0 1 -14 5 l-2 -2"/><path d="M22 4 v5 h-5 M6 24 v-5 h5"/></g>',
);
files['images/message/ic_share.webp'] = svg(
  40,
  40,
  '<g fill="none" stroke="#2e2e2e" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"><path d="M20 6 v18 M13 13 l7-7 l7 7"/><path d="M10 20 v12 h20 v-12"/></g>',
);
/**
 * Two grounds and three marks make the six question pictures below. The marks are kept apart from
 * the ground so that each is drawn once; they are made for the middle of an 80 × 80 board and are
 * not scaled.
 */
const questionTile = (stops, mark) =>
  svg(
    80,
    80,
    `<defs>${grad('q', stops, 1, 1)}</defs><rect x="8" y="8" width="64" height="64" rx="16" fill="url(#q)"/>${mark}`,
  );
const listMark =
  '<path d="M24 30 h32 M24 40 h32 M24 50 h20" stroke="#fff" stroke-width="4" stroke-linecap="round"/>';
const penMark = '<path d="M26 54 L30 44 L48 26 L54 32 L36 50z" fill="#fff"/>';
/**
 * The die's outline is a stroke, and its pips sit in a group of their own with a white fill.
 * Inside the rectangle the tile's ground shows through.
 */
const diceMark =
  '<rect x="24" y="24" width="32" height="32" rx="6" fill="none" stroke="#fff" stroke-width="4"/><g fill="#fff"><circle cx="32" cy="32" r="3"/><circle cx="40" cy="40" r="3"/><circle cx="48" cy="48" r="3"/></g>';
files['images/message/ic_guess_question_self_select.webp'] = questionTile(purple, listMark);
files['images/message/ic_guess_question_self_input.webp'] = questionTile(purple, penMark);
files['images/message/ic_guess_question_random.webp'] = questionTile(purple, diceMark);
files['images/message/ic_draw_guess_question_self_select.webp'] = questionTile(yellow, listMark);
files['images/message/ic_draw_guess_question_self_input.webp'] = questionTile(yellow, penMark);
files['images/message/ic_draw_guess_question_random.webp'] = questionTile(yellow, diceMark);
// ---- draw and guess: the waiting art, the tools, the marks and the cards, in the game's dgYellow.
const dg = 'images/voice_room/draw_guess/';
/**
 * The same value as the first stop of yellow above. As a single colour it serves for flat fills,
 * strokes and texts in this block and for two of the chat's titles further down.
 */
const dgYellow = '#ffdf6a';
const ink = '#3d2a00';
/**
 * Neither the disc nor anything else scales the body: size only sets the board and the disc, so a
 * body drawn for 48 fits no other size. toolItem works differently and scales its glyph. The disc
 * ends 1 unit inside the board.
 */
const dgRoundIcon = (body, size = 48) =>
  svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 1}" fill="${dgYellow}"/>${body}`,
  );
// This picture and the two after it share one board of 400 × 240, and none has a ground. Laid on
// top of each other they form one scene: the paper, the pencil and the dots. Their coordinates
// belong together, so the board has to stay the same in all three.
files[`${dg}ic_draw_guess_1.webp`] = svg(
  400,
  240,
  `<rect x="90" y="40" width="220" height="160" rx="18" fill="#ffffff" stroke="${dgYellow}" stroke-width="8"/>
   <path d="M130 160 C160 90 200 190 240 110 S290 120 280 150" fill="none" stroke="#ef5350" stroke-width="8" stroke-linecap="round"/>`,
);
files[`${dg}ic_draw_guess_2.webp`] = svg(
  400,
  240,
  `<g transform="rotate(-30 300 80)"><rect x="280" y="20" width="22" height="120" rx="6" fill="#2296f3"/><path d="M280 140 L291 166 L302 140z" fill="${ink}"/></g>`,
);
files[`${dg}ic_draw_guess_3.webp`] = svg(
  400,
  240,
  `<g fill="${dgYellow}"><circle cx="70" cy="60" r="14"/><circle cx="340" cy="200" r="10"/><circle cx="60" cy="190" r="8"/></g>`,
);
files[`${dg}ic_draw_guess_subtitle.webp`] = svg(
  320,
  40,
  `<rect width="320" height="40" rx="20" fill="${dgYellow}"/><text x="160" y="27" font-size="20" font-weight="700" text-anchor="middle" fill="${ink}">你画我猜 · 一人作画 众人抢答</text>`,
);
files[`${dg}ic_draw_guess_rank_text.webp`] = svg(
  56,
  28,
  `<text x="28" y="21" font-size="18" font-weight="700" text-anchor="middle" fill="${ink}">榜单</text>`,
);
files[`${dg}ic_draw_guess_help.webp`] = dgRoundIcon(
  `<text x="24" y="33" font-size="28" font-weight="700" text-anchor="middle" fill="${ink}">?</text>`,
);
files['images/voice_room/ic_draw_room_setting.webp'] = dgRoundIcon(
  `<circle cx="24" cy="24" r="9" fill="none" stroke="${ink}" stroke-width="5"/><g stroke="${ink}" stroke-width="5" stroke-linecap="round"><path d="M24 6v6M24 36v6M6 24h6M36 24h6"/></g>`,
);
files[`${dg}ic_draw_guess_clock.webp`] = svg(
  32,
  32,
  `<circle cx="16" cy="16" r="13" fill="#ffffff" stroke="${ink}" stroke-width="3"/><path d="M16 9v8h6" fill="none" stroke="${ink}" stroke-width="3" stroke-linecap="round"/>`,
);
files[`${dg}ic_indicator_drawing.png`] = svg(
  24,
  24,
  `<path d="M4 20 L6 14 L16 4 L20 8 L10 18z" fill="#ffffff"/>`,
);
files[`${dg}ic_indicator_score.png`] = svg(
  24,
  24,
  `<path d="M4 12 L10 18 L20 6" fill="none" stroke="#ffffff" stroke-width="3.5" stroke-linecap="round"/>`,
);
/**
 * Only sets the board of 44 × 44, with no group around the body. Each tool therefore has to state
 * its own fills and strokes, and a path meant as a line needs fill none.
 */
const tool = (body) => svg(44, 44, body);
files[`${dg}ic_pen.webp`] = tool(`<path d="M8 36 L11 27 L29 9 L35 15 L17 33z" fill="#2e2e2e"/>`);
files[`${dg}ic_color.webp`] = tool(
  `<circle cx="16" cy="16" r="8" fill="#ef5350"/><circle cx="28" cy="16" r="8" fill="#2296f3"/><circle cx="22" cy="27" r="8" fill="#ffcb29"/>`,
);
files[`${dg}ic_eraser.webp`] = tool(
  `<rect x="10" y="14" width="24" height="16" rx="3" transform="rotate(-35 22 22)" fill="#ec407a"/>`,
);
files[`${dg}ic_undo.webp`] = tool(
  `<path d="M14 16 H28 a8 8 0 0 1 0 16 H18" fill="none" stroke="#2e2e2e" stroke-width="4" stroke-linecap="round"/><path d="M18 9 L11 16 L18 23" fill="none" stroke="#2e2e2e" stroke-width="4" stroke-linecap="round"/>`,
);
files[`${dg}ic_change_guess_word.webp`] = tool(
  `<path d="M10 20 a12 12 0 0 1 22 -6 M34 24 a12 12 0 0 1 -22 6" fill="none" stroke="#666" stroke-width="4" stroke-linecap="round"/>`,
);
files[`${dg}ic_thumbs_up.webp`] = tool(
  `<path d="M8 20h6v16H8z M16 20 L22 8 c4 0 5 3 4 7 l-1 4 h8 c3 0 4 3 3 5 l-3 10 c-1 2 -2 2 -4 2 H16z" fill="#ffcb29"/>`,
);
files[`${dg}ic_save.webp`] = tool(
  `<path d="M22 8 v18 M14 18 L22 26 L30 18" fill="none" stroke="#2e2e2e" stroke-width="4" stroke-linecap="round"/><path d="M10 32 h24" stroke="#2e2e2e" stroke-width="4" stroke-linecap="round"/>`,
);
files[`${dg}ic_draw_guess_rank_title.webp`] = svg(
  540,
  138,
  `<rect x="20" y="30" width="500" height="90" rx="45" fill="${dgYellow}"/><text x="270" y="92" font-size="44" font-weight="700" text-anchor="middle" fill="${ink}">本局排名</text>`,
);
// The number goes into the file name and onto the medal, the position picks the colour. The
// colours are gold, gray and orange and not those of placeTints.
[1, 2, 3].forEach((n, i) => {
  const colour = ['#ffcb29', '#bdbdbd', '#ffa826'][i];
  files[`${dg}ic_draw_guess_top_${n}.webp`] = svg(
    52,
    52,
    `<circle cx="26" cy="26" r="24" fill="${colour}"/><text x="26" y="35" font-size="26" font-weight="700" text-anchor="middle" fill="#ffffff">${n}</text>`,
  );
});
files[`${dg}ic_draw_guess_share_bg.webp`] = svg(
  750,
  1268,
  `<defs>${grad('s', ['#6a5cff', '#ff7aa8'], 0, 1)}</defs><rect width="750" height="1268" fill="url(#s)"/>
   <g fill="#ffffff" fill-opacity=".12"><circle cx="120" cy="160" r="90"/><circle cx="640" cy="1100" r="120"/></g>`,
);
files[`${dg}ic_draw_guess_title.webp`] = svg(
  480,
  120,
  `<text x="240" y="84" font-size="72" font-weight="800" text-anchor="middle" fill="${dgYellow}" stroke="${ink}" stroke-width="4">你画我猜</text>`,
);
files[`${dg}ic_draw_guess_room_bg.webp`] = svg(
  750,
  1624,
  `<defs>${grad('r', ['#3b2f7a', '#7b4fb8'], 0, 1)}</defs><rect width="750" height="1624" fill="url(#r)"/>
   <g fill="${dgYellow}" fill-opacity=".15"><circle cx="100" cy="300" r="60"/><circle cx="650" cy="900" r="80"/></g>`,
);
// ---- speak-and-guess rooms: the waiting view's title and logo, the dialogs' banner and titles, the
// panel's clock and thumbs-up, and the stand-in's two effects (animated, played once)
const sg = 'images/voice_room/speak_guess/';
const sgAccent = '#ea66ff';
const sgPink = '#ff6691';
/**
 * Draws one line of text centred on a board of any size, with the baseline at half the height plus
 * 0.36 of the font size: for 200 and 84 that is 130.24. What is passed as extra comes before the
 * text and so lies behind it.
 */
const sgText = (w, h, text, size, fill, extra = '') =>
  svg(
    w,
    h,
    `${extra}<text x="${w / 2}" y="${h / 2 + size * 0.36}" ${cjk} font-size="${size}" font-weight="800" text-anchor="middle" fill="${fill}">${text}</text>`,
  );
// The two circles are passed as extra and sit near opposite corners behind the words. Four
// characters of 84 take 336 of the 384, which leaves 24 on each side.
files[`${sg}ic_speak_guess.webp`] = sgText(
  384,
  200,
  '你说我猜',
  84,
  sgAccent,
  `<g fill="${sgPink}" fill-opacity=".25"><circle cx="40" cy="50" r="26"/><circle cx="350" cy="160" r="20"/></g>`,
);
files[`${sg}ic_speak_guess_kelpo.webp`] = svg(
  288,
  160,
  `<defs>${grad('m', [sgAccent, sgPink])}</defs><rect x="104" y="20" width="80" height="100" rx="40" fill="url(#m)"/>
   <path d="M84 96 a60 60 0 0 0 120 0" fill="none" stroke="${sgAccent}" stroke-width="10" stroke-linecap="round"/>
   <path d="M144 156 v-20" stroke="${sgAccent}" stroke-width="10" stroke-linecap="round"/>
   <g fill="none" stroke="${sgPink}" stroke-width="8" stroke-linecap="round"><path d="M40 50 a40 40 0 0 0 0 60"/><path d="M248 50 a40 40 0 0 1 0 60"/></g>`,
);
files[`${sg}ic_speak_guess_rank_text.webp`] = sgText(112, 56, '榜单', 36, sgAccent);
// The two ends are notched: the path comes in by 20 at half the height, y 66, on the left as on
// the right. The banner is inset by 30 at the sides and 20 above and below, and has no text of its
// own.
files[`${sg}ic_speak_guess_hengfu.webp`] = svg(
  540,
  132,
  `<defs>${grad('h', [sgAccent, sgPink])}</defs><path d="M30 20 H510 L490 66 L510 112 H30 L50 66z" fill="url(#h)"/>`,
);
files[`${sg}ic_speak_guess_flower.webp`] = svg(
  604,
  166,
  `<g fill="${sgPink}" fill-opacity=".7"><circle cx="60" cy="60" r="16"/><circle cx="540" cy="50" r="14"/><circle cx="140" cy="30" r="8"/><circle cx="470" cy="120" r="10"/></g>
   <g fill="#ffd54f"><circle cx="100" cy="120" r="9"/><circle cx="500" cy="90" r="8"/><circle cx="300" cy="20" r="7"/></g>`,
);
files[`${sg}ic_speak_guess_right.webp`] = sgText(206, 52, '答对啦', 40, '#ffffff');
files[`${sg}ic_speak_guess_game_end.webp`] = sgText(208, 52, '游戏结束', 40, '#ffffff');
files[`${sg}ic_speak_guess_time_up.webp`] = sgText(178, 54, '时间到', 40, '#ffffff');
files[`${sg}ic_speak_guess_clock.webp`] = svg(
  40,
  40,
  `<circle cx="20" cy="20" r="16" fill="#ffffff"/><path d="M20 11v10h8" fill="none" stroke="${sgAccent}" stroke-width="4" stroke-linecap="round"/>`,
);
files[`${sg}ic_has_thumbs_up.webp`] = svg(
  48,
  48,
  `<path d="M8 22h7v18H8z M17 22 L24 8 c5 0 6 3 5 8 l-1 5 h9 c3 0 5 3 4 6 l-3 11 c-1 2 -2 2 -4 2 H17z" fill="${sgAccent}"/>`,
);
/**
 * One frame of the burst. From step 0 to 5 the rays grow from 0.6 to 1.1 of their size, turn by 12
 * degrees each time and fade from 1 to 0.5. At its largest a ray reaches 120 × 1.1 = 132 from the
 * centre, inside the 150 to the side edges. The text is outside the moving group and stays still
 * and opaque through all the frames.
 */
const sgBurst = (text, colour, step) =>
  svg(
    300,
    340,
    `<g transform="translate(150 150) scale(${0.6 + step * 0.1}) rotate(${step * 12})" fill="${colour}" fill-opacity="${1 - step * 0.1}">
     ${[0, 45, 90, 135, 180, 225, 270, 315].map((a) => `<path transform="rotate(${a})" d="M0 -120 L12 -40 L-12 -40z"/>`).join('')}</g>
     <text x="150" y="320" ${cjk} font-size="40" font-weight="900" text-anchor="middle" fill="#ffffff" stroke="${colour}" stroke-width="3" paint-order="stroke">${text}</text>`,
  );
// Two effects from one recipe. Six frames of 160 ms last 960 ms, and loops: 1 plays them once
// instead of for ever. The width and the height have to be the ones sgBurst draws, as the joined
// file is told its size here and would otherwise be given the default of 120 × 120.
for (const [name, text, colour] of [
  ['speak_guess_success', '猜对啦', sgAccent],
  ['speak_guess_time_up', '时间到', sgPink],
])
  files[`samples/${name}.webp`] = {
    frames: [0, 1, 2, 3, 4, 5].map((step) => sgBurst(text, colour, step)),
    frameMs: 160,
    width: 300,
    height: 340,
    loops: 1,
  };
// ---- relation messages and the chat settings: the invitation envelope, the result marks, the break
// envelope, the two relation banners and the banner's hearts
const relationHeart = (x, y, s, fill) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 12 C-14 2 -12 -10 -4 -10 C-1 -10 0 -7 0 -7 C0 -7 1 -10 4 -10 C12 -10 14 2 0 12z" fill="${fill}"/>`;
// relationHeart is placed by a point inside the heart: its shape runs from 10 above to 12 below
// the given y before scaling. That sets it apart from heart, whose grid begins at the upper left
// corner. Here the scale of 1.6 puts the tip at 112 + 12 × 1.6 = 131.2, over the fold of the
// envelope at 120.
files['images/intimacy/im_intimacy_envelop.webp'] = svg(
  440,
  160,
  `<defs>${grad('e', ['#fff4f8', '#ffe1ec'], 0, 1)}</defs>
   <path d="M0 40 L220 120 L440 40 V160 H0z" fill="url(#e)"/><path d="M0 40 L220 120 L440 40" fill="none" stroke="#ffc2d6" stroke-width="3"/>
   ${relationHeart(220, 112, 1.6, '#ff5170')}`,
);
files['images/gift/cp_result_success.webp'] = svg(
  96,
  96,
  `<circle cx="48" cy="48" r="40" fill="#ffffff" fill-opacity=".25"/>${relationHeart(48, 50, 2.6, '#ffffff')}`,
);
// The crack is a gray zigzag drawn over the whole heart. The pictures from brokenHeart below work
// differently: they have two separate halves, and the gap between them is transparent.
files['images/gift/cp_result_failed.webp'] = svg(
  96,
  96,
  `<circle cx="48" cy="48" r="40" fill="#ffffff" fill-opacity=".2"/>${relationHeart(48, 50, 2.6, '#e0e0e0')}
   <path d="M46 24 L40 44 L52 52 L44 76" fill="none" stroke="#9a9a9a" stroke-width="4" stroke-linejoin="round"/>`,
);
files['images/gift/cp_break_envelop.webp'] = svg(
  440,
  256,
  `<defs>${grad('b', ['#ffe9ef', '#ffd3df'], 0, 1)}</defs><rect width="440" height="256" rx="24" fill="url(#b)"/>
   <path d="M0 60 L220 150 L440 60" fill="none" stroke="#ffb3c7" stroke-width="4"/>`,
);
files['images/message/ic_cp_banner_bg.webp'] = svg(
  686,
  120,
  `<defs>${grad('c', ['#ff5170', '#ff51a5'])}</defs><rect width="686" height="120" rx="24" fill="url(#c)"/>
   ${relationHeart(600, 60, 3, '#ffffff')}${relationHeart(90, 64, 2, '#ffffff')}`,
);
files['images/message/ic_intimacy_banner_bg.webp'] = svg(
  686,
  120,
  `<defs>${grad('i', ['#9a6bff', '#ff6fb0'])}</defs><rect width="686" height="120" rx="24" fill="url(#i)"/>
   ${relationHeart(600, 60, 3, '#ffffff')}${relationHeart(90, 64, 2, '#ffffff')}`,
);
files['images/message/ic_intimacy_love.webp'] = svg(88, 88, relationHeart(44, 48, 3.2, '#ffffff'));
// ---- the relation cards and dialogs in the chat: the CP envelope, the dialogs' backgrounds, the answer
// stamps, the button, the broken hearts, the relation icons, the level-one card and the peer-left mark
const relationFont = 'font-family="Noto Sans CJK SC, sans-serif" font-weight="900"';
/**
 * Two separate halves with matching zigzag edges, so the ground shows through the gap. They are
 * drawn about their own origin on a grid of 28, scaled by size / 28 and moved to the middle of the
 * board, slightly below its centre: for 48 the origin lies at 24 + 1.92.
 */
const brokenHeart = (size, fill) =>
  svg(
    size,
    size,
    `<g transform="translate(${size / 2} ${size / 2 + size * 0.04}) scale(${size / 28})">
       <path d="M0 12 C-14 2 -12 -10 -4 -10 C-1 -10 0 -7 0 -7 L-2 -2 L2 2 L-1 7z" fill="${fill}"/>
       <path d="M1 -7 C1 -7 2 -10 5 -10 C13 -10 14 2 1 11 L3 6 L0 2 L3 -2z" fill="${fill}"/></g>`,
  );
/**
 * Rings and text are turned by the same −18 degrees about the same point 120, 100, so the text
 * stays straight within the rings. The turn is stated twice, because the text is not part of the
 * group: the group's stroke would outline the characters.
 */
const stamp = (text, colour) =>
  svg(
    240,
    200,
    `<g transform="rotate(-18 120 100)" fill="none" stroke="${colour}" stroke-opacity=".85">
       <circle cx="120" cy="100" r="80" stroke-width="6"/><circle cx="120" cy="100" r="66" stroke-width="2"/></g>
     <text x="120" y="114" ${relationFont} font-size="40" fill="${colour}" fill-opacity=".85" text-anchor="middle"
       transform="rotate(-18 120 100)">${text}</text>`,
  );
// The envelope's front is a white area at 35 percent over the ground, whose notch ends at 220,
// 196. The heart's tip at 186 + 12 × 1.4 = 202.8 covers that point like a seal.
files['images/gift/cp_invite_envelop.webp'] = svg(
  440,
  256,
  `<defs>${grad('v', ['#ffd1dc', '#ff9fb6'], 0, 1)}</defs><rect width="440" height="256" rx="24" fill="url(#v)"/>
   <path d="M0 96 L220 196 L440 96 V232 a24 24 0 0 1-24 24 H24 a24 24 0 0 1-24-24z" fill="#ffffff" fill-opacity=".35"/>
   ${relationHeart(220, 186, 1.4, '#ff5170')}`,
);
/**
 * Inside this function heart is the colour of the three hearts and hides the drawing function of
 * the same name. A call of heart(…) in its body would therefore fail.
 */
const dialogBg = (stops, heart) =>
  svg(
    659,
    943,
    `<defs>${grad('d', stops, 0, 1)}</defs><rect width="659" height="943" fill="url(#d)"/>
     ${relationHeart(560, 120, 4, heart)}${relationHeart(90, 820, 3, heart)}${relationHeart(600, 760, 2, heart)}`,
  );
files['images/gift/cp_invite_bg_success.webp'] = dialogBg(['#ffe3ea', '#fff6f8'], '#ffc2d2');
files['images/gift/cp_invite_bg_failed.webp'] = dialogBg(['#eeeaf0', '#fbf9fb'], '#d8d2dc');
files['images/gift/cp_invite_result_success.webp'] = stamp('已同意', '#ff5170');
files['images/gift/cp_invite_result_reject.webp'] = stamp('已拒绝', '#8c8c8c');
files['images/gift/cp_invete_expired.webp'] = stamp('已过期', '#a0a0a0');
files['images/gift/cp_break_agree.webp'] = stamp('已解除', '#ff5170');
files['images/gift/cp_invite_btn.webp'] = svg(
  440,
  96,
  `<defs>${grad('b', ['#ff5170', '#ff51a5'])}</defs><rect width="440" height="96" rx="48" fill="url(#b)"/>
   <rect x="12" y="8" width="416" height="36" rx="18" fill="#ffffff" fill-opacity=".18"/>`,
);
// The smaller size is a real redrawing of the same shape and not a scaled raster, so its edges are
// as sharp as those of the larger one below.
files['images/gift/icon_heart_broken.webp'] = brokenHeart(32, '#ff5170');
files['images/gift/cp_reject_heart.webp'] = brokenHeart(48, '#ff5170');
/**
 * The mark is a short text: two Latin letters or one Chinese character fit inside the inner ring
 * of radius 46 at a font size of 40. relationFont brings the family and the weight, so neither may
 * be given a second time in the element.
 */
const relationIcon = (stops, mark) =>
  svg(
    120,
    120,
    `<defs>${grad('r', stops, 1, 1)}</defs><circle cx="60" cy="60" r="56" fill="url(#r)"/>
     <circle cx="60" cy="60" r="46" fill="none" stroke="#ffffff" stroke-opacity=".5" stroke-width="3"/>
     <text x="60" y="74" ${relationFont} font-size="40" fill="#fff" text-anchor="middle">${mark}</text>`,
  );
files['images/intimacy/intimacy_cp_icon.webp'] = relationIcon(['#ff7a9a', '#ff5170'], 'CP');
files['images/intimacy/intimacy_sister_icon.webp'] = relationIcon(['#d08cff', '#9449cf'], '姐');
files['images/intimacy/intimacy_knowu_icon.webp'] = relationIcon(['#ffb07a', '#e0703a'], '知');
files['images/intimacy/intimacy_bro_icon.webp'] = relationIcon(['#7ab8ff', '#3d7bff'], '兄');

// ---- the little house: its two backgrounds, the title bar's icons, the mailbox, the prop box's tiles.
const houseBackground = (stops, mark) =>
  svg(
    780,
    966,
    `<defs>${grad('h', stops, 0, 1)}</defs><rect width="780" height="966" fill="url(#h)"/>
     ${mark(120, 300, 2.2)}${mark(660, 260, 3)}${mark(600, 760, 1.8)}${mark(160, 820, 2.6)}`,
  );
// houseBackground takes a function as its second argument and calls it four times with a place and
// a scale. Each house thus brings its own ornament and both have it at the same four spots. The
// last two digits of the colour are the opacity: 33 is 20 percent.
files['images/intimacy/ic_intimacy_bg_cp.webp'] = houseBackground(
  ['#5a2447', '#2b1730', '#1b1624'],
  (x, y, s) => relationHeart(x, y, s, '#ff6f9c33'),
);
// The ornament here is a circle, so the scale has to be turned into a radius: 1.8 to 3 become 18
// to 30. The opacity of 22 in the colour is about 13 percent.
files['images/intimacy/ic_intimacy_bg_other.webp'] = houseBackground(
  ['#23356a', '#1c2140', '#1b1624'],
  (x, y, s) => `<circle cx="${x}" cy="${y}" r="${s * 10}" fill="#7ab8ff22"/>`,
);
files['images/intimacy/ic_intimacy_rank.webp'] = svg(
  48,
  48,
  `<path d="M12 10 h24 v8 a12 12 0 0 1 -24 0z" fill="#ffd25a"/><path d="M12 13 h-5 a6 6 0 0 0 6 8 M36 13 h5 a6 6 0 0 1 -6 8" fill="none" stroke="#ffd25a" stroke-width="3"/>
   <rect x="21" y="29" width="6" height="6" fill="#ffb43a"/><rect x="15" y="35" width="18" height="5" rx="2" fill="#ffb43a"/>`,
);
files['images/intimacy/ic_menu.webp'] = svg(
  48,
  48,
  `<g fill="#ffffff"><circle cx="12" cy="24" r="3.5"/><circle cx="24" cy="24" r="3.5"/><circle cx="36" cy="24" r="3.5"/></g>`,
);
/**
 * The flag is a small heart, and the argument is its colour only. The post is drawn last but one
 * and starts at y 142, the box's lower edge, so the two touch without overlapping.
 */
const mailbox = (stops, flag) =>
  svg(
    188,
    188,
    `<defs>${grad('m', stops, 0, 1)}</defs>
     <rect x="34" y="58" width="120" height="84" rx="14" fill="url(#m)"/>
     <path d="M34 70 L94 110 L154 70" fill="none" stroke="#ffffff" stroke-opacity=".8" stroke-width="6" stroke-linejoin="round"/>
     <rect x="88" y="142" width="12" height="34" fill="#8a6a5a"/>${relationHeart(138, 52, 1.5, flag)}`,
  );
files['images/intimacy/ic_mailbox_cp.webp'] = mailbox(['#ff7a9a', '#ff5170'], '#ffd0dc');
files['images/intimacy/ic_mailbox_intimacy.webp'] = mailbox(['#7ab8ff', '#3d7bff'], '#d6e8ff');
files['images/intimacy/ic_prop.webp'] = svg(
  24,
  24,
  `<path d="M6 4 h12 l4 6 -10 12 -10 -12z" fill="#ff8fb1"/><path d="M2 10 h20 M8 4 l4 18 4 -18" fill="none" stroke="#ffffff" stroke-opacity=".6"/>`,
);
files['images/intimacy/ic_intimacy_prop_bg.webp'] = svg(
  124,
  124,
  `<defs>${grad('t', ['#3a2b48', '#2a2236'], 0, 1)}</defs><rect x="2" y="2" width="120" height="120" rx="16" fill="url(#t)" stroke="#ffffff" stroke-opacity=".12" stroke-width="2"/>`,
);
files['images/intimacy/ic_intimacy_no_dynamic.webp'] = svg(
  200,
  200,
  `<rect x="46" y="40" width="108" height="128" rx="12" fill="#3a3346"/><g fill="#5b5369"><rect x="64" y="66" width="72" height="8" rx="4"/><rect x="64" y="88" width="56" height="8" rx="4"/><rect x="64" y="110" width="64" height="8" rx="4"/></g>
   ${relationHeart(140, 150, 1.6, '#ff6f9c')}`,
);
files['images/mine/ic_normal_prop_upgrade.webp'] = svg(
  20,
  20,
  `<circle cx="10" cy="10" r="9" fill="#38d37a"/><path d="M10 4 L15 10 H12 V16 H8 V10 H5z" fill="#ffffff"/>`,
);
// The large heart is opaque and the two small ones carry 44, about 27 percent, in their colour.
// The strong one stands at the top in the middle, at 343, half of the 686 wide card.
files['images/ic_chat_intimacy_bg.webp'] = svg(
  686,
  422,
  `<defs>${grad('l', ['#4a2550', '#2a1c38'], 0, 1)}</defs><rect width="686" height="422" rx="24" fill="url(#l)"/>
   ${relationHeart(343, 70, 3.4, '#ff6f9c')}${relationHeart(90, 330, 2, '#ff6f9c44')}${relationHeart(600, 300, 2.4, '#ff6f9c44')}`,
);
files['images/message/ic_chat_intimacy_title.webp'] = svg(
  200,
  52,
  `<defs>${grad('t', ['#ffd0e0', '#ff7aa8'])}</defs>
   <text x="100" y="40" ${relationFont} font-size="38" fill="url(#t)" text-anchor="middle">亲密升级</text>`,
);
files['images/message/ic_flash_peer_leave.webp'] = svg(
  24,
  24,
  `<g fill="none" stroke="#ffffff" stroke-opacity=".6" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
     <path d="M10 4 H5 a1 1 0 0 0-1 1 V19 a1 1 0 0 0 1 1 H10"/><path d="M14 8 L19 12 L14 16"/><path d="M19 12 H9"/></g>`,
);
// ---- the room's background music: the music page's row marks and its player's controls, in white so the
// page tints them.
const musicIcon = (size, body) =>
  svg(
    size,
    size,
    `<g fill="none" stroke="#ffffff" stroke-width="${size / 16}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );
// musicIcon sets the stroke to a sixteenth of the size: 2 at 32, 1.5 at 24 and 2.25 at 36. The
// lines thus look equally heavy on each board, but the bodies are not scaled and have to be drawn
// for the size given with them. Solid parts add their own white fill, as the group has none.
files['images/voice_room/music_to_play.svg'] = musicIcon(
  32,
  '<circle cx="16" cy="16" r="12"/><path d="M13 10.5 L22 16 L13 21.5z" fill="#ffffff"/>',
);
files['images/voice_room/music_play_type_cycle.svg'] = musicIcon(
  32,
  '<path d="M7 13 a7 7 0 0 1 7-5 h10"/><path d="M21 5 l3 3 l-3 3"/><path d="M25 19 a7 7 0 0 1-7 5 h-10"/><path d="M11 27 l-3-3 l3-3"/>',
);
// The paths of the cycle icon above with one more for the figure 1 in the middle. The arrows are
// written out in both, so a change has to be made in both, or they jump when the mode is switched.
files['images/voice_room/music_play_type_single.svg'] = musicIcon(
  32,
  '<path d="M7 13 a7 7 0 0 1 7-5 h10"/><path d="M21 5 l3 3 l-3 3"/><path d="M25 19 a7 7 0 0 1-7 5 h-10"/><path d="M11 27 l-3-3 l3-3"/><path d="M15 14 l2-1.5 v7"/>',
);
files['images/voice_room/music_play_type_random.svg'] = musicIcon(
  32,
  '<path d="M5 10 h5 l12 12 h5"/><path d="M5 22 h5 l12-12 h5"/><path d="M24 7 l3 3 l-3 3"/><path d="M24 19 l3 3 l-3 3"/>',
);
// The bar and the triangle mirror those of the next key below: each x there is 24 minus the x
// here, so 6 becomes 18 and 19 becomes 5.
files['images/voice_room/music_pre.svg'] = musicIcon(
  24,
  '<path d="M6 5 v14"/><path d="M19 5 L9 12 L19 19z" fill="#ffffff"/>',
);
files['images/voice_room/music_next.svg'] = musicIcon(
  24,
  '<path d="M18 5 v14"/><path d="M5 5 L15 12 L5 19z" fill="#ffffff"/>',
);
files['images/voice_room/music_big_play.svg'] = musicIcon(
  36,
  '<circle cx="18" cy="18" r="15"/><path d="M15 11.5 L25 18 L15 24.5z" fill="#ffffff"/>',
);
files['images/voice_room/music_pause.svg'] = musicIcon(
  36,
  '<circle cx="18" cy="18" r="15"/><path d="M14.5 12 v12 M21.5 12 v12"/>',
);
files['images/voice_room/icon_music_voice_setting.svg'] = musicIcon(
  32,
  '<path d="M6 13 h4 l6-5 v16 l-6-5 h-4z" fill="#ffffff"/><path d="M20 12 a5 5 0 0 1 0 8"/><path d="M23 9 a9 9 0 0 1 0 14"/>',
);
files['images/voice_room/music_silence.svg'] = musicIcon(
  32,
  '<path d="M6 13 h4 l6-5 v16 l-6-5 h-4z" fill="#ffffff"/><path d="M20 13 l6 6 M26 13 l-6 6"/>',
);
files['images/living_small.webp'] = svg(
  32,
  32,
  '<g fill="#ffffff"><rect x="6" y="12" width="4" height="10" rx="2"/><rect x="14" y="7" width="4" height="18" rx="2"/><rect x="22" y="10" width="4" height="13" rx="2"/></g>',
);
// ---- the music upload page's Wi-Fi animation: ten frames of arcs lighting up in turn.
for (let frame = 1; frame <= 10; frame++) {
  // Spreads the ten frames over three arcs: frames 1 to 3 light one, 4 to 6 two and 7 to 10 three.
  // Frame 4 gives 0.4 × 3 = 1.2, rounded up to 2. The last step is one frame longer, so the full
  // sign stands a little before the animation starts again.
  const lit = Math.ceil((frame / 10) * 3);
  // Half a circle of radius r with its middle at x 120. It starts a fifth of r above the dot's
  // centre, so the larger arcs sit higher. For r = 100 it runs from 20, 130 to 220, 130 and its
  // top is at y 30, inside the picture even with half of the 16 wide stroke. An arc that is not
  // lit stays visible at a quarter of its strength.
  const arc = (r, on) =>
    `<path d="M${120 - r} ${150 - r * 0.2} a${r} ${r} 0 0 1 ${r * 2} 0" fill="none" stroke="#ff5170" stroke-opacity="${on ? 1 : 0.25}" stroke-width="16" stroke-linecap="round"/>`;
  // Each frame is a file of its own, numbered from 1 to 10, and not part of an animated picture,
  // so whatever shows them has to change them in turn. All three arcs are in each frame, which
  // keeps the frames aligned.
  files[`images/voice_room/wifi/icon_wifi_loading_${frame}.png`] = svg(
    240,
    171,
    `${arc(100, lit >= 3)}${arc(66, lit >= 2)}${arc(32, lit >= 1)}<circle cx="120" cy="150" r="12" fill="#ff5170"/>`,
  );
}
// ---- pictures the chat's games, the spark sheet and the lucky-bottle records name: simple marks of our own.
const markTile = (w, h, [a, b], body = '') =>
  svg(
    w,
    h,
    `<defs>${grad('m', [a, b], 0, 1)}</defs><rect width="${w}" height="${h}" rx="${Math.min(w, h) / 4}" fill="url(#m)"/>${body}`,
  );
// Only the frame: the middle has no fill and stays transparent, so a gift can be seen through it.
// With a stroke of 6 on a rectangle inset by 4 the outer edge lies 1 unit inside the board.
files['images/gift/lucky_bottle/lucky_bottle_gift_border.png'] = svg(
  120,
  120,
  '<rect x="4" y="4" width="112" height="112" rx="16" fill="none" stroke="#b98cff" stroke-width="6"/>',
);
// The accompany room's intimacy pill, in the colour of the pair's relation.
for (const [relation, a, b] of [
  ['cp', '#ff7aa8', '#ff4d7d'],
  ['sister', '#c58cff', '#9a5cf0'],
  ['bro', '#6cb4ff', '#3f7fe0'],
  ['knowu', '#ffc46c', '#f29a2e'],
  ['no_relation', '#b4b4c8', '#8a8aa0'],
])
  files[`images/voice_room/accompany/ic_accompany_${relation}_bg.webp`] = svg(
    320,
    52,
    `<defs>${grad('a', [a, b], 1, 0)}</defs><rect width="320" height="52" rx="26" fill="url(#a)" fill-opacity=".9"/>`,
  );
// The lucky bottle's props page: a cell's frame, the pearl the props cost and the "add" mark beside it.
files['images/gift/lucky_bottle/lucky_gift_item_border.png'] = svg(
  200,
  240,
  '<rect x="3" y="3" width="194" height="234" rx="20" fill="#2a1850" fill-opacity=".55" stroke="#c9a1ff" stroke-width="5"/>',
);
// The radial gradient is centred at 0.35, 0.3 of the shape and not in its middle, which puts the
// highlight at the upper left and makes the disc look round. It is written by hand, as grad knows
// linear gradients only.
files['images/gift/lucky_bottle/lucky_bottle_pearl.webp'] = svg(
  48,
  48,
  '<defs><radialGradient id="p" cx=".35" cy=".3" r=".75"><stop offset="0" stop-color="#ffffff"/><stop offset=".45" stop-color="#f3e4ff"/><stop offset="1" stop-color="#b78cff"/></radialGradient></defs><circle cx="24" cy="24" r="21" fill="url(#p)" stroke="#9a6cf0" stroke-width="2"/>',
);
files['images/gift/lucky_bottle/ic_add.webp'] = svg(
  42,
  42,
  '<circle cx="21" cy="21" r="20" fill="#ffd36b"/><path d="M21 11 V31 M11 21 H31" stroke="#7a3cff" stroke-width="5" stroke-linecap="round"/>',
);
// Without a body markTile gives a plain ground. Its corners follow the shorter side: a quarter of
// 300 is 75 here, while a 48 × 48 tile gets 12. A change of the size therefore changes the
// roundness too.
files['images/message/ic_tacit_draw_msg_bg.webp'] = markTile(480, 300, ['#e8f4ff', '#c9e4ff']);
files['images/message/ic_random_greeting_refresh_flash.webp'] = markTile(
  48,
  48,
  ['#ff8fb1', '#ff5170'],
  '<path d="M34 18 a12 12 0 1 0 2 10" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/><path d="M36 10 v9 h-9" fill="none" stroke="#fff" stroke-width="4"/>',
);
// The same arrow as in the flash version above, on a violet ground. Both share the board and the
// path, so only the colour changes with the mode.
files['images/message/ic_random_greeting_refresh_normal.webp'] = markTile(
  48,
  48,
  ['#c9a1ff', '#9a85fc'],
  '<path d="M34 18 a12 12 0 1 0 2 10" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/><path d="M36 10 v9 h-9" fill="none" stroke="#fff" stroke-width="4"/>',
);
files['images/message/ic_random_greeting_send.webp'] = markTile(
  48,
  48,
  ['#ff8fb1', '#ff5170'],
  '<path d="M12 24 l24 -10 l-8 24 l-4 -10z" fill="#fff"/>',
);
files['images/message/ic_huohua_entry.webp'] = markTile(
  96,
  96,
  ['#ffb36b', '#ff5a3c'],
  '<path d="M48 16 C60 34 70 44 64 62 C60 74 36 76 32 62 C28 50 38 44 40 32 C46 40 50 42 48 16z" fill="#fff" fill-opacity=".9"/>',
);
files['images/message/ic_huohua.webp'] = svg(
  64,
  64,
  '<path d="M32 6 C44 24 54 34 48 50 C44 62 20 62 16 50 C12 38 22 32 24 20 C30 28 34 30 32 6z" fill="#ff6a3c"/>',
);
// The corner marks are dark squares of 44 with white ones of 24 inset by 10, which leaves a ring
// 10 wide. The white group has to come after the dark one, or the squares would be covered.
files['images/message/ic_tacit_draw_qrcode.webp'] = svg(
  160,
  160,
  '<rect width="160" height="160" fill="#fff"/><g fill="#222"><rect x="12" y="12" width="44" height="44"/><rect x="104" y="12" width="44" height="44"/><rect x="12" y="104" width="44" height="44"/><rect x="72" y="72" width="16" height="16"/><rect x="104" y="104" width="16" height="16"/><rect x="128" y="128" width="20" height="20"/></g><g fill="#fff"><rect x="22" y="22" width="24" height="24"/><rect x="114" y="22" width="24" height="24"/><rect x="22" y="114" width="24" height="24"/></g>',
);
// ---- the chat's gift notes, word-guess cards and share cards: titles, marks and backgrounds of our own.
const cardTitle = (w, h, text, fill, stroke) =>
  svg(
    w,
    h,
    `<text x="${w / 2}" y="${h * 0.74}" font-size="${h * 0.7}" font-weight="800" text-anchor="middle" fill="${fill}" stroke="${stroke}" stroke-width="${h / 24}">${text}</text>`,
  );
// cardTitle derives everything from the height: the font is 0.7, the baseline 0.74 and the outline
// a twenty-fourth of it. This small title and the share card's larger one below thus look the same
// at 30 and at 94. The width is not checked against the text: four characters at 94 take about 263
// of the 570.
files['images/message/ic_draw_guess_kelpo.webp'] = cardTitle(180, 30, '你画我猜', dgYellow, ink);
files['images/message/ic_draw_guess_share_kelpo.webp'] = cardTitle(570, 94, '你画我猜', dgYellow, ink);
files['images/message/ic_draw_guess_suc.webp'] = cardTitle(226, 68, '猜对啦', '#ff5170', '#ffffff');
files['images/message/ic_draw_guess_fail.webp'] = cardTitle(226, 68, '没猜中', '#8a8a8a', '#ffffff');
files['images/message/ic_guess_suc_title.webp'] = cardTitle(430, 94, '挑战成功', '#ffe265', '#7a4dff');
files['images/message/ic_guess_fail_title.webp'] = cardTitle(430, 94, '挑战失败', '#ffffff', '#7a4dff');
files['images/message/ic_im_draw_guess_share_bg.webp'] = markTile(582, 652, ['#fff3b8', '#ffd76a']);
files['images/message/ic_im_cp_bg.webp'] = markTile(400, 144, ['#ff7a9a', '#ff51a5']);
files['images/message/ic_im_intimacy_bg.webp'] = markTile(400, 144, ['#9a85fc', '#c98bff']);
files['images/message/ic_tacit_share_bg.webp'] = svg(
  750,
  1000,
  `<defs>${grad('t', ['#699edc', '#9f60d0'], 0, 1)}</defs><rect width="750" height="1000" fill="url(#t)"/>
   <text x="375" y="100" font-size="64" font-weight="800" text-anchor="middle" fill="#ffffff">默契问答</text>`,
);
files['images/message/ic_tacit_share_bg_2.webp'] = svg(
  710,
  758,
  '<rect width="710" height="758" rx="40" fill="#ffffff"/>',
);
// A flat strip: a quarter of the height gives corners of 18.5, and the pale gradient runs from top
// to bottom.
files['images/message/ic_tacit_share_bg_3.webp'] = markTile(640, 74, ['#e6dcff', '#ffd9e2']);
files['images/message/ic_tacit_share_vs.webp'] = svg(
  92,
  92,
  `<circle cx="46" cy="46" r="44" fill="#7b54e8"/><text x="46" y="60" font-size="40" font-weight="800" text-anchor="middle" fill="#ffffff">VS</text>`,
);
files['images/message/ic_tacit_share_match_bg.webp'] = svg(
  384,
  162,
  '<rect width="384" height="162" rx="32" fill="#f3eeff" stroke="#d9ccff" stroke-width="4"/>',
);
// ---- the chat's cards: the partner card's corner heart and more-labels marker, the gene tile's fallback,
// the share card's fallback, the team-up card, and the voice card with its poster
files['images/message/chat_page_card.svg'] = svg(
  40,
  40,
  '<path d="M20 34s-12-7.4-12-16a7 7 0 0 1 12-4.9A7 7 0 0 1 32 18c0 8.6-12 16-12 16z" fill="#FFFFFF" fill-opacity="0.35"/>',
);
files['images/chatpage_card_more.svg'] = svg(
  18,
  20,
  '<rect width="18" height="20" rx="9" fill="#000000" fill-opacity="0.1"/><circle cx="5" cy="10" r="1.5" fill="#EEEEEE"/><circle cx="9" cy="10" r="1.5" fill="#EEEEEE"/><circle cx="13" cy="10" r="1.5" fill="#EEEEEE"/>',
);
// Three circles and bars at low opacity over a diagonal gradient. The bars are lines of a text
// without any words, so the picture needs no font.
files['images/gene/gene_text_bg.webp'] = svg(
  144,
  144,
  `<defs>${grad('g', ['#9a7bff', '#ff8fc8'], 1, 1)}</defs><rect width="144" height="144" fill="url(#g)"/>
   <circle cx="118" cy="30" r="34" fill="#fff" fill-opacity=".12"/><circle cx="22" cy="126" r="40" fill="#fff" fill-opacity=".1"/>
   <g fill="#fff" fill-opacity=".55"><rect x="24" y="84" width="96" height="8" rx="4"/><rect x="24" y="100" width="72" height="8" rx="4"/><rect x="24" y="116" width="84" height="8" rx="4"/></g>`,
);
files['images/message/chat_message_shareV2.webp'] = svg(
  120,
  120,
  `<defs>${grad('s', ['#5b5b6e', '#34343f'], 0, 1)}</defs><rect width="120" height="120" fill="url(#s)"/>
   <rect x="30" y="34" width="60" height="52" rx="8" fill="none" stroke="#fff" stroke-opacity=".6" stroke-width="5"/>
   <circle cx="48" cy="52" r="6" fill="#fff" fill-opacity=".6"/><path d="M34 82 l18-16 l12 10 l10-8 l14 14z" fill="#fff" fill-opacity=".6"/>`,
);
files['images/message/ic_game_team_up_bg.webp'] = svg(
  686,
  446,
  `<defs>${grad('t', ['#e3efff', '#bcd6ff'], 0, 1)}</defs><rect width="686" height="446" rx="24" fill="url(#t)"/>
   <circle cx="610" cy="60" r="90" fill="#fff" fill-opacity=".35"/><circle cx="70" cy="400" r="110" fill="#fff" fill-opacity=".3"/>
   <g fill="#3d7bff" fill-opacity=".12"><rect x="520" y="300" width="120" height="70" rx="35"/><rect x="40" y="40" width="80" height="46" rx="23"/></g>`,
);
files['images/message/ic_game_team_up_title.webp'] = svg(
  196,
  46,
  `<text x="98" y="36" text-anchor="middle" font-family="sans-serif" font-size="34" font-weight="900" fill="#1d2b6b" stroke="#fff" stroke-width="2" paint-order="stroke">一起组队</text>`,
);
// The list holds the heights of fifteen sound bars. The first eight start at x 40 in steps of 16
// and end at 152, the other seven run from 290 to 386, which leaves the middle free. Each bar is
// centred on y 80, half of the card: the one of 56 goes from 52 to 108. More bars on the right
// would come close to the edge at 442.
files['images/message/ic_voice_card_msg_bg.webp'] = svg(
  442,
  160,
  `<defs>${grad('v', ['#3a2a6e', '#7a4dff'])}</defs><rect width="442" height="160" rx="16" fill="url(#v)" fill-opacity=".7"/>
   <g stroke="#fff0c8" stroke-opacity=".45" stroke-width="6" stroke-linecap="round">${[
     20, 44, 30, 56, 36, 22, 48, 28, 40, 18, 34, 52, 26, 44, 20,
   ]
     .map((h, i) => {
       const x = i < 8 ? 40 + i * 16 : 290 + (i - 8) * 16;
       return `<path d="M${x} ${80 - h / 2} v${h}"/>`;
     })
     .join('')}</g>`,
);
files['images/message/ic_voice_card_next.webp'] = svg(
  32,
  32,
  '<path d="M12 8 l8 8 l-8 8" fill="none" stroke="#d9c8ff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>',
);
// Three layers: the ground in three colours, a pink glow that fades to nothing at half of the box,
// and a thin frame inset by 24. The glow is a second rectangle of full size, as a shape can have
// only one fill.
files['images/message/ic_voice_card_big_bg.webp'] = svg(
  750,
  1350,
  `<defs>${grad('p', ['#1b1238', '#3b2378', '#6a3fb8'], 0, 1)}<radialGradient id="h" cx=".5" cy=".3" r=".5"><stop offset="0" stop-color="#ff8fd8" stop-opacity=".35"/><stop offset="1" stop-color="#ff8fd8" stop-opacity="0"/></radialGradient></defs>
   <rect width="750" height="1350" fill="url(#p)"/><rect width="750" height="1350" fill="url(#h)"/>
   <rect x="24" y="24" width="702" height="1302" rx="36" fill="none" stroke="#fff0c8" stroke-opacity=".35" stroke-width="3"/>
   <g fill="#fff" fill-opacity=".5"><circle cx="90" cy="180" r="3"/><circle cx="660" cy="240" r="4"/><circle cx="120" cy="720" r="3"/><circle cx="640" cy="900" r="3"/><circle cx="380" cy="1240" r="4"/></g>`,
);
files['images/message/ic_voice_card_title.webp'] = svg(
  600,
  86,
  `<defs>${grad('k', ['#fff0c8', '#ffc8ec'])}</defs><text x="300" y="66" text-anchor="middle" font-family="sans-serif" font-size="60" font-weight="900" letter-spacing="12" fill="url(#k)">我的声鉴卡</text>`,
);
files['images/message/ic_evaluation_bg.webp'] = svg(
  240,
  96,
  `<defs>${grad('e', ['#8f6bff', '#ff6fb5'])}</defs><rect width="240" height="96" rx="48" fill="url(#e)" fill-opacity=".55"/>`,
);
// One pair of quotation marks, used twice. The right one is turned by 180 degrees about 26, 22,
// the middle of the 52 × 44 board, so it keeps its place. The value starts with a space because it
// is put straight after the element's name.
for (const [side, flip] of [
  ['left', ''],
  ['right', ' transform="rotate(180 26 22)"'],
])
  files[`images/message/ic_evaluation_${side}.webp`] = svg(
    52,
    44,
    `<g${flip} fill="#fff0c8"><path d="M4 40 v-16 c0-12 6-18 18-22 l2 6 c-6 2-9 6-9 12 h9 v20z"/><path d="M30 40 v-16 c0-12 6-18 18-22 l2 6 c-6 2-9 6-9 12 h9 v20z"/></g>`,
  );
files['images/common/ic_buff.webp'] = markTile(
  56,
  24,
  ['#ffd36b', '#ff9a3c'],
  '<text x="28" y="17" font-family="sans-serif" font-size="14" font-weight="700" fill="#fff" text-anchor="middle">BUFF</text>',
);
files['images/voice_room/wolf/ic_wolf_help_bg.webp'] = svg(
  532,
  584,
  `<defs>${grad('wh', ['#3a2a5c', '#1c1530'], 0, 1)}</defs><rect x="2" y="2" width="528" height="580" rx="28" fill="url(#wh)" stroke="#8f6bd8" stroke-width="4"/><path d="M210 22 h112 l-14 34 h-84z" fill="#8f6bd8"/>`,
);
// ---- the mine tab's blocks: the counters, the buff and like-me cards, the entrance rows, the offer button
// and the rewarded video
const rowIcon = (colours, body) =>
  iconTile(
    40,
    40,
    colours,
    `<g fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );
// rowIcon draws white lines on an iconTile of 40. A solid part needs a fill of its own, as the
// group sets fill none.
files['images/mine/ic_mine_verify.webp'] = rowIcon(
  ['#7fd1ff', '#4f8bff'],
  '<circle cx="20" cy="16" r="6"/><path d="M9 33 c2-7 6-9 11-9 s9 2 11 9"/>',
);
// A separate file from the icon_task.webp drawn for the lobby header. Being .svg it is written as
// text, while the neighbours with .webp go through the browser; rowIcon gives both the same kind
// of tile.
files['images/mine/icon_task.svg'] = rowIcon(
  ['#ffb36b', '#ff7a3c'],
  '<rect x="12" y="9" width="16" height="22" rx="3"/><path d="M16 18 l3 3 l5 -5"/>',
);
files['images/mine/ic_nobility.webp'] = rowIcon(
  ['#ffe08a', '#ffb020'],
  '<path d="M9 28 l3 -14 l8 7 l8 -7 l3 14z"/>',
);
files['images/mine/icon_rank.svg'] = rowIcon(
  ['#ff9ad0', '#ff51a5'],
  '<path d="M10 30 v-8 M20 30 v-16 M30 30 v-11"/>',
);
files['images/mine/mine_setting.svg'] = rowIcon(
  ['#b0b8c8', '#7a8499'],
  '<circle cx="20" cy="20" r="5"/><path d="M20 8 v4 M20 28 v4 M8 20 h4 M28 20 h4 M11.5 11.5 l3 3 M25.5 25.5 l3 3 M28.5 11.5 l-3 3 M14.5 25.5 l-3 3"/>',
);
files['images/mine/ic_gift_wall.webp'] = rowIcon(
  ['#ff8aa0', '#ff5170'],
  '<rect x="10" y="17" width="20" height="14" rx="2"/><path d="M8 13 h24 v4 h-24z M20 13 v18"/>',
);
files['images/mine/ic_service.webp'] = rowIcon(
  ['#8fe3c8', '#2fbf8f'],
  '<path d="M11 22 v-3 a9 9 0 0 1 18 0 v3"/><rect x="9" y="21" width="5" height="8" rx="2"/><rect x="26" y="21" width="5" height="8" rx="2"/>',
);
files['images/mine/ic_voice_match.webp'] = rowIcon(
  ['#b49bff', '#7c5cff'],
  '<rect x="16" y="8" width="8" height="15" rx="4"/><path d="M12 20 a8 8 0 0 0 16 0 M20 28 v4"/>',
);
files['images/mine/ic_detect_group.webp'] = rowIcon(
  ['#7fe0ff', '#23b5e8'],
  '<path d="M16 9 h8 M18 9 v8 l-7 13 h18 l-7 -13 v-8"/>',
);
/**
 * The filled counterpart of rowIcon on a larger tile: the group sets a white fill and no stroke.
 * Details inside a shape, such as a pupil, therefore have to be drawn over it in the colour of the
 * ground.
 */
const counterIcon = (colours, body) => iconTile(72, 72, colours, `<g fill="#fff">${body}</g>`);
// Scaled by 2 the heart's grid takes 48 of the 72, and the move by 12 centres it. heart sets its
// own fill, so the white has to be passed although the group has it too.
files['images/vip/vip_likeme.webp'] = counterIcon(
  ['#ff8aa0', '#ff5170'],
  `<g transform="translate(12 12) scale(2)">${heart('#fff')}</g>`,
);
files['images/vip/vip_whoeseeme.webp'] = counterIcon(
  ['#8fb8ff', '#4f7bff'],
  '<path d="M12 36 c8-12 40-12 48 0 c-8 12-40 12-48 0z"/><circle cx="36" cy="36" r="7" fill="#4f7bff"/>',
);
files['images/vip/vip_myLike.png'] = counterIcon(
  ['#ffc27a', '#ff8a3c'],
  '<path d="M36 16 l6 13 l14 2 l-10 10 l3 14 l-13 -7 l-13 7 l3 -14 l-10 -10 l14 -2z"/>',
);
for (let level = 1; level <= 9; level++) {
  // Takes the pair for this level by position, level 1 being the first. There are nine pairs for
  // nine levels: raising the loop's limit without adding a pair would leave nothing to take apart
  // and stop the script.
  const [a, b] = [
    ['#d9d2ff', '#a99bff'],
    ['#bfe0ff', '#4fa0ff'],
    ['#ffd9a8', '#ff9a2e'],
    ['#ffc9a0', '#ff7a2e'],
    ['#ffc2dc', '#ff439d'],
    ['#dcb8ff', '#9c1eff'],
    ['#b8a8ff', '#5400de'],
    ['#9fb0c0', '#274056'],
    ['#ffe8a0', '#e0a800'],
  ][level - 1];
  // The gradient's id carries the level, so the fill has to name it with the level as well. The
  // three pictures of a level are PNG files by their names.
  files[`images/mine/ic_buff_${level}_bg.png`] = svg(
    400,
    160,
    `<defs>${grad(`b${level}`, [a, b], 1, 1)}</defs><rect width="400" height="160" rx="24" fill="url(#b${level})"/>`,
  );
  // The shield has no colour of the level: it is half transparent white and comes out the same in
  // all nine files. The level's colour comes from the ground it is laid on.
  files[`images/mine/ic_buff_${level}_icon.png`] = svg(
    96,
    96,
    `<path d="M48 12 l30 12 v22 c0 20-14 32-30 38 c-16-6-30-18-30-38 v-22z" fill="#fff" opacity="0.55"/>`,
  );
  // The pair is turned round here, so the label begins with the stronger colour and ends with the
  // paler one. That sets it off from the card, whose gradient begins with the pale one.
  files[`images/mine/ic_buff_${level}_level.png`] = labelTile(96, 32, [b, a], `Lv.${level}`, 18);
}
files['images/mine/ic_buff_1.webp'] = svg(
  400,
  160,
  `<defs>${grad('bo', ['#2b2650', '#3d2f6e'], 1, 1)}</defs><rect width="400" height="160" rx="24" fill="url(#bo)"/>`,
);
files['images/mine/ic_buff_text.webp'] = labelTile(72, 32, ['#ffd36b', '#ff9a3c'], 'BUFF', 18);
// The space in this path belongs to the file's name, and a page that asks for the picture has to
// use the same spelling. The shape is square at three corners and rounded only at the lower left,
// with a radius of 16, half of its height.
files['images/mine/ic_ discount_bg.webp'] = svg(
  80,
  32,
  `<defs>${grad('dc', accent)}</defs><path d="M0 0 h80 v32 h-64 a16 16 0 0 1 -16 -16z" fill="url(#dc)"/>`,
);
// This picture and the one below have the same drawing under two names, so a page can tell the two
// states apart and a designer can give them different looks later.
files['images/mine/ic_like_me_look.png'] = labelTile(120, 36, accent, '谁喜欢我', 18);
files['images/mine/ic_like_me_pay.png'] = labelTile(120, 36, accent, '谁喜欢我', 18);
// The heart's grid becomes 24 × 3.3 = 79.2 wide and starts at 16. The opacity is set on the group,
// so it applies to the heart as a whole.
files['images/mine/ic_like_me_1.webp'] = svg(
  112,
  112,
  `<g transform="translate(16 16) scale(3.3)" opacity="0.5">${heart(pink)}</g>`,
);
files['images/vip/message_float_btn.webp'] = svg(
  140,
  150,
  `<defs>${grad('fb', ['#ff7aa8', '#8a4dff'], 0, 1)}</defs><rect width="140" height="150" rx="28" fill="url(#fb)"/>`,
);
// The lid covers the upper part of the box, and the white ribbon starts at the lid's upper edge at
// 28. The bow is an outline above it in the lid's red.
files['images/mine/icon_get_reward.webp'] = svg(
  128,
  124,
  `<defs>${grad('gr', ['#ffd36b', '#ff7a3c'], 1, 1)}</defs><rect x="14" y="40" width="100" height="74" rx="12" fill="url(#gr)"/><rect x="8" y="28" width="112" height="22" rx="8" fill="#ff5170"/><path d="M64 28 v86" stroke="#fff" stroke-width="8"/><path d="M64 28 c-20-26-44-8-24 0 M64 28 c20-26 44-8 24 0" fill="none" stroke="#ff5170" stroke-width="8"/>`,
);
files['images/mine/background_reward_dialog.webp'] = svg(
  600,
  662,
  `<defs>${grad('rd', ['#fff1e0', '#ffffff'], 0, 1)}</defs><rect width="600" height="662" rx="32" fill="url(#rd)"/>`,
);
files['images/mine/icon_reward_play.svg'] = svg(
  16,
  16,
  '<circle cx="8" cy="8" r="7" fill="none" stroke="#fff" stroke-width="1.5"/><path d="M6.5 5 l4 3 l-4 3z" fill="#fff"/>',
);

// ---- the liked-me page: the tile's heart, badge and corner marks, and the empty view's row icons
files['images/mine/likeme_otherlikeme_icon.webp'] = svg(
  64,
  64,
  `<circle cx="32" cy="32" r="30" fill="#fff"/><g transform="translate(14 15) scale(1.5)">${heart(pink)}</g>`,
);
// Four Latin letters at 20 are narrower than four full-width characters, so the label of 104 has
// more room left at its sides than the Chinese ones next to it.
files['images/mine/mine_vip_buff.webp'] = labelTile(104, 32, accent, 'BUFF', 20);
files['images/mine/mine_like/new_likeme_corner.webp'] = labelTile(
  84,
  28,
  ['#7b61ff', '#b061ff'],
  '待解锁',
  16,
);
files['images/vip/likeme_new_corner.webp'] = labelTile(88, 28, accent, '新人', 16);
// No scaling here: the heart's grid of 24 is moved by 10, which centres it on the tile of 44.
files['images/mine/ic_like_history.webp'] = iconTile(
  44,
  44,
  accent,
  `<g transform="translate(10 10)">${heart('#fff')}</g>`,
);
files['images/mine/like_me_empty0.webp'] = iconTile(
  44,
  44,
  ['#2778f3', '#51a5ff'],
  '<circle cx="22" cy="17" r="6" fill="#fff"/><path d="M11 34 a11 9 0 0 1 22 0 z" fill="#fff"/>',
);
files['images/mine/like_me_empty1.webp'] = iconTile(
  44,
  44,
  ['#14b38a', '#51d6a5'],
  '<path d="M15 10 q14 12 0 24 M29 10 q-14 12 0 24" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>',
);
// Two cards, turned in opposite directions about their own middles at 20, 22 and 26, 22. The
// second is drawn over the first at 70 percent, so the overlap can be seen.
files['images/mine/like_me_empty3.webp'] = iconTile(
  44,
  44,
  ['#ff9a3c', '#ffc15e'],
  '<rect x="12" y="11" width="16" height="22" rx="3" fill="#fff" transform="rotate(-12 20 22)"/><rect x="18" y="11" width="16" height="22" rx="3" fill="#fff" opacity="0.7" transform="rotate(10 26 22)"/>',
);

// ---- shop and bag: the tiles' background and a mount's play mark
files['images/gift/ring_bg.webp'] = svg(
  108,
  155,
  `<defs>${grad('g', ['#2c2c3a', '#22222e'], 0, 1)}</defs>
   <rect width="108" height="155" rx="8" fill="url(#g)"/>
   <rect x=".5" y=".5" width="107" height="154" rx="7.5" fill="none" stroke="#ffffff" stroke-opacity=".08"/>`,
);
// The triangle reaches from x 17 to 30 and looks centred, although its box is not: its weight lies
// towards the left side. The dark disc keeps it visible on light pictures.
files['images/mine/ic_gift_play.webp'] = svg(
  42,
  42,
  `<circle cx="21" cy="21" r="20" fill="#000" fill-opacity=".45" stroke="#fff" stroke-width="2"/>
   <path d="M17 13 L30 21 L17 29 Z" fill="#fff"/>`,
);

// Only the pictures under the prefixes given on the command line, when there are any.
const only = process.argv.slice(2);
// The prefixes are compared with the keys as they are written above, so they start with images/ or
// samples/ and not with public/ or server/. An incomplete name works too, as only the beginning
// has to match. Object.keys returns a finished list, so deleting during the loop skips nothing. If
// nothing matches, the list is empty and the run ends with a count of 0.
if (only.length > 0)
  for (const path of Object.keys(files))
    if (!only.some((prefix) => path.startsWith(prefix))) delete files[path];

/**
 * Both kinds of output end here: text for .svg files and a Buffer for rasters. root is the public
 * folder, so the way to the server folder goes one level up first. An existing file is overwritten
 * without a question, also one that a designer has put there.
 */
const write = (path, bytes) => {
  // "samples/…" are the stand-in's pictures; everything else is the app's.
  const target = path.startsWith('samples/') ? join(root, '..', 'server', path) : join(root, path);
  // Creates all missing folders on the way and does not complain about those that exist, so a new
  // folder in a key needs no other preparation.
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
};
/**
 * Taken after the filter, so it holds only what was asked for. Together with the next line it
 * covers the three extensions: a key with any other ending would be written nowhere and still be
 * part of the count at the end.
 */
const rasters = Object.entries(files).filter(([path]) => /\.(webp|png)$/.test(path));
// The vector files come first and need no browser, so they are on disk even if the search for
// Chromium below fails. The line break ends the file as a text file should end.
for (const [path, source] of Object.entries(files)) if (path.endsWith('.svg')) write(path, `${source}\n`);

const executablePath = findChromium();
if (!executablePath) throw new Error('No chromium found: install Debian chromium or set CHROMIUM_PATH');
/**
 * With executablePath Playwright starts the browser that was found and not one it has downloaded
 * itself. The drawings' texts are rendered with the fonts of this machine, since no drawing brings
 * a font along: another set of fonts can give other glyphs and widths.
 */
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
/**
 * One blank page serves all the rasters, one after the other. Each drawing gets its own image and
 * canvas in it, so nothing carries over from one picture to the next.
 */
const page = await browser.newPage();
/** One drawing as the file's type, through the browser's canvas. */
async function raster(path, source) {
  // The extension of the target decides the encoding. Anything that is not .png counts as WebP,
  // which holds because rasters contains only these two.
  const type = path.endsWith('.png') ? 'image/png' : 'image/webp';
  // The function passed here is sent to the browser as text and runs there. It cannot see
  // variables of this script, so the drawing and the type go along as an argument, and what comes
  // back has to be plain data: a data URL and not the canvas.
  const dataUrl = await page.evaluate(
    async ([text, type]) => {
      const img = new Image();
      // The encoding is needed because the drawings are full of # signs, in colours and in
      // url(#g). In a URL the first # would begin the fragment and cut the drawing off there. It
      // also carries the Chinese characters over as UTF-8.
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
      // Waits until the picture is ready to be drawn; drawing it earlier would leave the canvas
      // empty. A malformed drawing makes decode reject, which comes back through evaluate and ends
      // the script with an error instead of an empty file.
      await img.decode();
      const canvas = document.createElement('canvas');
      // The size comes from the width and height that svg wrote into the root. A new canvas is
      // transparent, so the parts a drawing leaves free stay transparent in the file.
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      canvas.getContext('2d').drawImage(img, 0, 0);
      // The quality of 0.92 matters for WebP; PNG is lossless and ignores it.
      return canvas.toDataURL(type, 0.92);
    },
    [source, type],
  );
  // A browser that cannot encode the requested type does not fail: toDataURL then returns a PNG.
  // The start of the URL tells which type was really used. Without this check PNG data could end
  // up under a .webp name.
  if (!dataUrl.startsWith(`data:${type}`)) throw new Error(`no ${type} encoder for ${path}`);
  // A data URL has a header such as data:image/webp;base64 and then, after a comma, the data.
  // Base64 has no comma among its characters, so the second part is all of it.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}
// The pictures are drawn strictly one after the other, as they share one page. An error ends the
// run at that picture; those before it are already on disk.
for (const [path, source] of rasters) {
  // A string is a still picture, anything else is taken for an object with frames and frameMs.
  if (typeof source === 'string') {
    write(path, await raster(path, source));
    continue;
  }
  // Frames of one size (120 unless given), repeated without end (loop count 0) unless given.
  const frames = [];
  // Each frame is awaited before the next one starts, so the list keeps the order in which the
  // frames are to be shown. The path is passed for its extension and for the error message;
  // nothing is written yet.
  for (const frame of source.frames) frames.push(await raster(path, frame));
  // Joins the encoded frames into one file. The ?? lets a given loop count of 0 stand and replaces
  // only a missing value. frameMs has no default, so each animation has to state it. The size must
  // be that of the frames, as it is not read from them here.
  write(
    path,
    animatedWebp(frames, source.width ?? 120, source.height ?? 120, source.loops ?? 0, source.frameMs),
  );
}
// Ends the browser's process. As long as it runs, its connection can keep the script from
// finishing.
await browser.close();
// Counts the entries left after the filter, vectors and rasters together. An animation counts as
// one picture, however many frames it has.
console.log(`drew ${Object.keys(files).length} pictures`);
