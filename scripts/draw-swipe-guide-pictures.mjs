// Draws the swipe tab's guide and out-of-swipes pictures (public/images/…) and the three gesture
// animations of the guide cards (public/assets/lotties/guide_swipe_*.json): the new user's guide cards,
// the first-dislike and completion dialogs' tops, the gesture and hi-buff tips, the countdown's task icons
// and sample avatars, and the task dialog's icons. Placeholders of our own in the kit's colours: a designer
// replaces a file by drawing a new one under the same name.
// Run: npx tsx scripts/draw-swipe-guide-pictures.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebpPictures } from './writeWebpPictures.mjs';

/**
 * Each picture is put together as an SVG string from small template helpers, and a map of file
 * name to markup goes to writeWebpPictures together with the public folder. After that, gesture
 * builds one Lottie object per swipe direction, and the loop at the end writes them as JSON. The
 * picture step is awaited first, so a failure there stops the run before an animation is touched.
 * The folder is worked out from the script's own location, so the command can be started from
 * another directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
/**
 * Spliced straight into text tags, so it has to stay a run of SVG attributes in double quotes, not
 * CSS. Only the generic family is named, so the Chinese glyphs come from the font that the drawing
 * machine falls back to.
 */
const font = 'font-family="sans-serif" font-weight="700"';
/**
 * The viewBox repeats the pixel size, so coordinates in a body are plain pixels from the top left
 * corner. The body goes in unescaped: a hint holding & or < would break the markup.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Gives only the definition: the caller wraps it in defs and fills with url(#id). The vector from
 * 0,0 to 1,1 is relative to the filled shape, so the first colour starts at its top left corner
 * and the second ends at the bottom right, whatever its size.
 */
const grad = (id, [a, b]) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
/**
 * The same colour is written again as 1, 0.318, 0.439 in the animation's stroke (81/255 and
 * 112/255 for the last two), so a change here needs the change there.
 */
const pink = '#ff5170';
/**
 * The path is drawn around 0,0 and scaled before it is moved, so x and y stay picture pixels at
 * any scale. With heart(40, 60, 2) the tip, 12 below the origin in the path, lands at y = 60 + 24
 * = 84.
 */
const heart = (x, y, s, colour) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 -4 c-4 -8 -16 -6 -14 3 c2 6 14 13 14 13 s12 -7 14 -13 c2 -9 -10 -11 -14 -3z" fill="${colour}"/>`;

/** A guide card's photo: a person's silhouette on a colour of the sex, with the gesture's hint. */
const guidePhoto = ([a, b], hint) =>
  svg(
    375,
    560,
    `<defs>${grad('g', [a, b])}</defs><rect width="375" height="560" fill="url(#g)"/>
     <circle cx="187" cy="200" r="70" fill="#fff" fill-opacity=".55"/>
     <path d="M67 460 c0 -110 240 -110 240 0 v100 h-240z" fill="#fff" fill-opacity=".55"/>
     <text x="187" y="520" ${font} font-size="26" fill="#fff" text-anchor="middle">${hint}</text>`,
  );
/**
 * Start and end colour, in the order guidePhoto unpacks them. The silhouette and the hints are the
 * same for both sexes, so this pair is what tells the cards apart.
 */
const male = ['#6fa8ff', '#3a4fd6'];
const female = ['#ffa8c8', '#d64f8a'];

/**
 * Doubles the canvas but not the body, so the body must already be drawn in doubled coordinates: a
 * 64 by 64 icon gets a 128 by 128 viewBox, and its rectangle runs from x 14 to 114.
 */
const taskIcon = (w, h, body) => svg(w * 2, h * 2, body);

// Keys carry the whole path below public, because one picture sits in images itself and the others
// in images/swipe. Each value is a document of its own, so the gradient id g can repeat from entry
// to entry.
await writeWebpPictures(root, {
  // Picture 0 is the like guide's and the swipe-up guide's: its hint names no direction, the gesture
  // animation over it does.
  'images/swipe/swipe_newuser_tips_male0.webp': guidePhoto(male, '滑动卡片，遇见心动的TA'),
  'images/swipe/swipe_newuser_tips_male1.webp': guidePhoto(male, '左滑跳过'),
  'images/swipe/swipe_newuser_tips_female0.webp': guidePhoto(female, '滑动卡片，遇见心动的TA'),
  'images/swipe/swipe_newuser_tips_female1.webp': guidePhoto(female, '左滑跳过'),
  'images/swipe/swipe_unlike_tips_icon.webp': svg(
    200,
    160,
    `<circle cx="100" cy="80" r="70" fill="${pink}" fill-opacity=".18"/>
     <path d="M130 80 h-60 l20 -20 m-20 20 l20 20" stroke="${pink}" stroke-width="12" fill="none" stroke-linecap="round"/>`,
  ),
  'images/swipe/dialog_top_love_cover.webp': svg(
    320,
    264,
    `<rect x="60" y="12" width="200" height="240" rx="32" fill="none" stroke="${pink}" stroke-width="8"/>
     ${heart(40, 60, 2, pink)}${heart(284, 200, 1.6, '#ff8fb1')}${heart(270, 40, 1.1, '#ffc2d1')}`,
  ),
  'images/swipe/swipe_tips_swiper_mask.webp': svg(
    654,
    720,
    `<rect x="120" y="40" width="414" height="560" rx="24" fill="#fff" fill-opacity=".12" stroke="#fff" stroke-width="4" stroke-dasharray="16 12"/>
     <path d="M110 320 h-80 l24 -24 m-24 24 l24 24" stroke="#fff" stroke-width="10" fill="none" stroke-linecap="round"/>
     <path d="M544 320 h80 l-24 -24 m24 24 l-24 24" stroke="#fff" stroke-width="10" fill="none" stroke-linecap="round"/>
     <text x="70" y="400" ${font} font-size="30" fill="#fff" text-anchor="middle">跳过</text>
     <text x="584" y="400" ${font} font-size="30" fill="#fff" text-anchor="middle">喜欢</text>
     <text x="327" y="680" ${font} font-size="32" fill="#fff" text-anchor="middle">上滑看更多资料，点击照片切换</text>`,
  ),
  'images/swipe/swipe_hibuff_tips.webp': svg(
    272,
    96,
    `<rect x="2" y="8" width="250" height="80" rx="40" fill="${pink}"/><path d="M250 36 l20 12 l-20 12z" fill="${pink}"/>
     <text x="126" y="60" ${font} font-size="30" fill="#fff" text-anchor="middle">打个招呼吧</text>`,
  ),
  'images/swipe/icon_sample1_avatar.webp': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="19" fill="#ffb3c7" stroke="#fff" stroke-width="2"/><circle cx="20" cy="16" r="7" fill="#fff"/><path d="M8 34 c0 -10 24 -10 24 0" fill="#fff"/>`,
  ),
  'images/swipe/icon_sample2_avatar.webp': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="19" fill="#9ec5ff" stroke="#fff" stroke-width="2"/><circle cx="20" cy="16" r="7" fill="#fff"/><path d="M8 34 c0 -10 24 -10 24 0" fill="#fff"/>`,
  ),
  'images/swipe/new_task_icon_dynamic.webp': taskIcon(
    64,
    64,
    `<rect x="14" y="22" width="100" height="76" rx="18" fill="#ff5b51" fill-opacity=".8"/><circle cx="44" cy="60" r="8" fill="#fff"/><circle cx="64" cy="60" r="8" fill="#fff"/><circle cx="84" cy="60" r="8" fill="#fff"/>`,
  ),
  'images/swipe/new_task_icon_post_dynamic.webp': taskIcon(
    60,
    60,
    `<rect x="16" y="16" width="88" height="88" rx="20" fill="#2778f3" fill-opacity=".8"/><path d="M60 36 v48 M36 60 h48" stroke="#fff" stroke-width="10" stroke-linecap="round"/>`,
  ),
  'images/swipe/new_task_icon.webp': taskIcon(
    60,
    60,
    `<path d="M60 12 l14 30 l32 4 l-24 22 l6 32 l-28 -16 l-28 16 l6 -32 l-24 -22 l32 -4z" fill="#ff9669"/>`,
  ),
  'images/swipe/new_task_icon_quick_chat.webp': taskIcon(
    110,
    80,
    `<path d="M30 30 h120 a20 20 0 0 1 20 20 v50 a20 20 0 0 1 -20 20 h-80 l-24 18 v-18 h-16 a20 20 0 0 1 -20 -20 v-50 a20 20 0 0 1 20 -20z" fill="#8675fd" fill-opacity=".85"/>${heart(90, 74, 1.8, '#fff')}`,
  ),
  'images/kelpo_icon_110_85.webp': svg(
    220,
    170,
    `<defs>${grad('k', ['#ff8fb1', pink])}</defs><rect x="30" y="10" width="160" height="150" rx="40" fill="url(#k)"/>
     <text x="110" y="112" ${font} font-size="80" fill="#fff" text-anchor="middle">K</text>${heart(190, 40, 1.4, '#ffdf6f')}`,
  ),
  'images/swipe/new_user_task_item_icon_info.svg': svg(
    48,
    48,
    `<circle cx="24" cy="24" r="24" fill="${pink}" fill-opacity=".12"/><circle cx="24" cy="19" r="7" fill="${pink}"/><path d="M12 36 c0 -10 24 -10 24 0" fill="${pink}"/>`,
  ),
  'images/swipe/new_user_task_item_icon_post_dynamic.svg': svg(
    48,
    48,
    `<circle cx="24" cy="24" r="24" fill="#2778f3" fill-opacity=".12"/><rect x="13" y="13" width="22" height="22" rx="5" fill="none" stroke="#2778f3" stroke-width="3"/><path d="M24 18 v12 M18 24 h12" stroke="#2778f3" stroke-width="3" stroke-linecap="round"/>`,
  ),
  'images/swipe/new_user_task_item_icon_gene.svg': svg(
    48,
    48,
    `<circle cx="24" cy="24" r="24" fill="#ff9669" fill-opacity=".12"/><path d="M17 12 c14 8 0 16 14 24 M31 12 c-14 8 0 16 -14 24" stroke="#ff9669" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  ),
});

// ---- the guide cards' gesture animations: a hand mark that slides the way of the gesture and back
const key = (t, s) => ({ t, s, i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } });
/**
 * A Lottie property that does not move: a is 0 and k holds the bare value. An animated one has a
 * set to 1 and a list of keyframes in k, so the two forms can't be mixed.
 */
const still = (k) => ({ a: 0, k });
/**
 * Side of the square canvas. The dot reaches 25 from its middle (22 plus half of the 6 wide
 * stroke), so a move of 60 ends at 100 + 60 + 25 = 185, still inside 200.
 */
const size = 200;
/**
 * At 30 frames a second this makes 2 seconds. The keyframe times are written out separately, and
 * the last is 56, so a smaller value here would cut off the fade-out.
 */
const frames = 60;

/**
 * Opacity and position run on separate timelines: the mark fades in by frame 8, slides until 40,
 * and fades out from 44 to 56. It has no way back of its own; only a restart at frame 0 returns it
 * to the centre, and by then it is invisible, so the jump does not show.
 */
function gesture(name, [dx, dy]) {
  const centre = [size / 2, size / 2, 0];
  // The offset is added to the centre, with y growing downwards: [0, -60] gives [100, 40, 0], a
  // move up. The third number is the depth and stays 0.
  const moved = [size / 2 + dx, size / 2 + dy, 0];
  // The last keyframe of each list has no easing, since no segment follows it. Position repeats
  // the end point at 56 to hold the mark still while it fades. Colours here are channels from 0 to
  // 1, not hex.
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: frames,
    w: size,
    h: size,
    nm: name,
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: 'hand',
        sr: 1,
        ks: {
          o: { a: 1, k: [key(0, [0]), key(8, [100]), key(44, [100]), { t: 56, s: [0] }] },
          r: still(0),
          p: { a: 1, k: [key(0, centre), key(40, moved), { t: 56, s: moved }] },
          a: still([0, 0, 0]),
          s: still([100, 100, 100]),
        },
        ao: 0,
        shapes: [
          {
            ty: 'gr',
            nm: 'dot',
            it: [
              { ty: 'el', p: still([0, 0]), s: still([44, 44]) },
              { ty: 'fl', c: still([1, 1, 1, 1]), o: still(90), r: 1 },
              { ty: 'st', c: still([1, 0.318, 0.439, 1]), o: still(100), w: still(6), lc: 2, lj: 2 },
              {
                ty: 'tr',
                p: still([0, 0]),
                a: still([0, 0]),
                s: still([100, 100]),
                r: still(0),
                o: still(100),
              },
            ],
          },
        ],
        ip: 0,
        op: frames,
        st: 0,
        bm: 0,
      },
    ],
  };
}

// Right for like, left for dislike, up for the profile card's swipe. The offsets are pixels of the
// 200 wide canvas.
for (const [file, move] of [
  ['guide_swipe_like.json', [60, 0]],
  ['guide_swipe_dontlike.json', [-60, 0]],
  ['guide_swipe_up.json', [0, -60]],
]) {
  // Replaces an existing file but does not create the folder, so a missing assets/lotties throws
  // and ends the loop. The name without its extension also becomes the animation's inner name,
  // such as guide_swipe_up.
  writeFileSync(
    join(root, 'assets', 'lotties', file),
    `${JSON.stringify(gesture(file.replace('.json', ''), move), null, 2)}\n`,
  );
}
