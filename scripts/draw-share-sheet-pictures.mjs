// Draws the share sheet's icons (public/images/common/…) that its four outside targets did not have yet:
// the app's own targets 动态 and 保存 and every action row's icon, each a white mark on a round field of
// its own colour, as the outside targets' icons are. Drawings of our own: a designer replaces a file by
// drawing a new one under the same name. Run: npx tsx scripts/draw-share-sheet-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebpPictures } from './writeWebpPictures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const size = 28;
/** A 28 × 28 icon (drawn at `scale` for a raster file): the mark in white over a round field. */
const icon = (fill, mark, scale = 1) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size * scale}" height="${size * scale}" viewBox="0 0 ${size} ${size}"><circle cx="14" cy="14" r="14" fill="${fill}"/><g fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${mark}</g></svg>`;
const raster = (fill, mark) => icon(fill, mark, 4);

await writeWebpPictures(root, {
  // A speech card with a plus: post to the community.
  'images/common/icon_share_dynamic.webp': raster(
    '#FF5170',
    '<rect x="7.5" y="8" width="13" height="10" rx="2.5"/><path d="M11 21 l2.5 -3 M14 10.5 v5 M11.5 13 h5"/>',
  ),
  // An arrow into a tray: save to the phone.
  'images/common/icon_share_save.webp': raster(
    '#4F8BFF',
    '<path d="M14 7.5 v9 M10.5 13 l3.5 3.5 l3.5 -3.5 M8 18 v2.5 h12 v-2.5"/>',
  ),
  // A pencil: change the channel.
  'images/common/icon_share_edit.svg': icon(
    '#6A4DFF',
    '<path d="M9 19 l1 -4 l7.5 -7.5 l3 3 l-7.5 7.5 z M16 9 l3 3"/>',
  ),
  // A struck-through eye: not interested.
  'images/common/icon_share_uninterested.svg': icon(
    '#8E8E99',
    '<path d="M7 14 q7 -8 14 0 q-7 8 -14 0 z"/><circle cx="14" cy="14" r="2.2"/><path d="M8.5 19.5 l11 -11"/>',
  ),
  // A tag with a pen stroke: the remark.
  'images/common/icon_share_remark.webp': raster(
    '#FF9F2E',
    '<path d="M8 9 h8 l4 5 l-4 5 h-8 z"/><path d="M10.5 14 h4.5"/>',
  ),
  // A flag: report.
  'images/common/icon_share_report.svg': icon(
    '#FF4F7E',
    '<path d="M9.5 21 v-13.5 M9.5 8 h9 l-2 3 l2 3 h-9"/>',
  ),
  // A person with a bar: add to the black list.
  'images/common/icon_share_addblack.svg': icon(
    '#2A2A35',
    '<circle cx="12" cy="10.5" r="3"/><path d="M6.5 20 q5.5 -7 11 0 M17 13.5 h5"/>',
  ),
  // A person with a plus: take off the black list.
  'images/common/icon_share_removeblack.svg': icon(
    '#22A884',
    '<circle cx="12" cy="10.5" r="3"/><path d="M6.5 20 q5.5 -7 11 0 M17 13.5 h5 M19.5 11 v5"/>',
  ),
  // Two people with a cross: end the friendship.
  'images/common/ic_delete_friend.webp': raster(
    '#FF6B3D',
    '<circle cx="11" cy="10.5" r="2.8"/><path d="M6 19.5 q5 -6.5 10 0 M17.5 10.5 l4 4 M21.5 10.5 l-4 4"/>',
  ),
  // A broken heart: take back the like.
  'images/common/ic_cancel_like.webp': raster(
    '#FF51A5',
    '<path d="M14 20.5 q-7 -4.5 -7 -8.5 q0 -4 3.5 -4 q2.3 0 3.5 2 q1.2 -2 3.5 -2 q3.5 0 3.5 4 q0 4 -7 8.5 z M14 10 l-1.5 3 l3 1.5 l-1.5 3"/>',
  ),
  // A pin: pin or unpin the post.
  'images/common/icon_stick_top.svg': icon(
    '#FFB800',
    '<path d="M8 8 h12 M14 20.5 v-9 M10.5 15 l3.5 -3.5 l3.5 3.5"/>',
  ),
  // Two chain links: copy the link.
  'images/common/icon_share_copylink.svg': icon(
    '#7FD1FF',
    '<path d="M12.5 15.5 l3 -3 M11 13 l-2 2 a2.8 2.8 0 0 0 4 4 l2 -2 M17 15 l2 -2 a2.8 2.8 0 0 0 -4 -4 l-2 2"/>',
  ),
  // A bin: delete.
  'images/common/icon_share_delete.svg': icon(
    '#E53935',
    '<path d="M8 9.5 h12 M12 9.5 v-2 h4 v2 M9.5 9.5 l1 11 h7 l1 -11 M12.5 12.5 v5.5 M15.5 12.5 v5.5"/>',
  ),
});
