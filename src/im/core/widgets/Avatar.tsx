import { R } from '@/uikit/R';
import { cssColor, type ArgbColor } from '@/uikit/values/KelpoColors';
import { NimString } from '../NimString';

/** The letters' backgrounds, picked by a code's absolute value modulo 7. */
export const avatarPalette: readonly ArgbColor[] = [
  0xff60cfa7, 0xff53c3f3, 0xff537ff4, 0xff854fe2, 0xffbe65d9, 0xffe9749d, 0xfff9b751,
];

export interface AvatarProps {
  width: number;
  height: number;
  /** The picture's URL; a non-empty one fills the circle and no letters show. */
  avatar?: string;
  /** The name the letters are taken from. */
  name?: string;
  /** The letters' size; 12 when unset. */
  fontSize?: number;
  /** Picks the background; callers pass `AvatarColor.avatarColor` of the account or team id. */
  bgCode?: number;
}

/** The letters shown for a name: the whole of a short name, else its last two UTF-16 units, never half an emoji. */
export function avatarLetters(name: string | undefined): string {
  if (name === undefined) return '';
  if (name.length < 3) return name;
  return NimString.subStringWithoutEmoji(name, name.length - 2);
}

/** A hash that is the same for equal texts, so letters without a code keep their colour. */
export function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The background of a code: |code| mod 7 of the palette; 0 draws one at random, anew on every call. */
export function avatarBackground(code: number, random: () => number = Math.random): ArgbColor {
  const index =
    code === 0 ? Math.floor(random() * avatarPalette.length) : Math.abs(code) % avatarPalette.length;
  return avatarPalette[index];
}

/** The IM kits' round avatar: the picture when there is one, else the name's letters on a palette colour. */
export function Avatar({ width, height, avatar, name, fontSize, bgCode }: AvatarProps) {
  const circle = {
    width,
    height,
    flex: 'none',
    borderRadius: '50%',
    overflow: 'hidden',
  } as const;
  if (avatar) {
    return (
      <div
        data-kelpo="im-avatar"
        data-picture={avatar}
        style={{ ...circle, lineHeight: 0, background: 'transparent' }}
      >
        {R.img(avatar, { width, height, fit: 'cover' })}
      </div>
    );
  }
  const letters = avatarLetters(name);
  const background = avatarBackground(bgCode ?? textHash(letters));
  return (
    <div
      data-kelpo="im-avatar"
      data-background={`0x${(background >>> 0).toString(16).toUpperCase()}`}
      style={{
        ...circle,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(background),
      }}
    >
      {letters && (
        <span
          style={{
            color: '#FFFFFF',
            fontSize: fontSize ?? 12,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            lineHeight: 1,
          }}
        >
          {letters}
        </span>
      )}
    </div>
  );
}
