// Draws the werewolf table's pictures (seat marks, prompt panels, day strip, turn banners, notices, vote
// details and replay) under
// public/images/voice_room/wolf/ from the SVG drawings below, as WebP through the system's Chromium. They
// are placeholders of our own: a designer replaces a file by drawing a new one under the same name.
// Run: npx tsx scripts/draw-wolf-table-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebpPictures } from './writeWebpPictures.mjs';

/**
 * Shape helpers (pill, ring, disc, tag and later ones) each return a complete SVG document, and
 * the statements after them collect the results in one map under paths relative to the wolf
 * folder. Tables of names, labels and colours feed loops wherever a family of pictures shares one
 * drawing. Nothing reaches the disk until the single call at the end, so an exception halfway
 * leaves the old pictures as they were. Helpers declared as constants must stand above the lines
 * that call them, because these run from top to bottom.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'images', 'voice_room', 'wolf');
const font = `font-family="Noto Sans CJK SC, sans-serif" font-weight="900"`;
/**
 * A body drawn past the edges is cut off at the canvas, which matters for the labels: no helper
 * here measures its text.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const grad = (id, a, b) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
/**
 * Centred on x, with y as the baseline, so callers add part of the font size to the middle of a
 * shape to make a label look centred vertically.
 */
const text = (x, y, size, fill, t) =>
  `<text x="${x}" y="${y}" ${font} font-size="${size}" fill="${fill}" text-anchor="middle">${t}</text>`;
/**
 * A corner radius of half the height makes the ends full half circles. label is inserted as markup
 * after the rectangle, so it must be an element such as the result of text, not a bare word.
 */
const pill = (w, h, a, b, label = '') =>
  svg(
    w,
    h,
    `<defs>${grad('g', a, b)}</defs><rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#g)"/>${label}`,
  );
/**
 * A stroke lies half on each side of its path, so the radius is pulled in by width and the stroke
 * is twice that. ring(100, colour, 4) has radius 46 and a band from 42 to 50, touching the edge
 * without being cut. The visible band is therefore 8, not 4.
 */
const ring = (size, colour, width) =>
  svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - width}" fill="none" stroke="${colour}" stroke-width="${width * 2}"/>`,
  );
/**
 * The label's size follows the disc: at 40 the font is 14.4 and the baseline is 20 + 5.2 = 25.2.
 * An empty label leaves the text element out. opacity affects the fill alone, so a label stays
 * solid on a faint disc.
 */
const disc = (size, fill, label, labelColour = '#fff', opacity = 1) =>
  svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${fill}" fill-opacity="${opacity}"/>${label ? text(size / 2, size / 2 + size * 0.13, size * 0.36, labelColour, label) : ''}`,
  );
/**
 * Font and baseline come from the height only, so the width has to suit the label: at 36 by 20 the
 * font is 14.4, and two Chinese characters take about 29 of the 36. A longer label would be cut at
 * the sides.
 */
const tag = (w, h, fill, label) =>
  svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="${h / 3}" fill="${fill}"/>${text(w / 2, h * 0.78, h * 0.72, '#fff', label)}`,
  );

/**
 * Filled by assignment all the way down; a second assignment to the same key replaces the first
 * without a warning.
 */
const files = {};
/**
 * Most pictures live in this subfolder. A key written without v2 or ui lands directly in the wolf
 * folder.
 */
const v2 = (name) => `wolfv2/${name}`;
const ui = (name) => `wolfv2/user_icon/${name}`;

// The prompt panels and buttons.
files[v2('wolf_select_target_bg.webp')] = svg(
  434,
  370,
  `<rect x="2" y="2" width="430" height="366" rx="24" fill="#FFF4E0" stroke="#C79A62" stroke-width="4"/>`,
);
files[v2('wolf_select_target_title_bg.webp')] = pill(400, 58, '#B0743F', '#824922');
files[v2('wolf_select_target_notice.webp')] = disc(46, '#C79A62', '!');
// The enabled, disabled and toggle grounds share 226 by 74 and differ only in colour, so one can
// replace another without the layout moving.
files[v2('wolf_btn_enable.webp')] = pill(226, 74, '#FFB347', '#E0761F');
files[v2('wolf_btn_unenable.webp')] = pill(226, 74, '#C8C8C8', '#9A9A9A');
files[v2('wolf_btn_toggle.webp')] = pill(226, 74, '#7FB4FF', '#3F6FE0');
files[v2('wolf_follow_btn_enable.webp')] = pill(526, 96, '#FFB347', '#E0761F');
files[v2('wolf_select_target_btn_left.webp')] = pill(164, 64, '#B5B5C8', '#7B7B94');
files[v2('wolf_select_target_btn_right.webp')] = pill(164, 64, '#FFB347', '#E0761F');
files[v2('wolf_select_target_user_icon_border.webp')] = ring(128, '#C79A62', 4);
// The empty label keeps the disc plain, leaving room for something to be laid over it.
files[v2('wolf_select_target_position_bg.webp')] = disc(40, '#824922', '');
files[v2('wolf_select_target_poison.webp')] = svg(
  48,
  72,
  `<rect x="14" y="4" width="20" height="14" fill="#5B3A8C"/><ellipse cx="24" cy="46" rx="20" ry="24" fill="#8E4CD6"/>${text(24, 56, 22, '#fff', '毒')}`,
);
// Repeats the poison bottle's shapes with other colours and another character, so a change of the
// outline has to be made in both.
files[v2('wolf_select_target_antidote.webp')] = svg(
  48,
  72,
  `<rect x="14" y="4" width="20" height="14" fill="#1F8A4C"/><ellipse cx="24" cy="46" rx="20" ry="24" fill="#2EC46F"/>${text(24, 56, 22, '#fff', '救')}`,
);
// The canvas is 410 wide but only the middle 80 is painted, from 165 to 245; the rest is
// transparent. The arrow points down here, and the next picture turns it up by swapping y 16 and
// 26.
files[v2('message_scale_icon.webp')] = svg(
  410,
  40,
  `<rect x="165" y="8" width="80" height="24" rx="12" fill="#000" fill-opacity=".35"/><path d="M193 16 l12 10 l12 -10" stroke="#fff" stroke-width="4" fill="none"/>`,
);
files[v2('message_shrink_icon.webp')] = svg(
  410,
  40,
  `<rect x="165" y="8" width="80" height="24" rx="12" fill="#000" fill-opacity=".35"/><path d="M193 26 l12 -10 l12 10" stroke="#fff" stroke-width="4" fill="none"/>`,
);
files['ic_has_select_wolf_room_type.webp'] = tag(64, 26, '#E0761F', '当前');

// The day strip.
for (let n = 1; n <= 21; n++)
  files[v2(`day/wolf_day_${n}.webp`)] = svg(220, 48, text(110, 38, 34, '#FFE2B8', `第${n}天`));
files[v2('day/wolf_daytime.webp')] = tag(76, 40, '#E0A21F', '白天');
files[v2('day/wolf_night.webp')] = tag(76, 40, '#3A3F8C', '黑夜');

// The seat marks.
files[ui('wolf_user_icon_unready_left_bg.webp')] = svg(
  204,
  100,
  `<rect x="0" y="10" width="204" height="80" rx="40" fill="#000" fill-opacity=".35"/>`,
);
// Has the same drawing as the left one but keeps a file of its own, so each side can be replaced
// separately.
files[ui('wolf_user_icon_unready_right_bg.webp')] = svg(
  204,
  100,
  `<rect x="0" y="10" width="204" height="80" rx="40" fill="#000" fill-opacity=".35"/>`,
);
files[ui('icon_sex_male.webp')] = disc(26, '#3F8CFF', '♂');
files[ui('icon_sex_female.webp')] = disc(26, '#FF5C8A', '♀');
files[ui('wolf_user_icon_locked.webp')] = disc(94, '#2A2A36', '锁', '#9A9AAA');
// The selected and speaking rings are 100 wide and the default border is 94, so they reach 3
// further out on each side when centred on the same spot.
files[ui('wolf_user_icon_selected_border.webp')] = ring(100, '#FF3B3B', 4);
files[ui('wolf_user_icon_can_speak.webp')] = ring(100, '#2EE07A', 4);
files[ui('wolf_user_icon_default_border.webp')] = ring(94, '#C79A62', 2);
// White on white works because only the disc is at 0.2 opacity; the plus sign stays fully opaque.
files[ui('wolf_user_icon_await.webp')] = disc(94, '#FFFFFF', '+', '#FFFFFF', 0.2);
// One dark, see-through disc per cause of death. The first item completes the file name, as in
// ic_wolf_label_dead_kill.webp, and the second is the text. At 88 the font is about 32, so two
// characters take some 63 and fit.
for (const [name, label] of [
  ['kill', '击杀'],
  ['vote', '放逐'],
  ['gun', '枪杀'],
  ['explode', '自爆'],
])
  files[ui(`ic_wolf_label_dead_${name}.webp`)] = disc(88, '#000', label, '#fff', 0.6);
files[ui('ic_wolf_label_speaking_all.webp')] = ring(94, '#FFD21C', 3);
files[ui('ic_wolf_label_pk.webp')] = tag(46, 32, '#FF5170', 'PK');
files[ui('ic_wolf_icon_label_police.webp')] = disc(40, '#E0A21F', '警');
files[ui('ic_wolf_icon_label_police_join.webp')] = disc(40, '#3F8CFF', '竞');
files[ui('ic_wolf_icon_label_police_exit.webp')] = disc(40, '#8A8A8A', '退');
/**
 * The key becomes part of two file names, so renaming it renames pictures. The labels are single
 * characters because they also have to fit a disc of 40.
 */
const roles = {
  popular: ['民', '#8A8A8A'],
  wolf: ['狼', '#D62828'],
  witch: ['巫', '#8E4CD6'],
  seer: ['预', '#3F8CFF'],
  hunter: ['猎', '#E0761F'],
  guard: ['守', '#1F8A4C'],
};
// Draws each role twice from one row: wolf gives a 44 by 24 tag, ic_role_label_wolf.webp, and a 40
// wide disc, ic_mark_role_wolf.webp.
for (const [key, [label, colour]] of Object.entries(roles)) {
  files[ui(`ic_role_label_${key}.webp`)] = tag(44, 24, colour, label);
  files[ui(`ic_mark_role_${key}.webp`)] = disc(40, colour, label);
}
// Stands outside the loop because it names a camp, not a role, and it is a disc although the role
// labels it is named after are tags.
files[ui('ic_role_label_good.webp')] = disc(40, '#2EC46F', '好');
files[ui('ic_wolf_position_creator.webp')] = tag(36, 20, '#E0761F', '房主');
files[ui('wolf_position_ready.webp')] = svg(
  44,
  44,
  `<circle cx="22" cy="22" r="21" fill="#00BD69"/><path d="M12 22 l7 7 l13 -14" stroke="#fff" stroke-width="5" fill="none"/>`,
);
// Same size as the plain number ground below; only the brighter colour marks the player's own
// seat.
files[ui('wolf_position_self_bg.webp')] = disc(44, '#E0761F', '');
files[ui('wolf_position_bg.webp')] = disc(44, '#824922', '');

// The turn banners: the design is 375 wide; each drawn at twice that.
const banner = (height, label, a, b) =>
  svg(
    750,
    height * 2,
    `<defs>${grad('g', a, b)}</defs><rect y="${height * 0.2}" width="750" height="${height * 1.6}" fill="url(#g)" fill-opacity=".85"/>${text(375, height + 28, Math.min(80, height * 0.7), '#fff', label)}`,
  );
/**
 * Columns are file, height in units of the 375 wide design, label, top colour and bottom colour.
 * The height is not in output pixels: 96 gives a picture 192 high. File names go into the keys
 * unchanged, so correcting a spelling such as plice would rename the picture.
 */
const turns = [
  ['wolf_game_turn_game_start_bg.webp', 96, '游戏开始', '#FFB347', '#E0761F'],
  ['wolf_game_turn_night_bg.webp', 270, '天黑请闭眼', '#2A2F6C', '#12143A'],
  ['wolf_game_turn_date_time_bg.webp', 270, '天亮了', '#FFD36B', '#E0A21F'],
  ['wolf_game_turn_date_time_pk_bg.webp', 168, '平票PK', '#FF5170', '#B3203C'],
  ['wolf_game_turn_wolf_explode_bg.webp', 270, '狼人自爆', '#D62828', '#6C0E0E'],
  ['wolf_game_turn_night_no_dead.webp', 270, '昨夜平安夜', '#6FA8FF', '#3F6FE0'],
  ['wolf_game_turn_night_dead.webp', 330, '昨夜死亡', '#5A5A78', '#2A2A36'],
  ['wolf_game_turn_wolf_seer_good.webp', 132, '他是好人', '#2EC46F', '#1F8A4C'],
  ['wolf_game_turn_wolf_seer_wolf.webp', 132, '他是狼人', '#D62828', '#6C0E0E'],
  ['wolf_state_join_police_pk.webp', 351, '警长PK', '#FF5170', '#B3203C'],
  ['wolf_game_turn_join_plice.webp', 351, '警长当选', '#FFD36B', '#E0A21F'],
  ['wolf_game_turn_change_plice.webp', 351, '警徽移交', '#FFD36B', '#E0A21F'],
  ['wolf_game_turn_no_change_plice.webp', 248, '警徽流失', '#8A8A8A', '#4A4A4A'],
  ['wolf_game_turn_date_time_dead.webp', 261, '放逐出局', '#5A5A78', '#2A2A36'],
  ['wolf_game_turn_await_other_action.webp', 51, '等待其他玩家行动', '#824922', '#4A2A12'],
];
// At height 270 the canvas is 540 high and the band runs from 54 to 486, leaving a tenth clear
// above and below. The font stops at 80 there; at height 51 it shrinks to 35.7, which keeps the
// eight-character waiting text well inside 750.
for (const [file, height, label, a, b] of turns) files[v2(`full_turn/${file}`)] = banner(height, label, a, b);
// A bare see-through band with no label. It bypasses banner, so 174 is already the doubled height.
files[v2('full_turn/wolf_game_turn_user_bg.webp')] = svg(
  750,
  174,
  `<rect width="750" height="174" fill="#000" fill-opacity=".45"/>`,
);

// The notices, vote details and replay: buttons, dialog grounds, tabs, role chips and small icons.
const arrowRight = (w, h, colour) =>
  svg(
    w,
    h,
    `<path d="M1 ${h / 2} H${w - h / 2}" stroke="${colour}" stroke-width="2"/><path d="M${w - h / 2 - 2} 2 L${w - 1} ${h / 2} L${w - h / 2 - 2} ${h - 2}" stroke="${colour}" stroke-width="2" fill="none"/>`,
  );
files['wolf_notice_item_btn.webp'] = pill(126, 44, '#FFB347', '#E0761F');
// The file is called left, but the arrow points right. At 16 by 8 the shaft runs from x 1 to 12
// and the head comes to its point at 15, so the 2 wide stroke keeps within the canvas.
files['wolf_notice_vote_left.svg'] = arrowRight(16, 8, '#FFB84D');
files[v2('voter_item_forward_left.svg')] = svg(
  9,
  15,
  `<path d="M1 1 L8 7.5 L1 14" stroke="#C9926D" stroke-width="2" fill="none"/>`,
);
/**
 * The frame is inset by 3, half its stroke, so its outer edge meets the canvas edge. The title
 * plate is 300 wide and centred (153 to 453 on a width of 606) and ends at y 67, so content has to
 * begin below that.
 */
const dialogGround = (w, h, label) =>
  svg(
    w,
    h,
    `<defs>${grad('g', '#FFF4E0', '#F3DDB8')}</defs><rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="28" fill="url(#g)" stroke="#C79A62" stroke-width="6"/><rect x="${w / 2 - 150}" y="3" width="300" height="64" rx="20" fill="#824922"/>${text(w / 2, 48, 36, '#fff', label)}`,
  );
files[v2('wolf_vote_result_bg.webp')] = dialogGround(606, 896, '投票详情');
files[v2('wolf_replay_bg.webp')] = dialogGround(622, 896, '对局回放');
files[v2('wolf_replay_close_icon.webp')] = svg(
  68,
  68,
  `<circle cx="34" cy="34" r="26" fill="#824922"/><path d="M24 24 L44 44 M44 24 L24 44" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
);
files[v2('replay_tab_selected.webp')] = pill(160, 56, '#FFB347', '#E0761F');
files[v2('replay_tab_normal.webp')] = pill(160, 56, '#C9926D', '#9E6B48');
/**
 * When flipped, scale(-1 1) is applied first and sends x to negative values, then the move by 36
 * brings them back into view: the tip at 34 lands at 2. The 36 has to match the canvas width.
 */
const ornament = (flip) =>
  svg(
    36,
    15,
    `<g transform="${flip ? 'translate(36 0) scale(-1 1)' : ''}"><path d="M2 7.5 H26" stroke="#824922" stroke-width="2"/><path d="M26 2 L34 7.5 L26 13 L18 7.5 Z" fill="#824922"/></g>`,
  );
files[v2('wolf_replay_left_icon.svg')] = ornament(false);
files[v2('wolf_replay_right_icon.svg')] = ornament(true);
/**
 * Separate from roles above, with full names and two gradient colours. A new role needs a row in
 * both tables to get its marks as well as its replay chip.
 */
const roleChips = [
  ['wolf', '狼人', '#D62828', '#6C0E0E'],
  ['witch', '女巫', '#8E4CD6', '#5B3A8C'],
  ['seer', '预言家', '#3F6FE0', '#27458C'],
  ['hunter', '猎人', '#E0761F', '#8C4A12'],
  ['guard', '守卫', '#2EC46F', '#1F8A4C'],
  ['popular', '平民', '#9E6B48', '#6B4A30'],
];
// The label is centred at 140, not at the middle, 103. Even the three-character name, about 84
// wide, starts near 98, so the left part of the chip stays free.
for (const [role, label, a, b] of roleChips)
  files[v2(`role/img_replay_role_${role}.webp`)] = svg(
    206,
    86,
    `<defs>${grad('g', a, b)}</defs><rect width="206" height="86" rx="43" fill="url(#g)"/>${text(140, 56, 28, '#fff', label)}`,
  );
// Matches the replay chips' 206 by 86, but its label is centred at 103 because it uses the whole
// width.
files[v2('wolf_team_icon.webp')] = svg(
  206,
  86,
  `<defs>${grad('g', '#D62828', '#6C0E0E')}</defs><rect width="206" height="86" rx="43" fill="url(#g)"/>${text(103, 56, 30, '#fff', '狼人阵营')}`,
);
files[v2('wolf_action_right_icon.svg')] = arrowRight(31, 16, '#824922');
files[v2('wolf_bomb_icon.webp')] = svg(
  56,
  56,
  `<circle cx="26" cy="32" r="20" fill="#2A2A36"/><path d="M38 16 L46 8" stroke="#E0761F" stroke-width="4"/><circle cx="48" cy="6" r="5" fill="#FFD36B"/>`,
);
/**
 * mark is path data, drawn as an open line with no fill. The radius of 9 around 9.5 leaves half a
 * pixel on each side for smooth edges.
 */
const badge = (fill, mark) =>
  svg(
    19,
    19,
    `<circle cx="9.5" cy="9.5" r="9" fill="${fill}"/><path d="${mark}" stroke="#fff" stroke-width="1.8" fill="none"/>`,
  );
// The three badges tell themselves apart by both colour and sign: a tick, then a cross, then a
// dash.
files[v2('wolf_police_vote_icon.svg')] = badge('#E0A21F', 'M5 10 L8.5 13 L14 6');
files[v2('wolf_replay_vote_icon.svg')] = badge('#D62828', 'M6 6 L13 13 M13 6 L6 13');
files[v2('wolf_police_unchage_icon.svg')] = badge('#8A8A8A', 'M5 9.5 H14');
/**
 * The circle sits above the middle of the canvas: with its outline it ends at y 108, leaving 20
 * clear rows at the bottom of the 128.
 */
const roundIcon = (label, a, b) =>
  svg(
    120,
    128,
    `<defs>${grad('g', a, b)}</defs><circle cx="60" cy="56" r="50" fill="url(#g)" stroke="#fff" stroke-width="4"/>${text(60, 70, 36, '#fff', label)}`,
  );
files[v2('ic_wolf_exit_police.webp')] = roundIcon('退水', '#7FB4FF', '#3F6FE0');
files[v2('ic_wolf_self_explode.webp')] = roundIcon('自爆', '#D62828', '#6C0E0E');

// Has to remain the last statement, since a picture added to the map after this call begins may be
// missed.
await writeWebpPictures(root, files);
