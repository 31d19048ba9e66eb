import type { EmojiEntry } from '@/storage/UserSession';

/** The emoji with pictures and labels, in table order: code point and label. */
const labelled: readonly (readonly [number, string])[] = [
  [0x1f600, '[大笑]'],
  [0x1f60c, '[开心]'],
  [0x1f60d, '[色]'],
  [0x1f60e, '[酷]'],
  [0x1f60f, '[奸笑]'],
  [0x1f61a, '[亲]'],
  [0x1f61b, '[伸舌头]'],
  [0x1f609, '[眯眼]'],
  [0x1f60a, '[可爱]'],
  [0x1f61c, '[鬼脸]'],
  [0x1f61d, '[偷笑]'],
  [0x1f62c, '[喜悦]'],
  [0x1f606, '[狂喜]'],
  [0x1f62e, '[惊讶]'],
  [0x1f625, '[流泪]'],
  [0x1f605, '[流汗]'],
  [0x1f607, '[天使]'],
  [0x1f602, '[笑哭]'],
  [0x1f630, '[尴尬]'],
  [0x1f628, '[惊恐]'],
  [0x1f62d, '[大哭]'],
  [0x1f629, '[烦躁]'],
  [0x1f631, '[惊讶]'],
  [0x1f632, '[两眼冒星]'],
  [0x1f633, '[害羞]'],
  [0x1f634, '[睡着]'],
  [0x1f635, '[冒星]'],
  [0x1f637, '[口罩]'],
  [0x1f610, '[OK]'],
  [0x1f611, '[好吧]'],
  [0x1f612, '[鄙视]'],
  [0x1f614, '[难受]'],
  [0x1f615, '[不屑]'],
  [0x1f616, '[不舒服]'],
  [0x1f620, '[愤怒]'],
  [0x1f608, '[鬼怪]'],
  [0x1f621, '[发怒]'],
  [0x1f624, '[生气]'],
  [0x1f641, '[不高兴]'],
  [0x1f61f, '[皱眉]'],
  [0x1f494, '[心碎]'],
  [0x1f493, '[心动]'],
  [0x1f44c, '[好的]'],
  [0x1f44e, '[低级]'],
  [0x1f44d, '[赞]'],
  [0x1f44f, '[鼓掌]'],
  [0x1f4aa, '[给力]'],
  [0x1f44a, '[打你]'],
  [0x1f64f, '[阿弥陀佛]'],
  [0x1f44b, '[拜拜]'],
  [0x261d, '[第一]'],
  [0x270a, '[拳头]'],
  [0x270b, '[手掌]'],
  [0x270c, '[剪刀]'],
  [0x1f64b, '[招手]'],
  [0x1f645, '[不要]'],
  [0x1f646, '[举着]'],
  [0x1f647, '[思考]'],
  [0x1f437, '[猪头]'],
  [0x1f649, '[不听]'],
  [0x1f648, '[不看]'],
  [0x1f64a, '[不说]'],
  [0x1f435, '[猴子]'],
  [0x1f4a3, '[炸弹]'],
  [0x1f4a4, '[睡觉]'],
  [0x1f4a8, '[筋斗云]'],
  [0x1f680, '[火箭]'],
  [0x1f691, '[救护车]'],
  [0x1f4a9, '[便便]'],
];

/** The emoji that follow, as code points (a list for sequences). */
const plain: readonly (number | readonly number[])[] = [
  0x1f388,
  0x1f308,
  [0x1f3f3, 0xfe0f, 0x200d, 0x1f308],
  0x1f004,
  0x1f251,
  0x1f339,
  0x1f440,
  [0x1f442, 0x1f3fb],
  0x1f36b,
  0x1f369,
  0x1f354,
  0x1f37f,
  0x1f32d,
  0x1f35f,
  0x1f35b,
  0x1f344,
  0x1f353,
  0x1f34c,
  0x1f34b,
  0x1f361,
  0x1f37b,
  0x1f37c,
  0x1f380,
  0x1f381,
  0x1f382,
  0x1f384,
  0x1f390,
  0x1f389,
  0x1f38a,
  0x1f3a3,
  [0x1f3cb, 0x1f3fb],
  0x1f3be,
  0x1f3b8,
  0x1f3c0,
  0x1f3b7,
  [0x1f3c2, 0x1f3ff],
  [0x1f468, 0x1f3fb, 0x200d, 0x1f33e],
  [0x1f469, 0x1f3fb, 0x200d, 0x1f692],
  [0x1f469, 0x1f3fc, 0x200d, 0x1f3a4],
  [0x1f469, 0x1f3fb, 0x200d, 0x1f3a8],
  [0x1f468, 0x1f3fb, 0x200d, 0x1f373],
  [0x1f469, 0x1f3fb, 0x200d, 0x1f680],
  [0x1f474, 0x1f3fc],
  0x1f43b,
  0x1f428,
  0x1f436,
  0x1f430,
  0x1f437,
  0x1f42e,
  0x1f412,
  0x1f387,
  0x1f30c,
  0x1f3de,
  0x1f3dc,
  0x1f3d5,
  0x1f451,
  0x1f334,
];

const twoDigits = (i: number): string => String(i).padStart(2, '0');

let table: readonly EmojiEntry[] | undefined;

/**
 * The app's one emoji table, built on first use and never changed. The first 69 entries also carry a
 * picture ("name"), an id and a text label ("tag"); two entries share the label "[惊讶]" and two the pig's
 * code point, and both pairs stay as they are.
 */
export function emojiData(): readonly EmojiEntry[] {
  table ??= Object.freeze([
    ...labelled.map(([unicode, tag], i) =>
      Object.freeze({
        unicode,
        name: `emoji/default/emoji_${twoDigits(i)}.png`,
        id: i === 0 ? 'emoticon_emoji_0' : `emoticon_emoji_${twoDigits(i)}`,
        tag,
      }),
    ),
    ...plain.map((unicode) =>
      Object.freeze({ unicode: typeof unicode === 'number' ? unicode : [...unicode] }),
    ),
  ]);
  return table;
}

const isCodePoint = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 0x10ffff;

/** The entry's text: its code points as a string, or "" when "unicode" is neither a code point nor a list of them. */
export function emojiText(entry: EmojiEntry): string {
  const unicode = entry.unicode;
  if (isCodePoint(unicode)) return String.fromCodePoint(unicode);
  if (Array.isArray(unicode) && unicode.length > 0 && unicode.every(isCodePoint))
    return String.fromCodePoint(...unicode);
  return '';
}

/** The index of the first entry labelled `tag` ("[赞]"), or -1. */
export function emojiIndexOfTag(tag: string): number {
  return emojiData().findIndex((e) => e.tag === tag);
}

/** The first entry labelled `tag`, which a text view draws as its picture in place of the label. */
export function emojiOfTag(tag: string): EmojiEntry | undefined {
  const i = emojiIndexOfTag(tag);
  return i < 0 ? undefined : emojiData()[i];
}

/** One animated emote of the chat's emote panel. */
export class EmojiAni {
  constructor(readonly emote: string) {}

  /** The emote's picture. */
  get picture(): string {
    return `emoji/normal/${this.emote}.webp`;
  }
}

const emoteNames = [
  'emote_shit',
  'emote_muscle',
  'emote_tropia',
  'emote_cow',
  'emote_mimi',
  'emote_confidence',
  'emote_cry',
  'emote_cat',
  'emote_monkey',
  'emote_finger',
  'emote_tongue',
  'emote_shut',
  'emote_angry',
  'emote_smile',
  'emote_cloud',
  'emote_speechless',
  'emote_money',
  'emote_joker',
  'emote_skull',
] as const;

let emotes: readonly EmojiAni[] | undefined;

/** The chat's animated emotes in their order, built on first use. */
export function emojiAniData(): readonly EmojiAni[] {
  emotes ??= Object.freeze(emoteNames.map((name) => new EmojiAni(name)));
  return emotes;
}
