import { standInConfig } from './config';

/** An emote of the room's panel as the service lists it. */
export interface RoomEmote {
  name: string;
  key: string;
  /** Offered to users on a seat only. */
  onlyInMic: boolean;
  /** 1 an animated multi-frame picture, 2 a still one. */
  format: number;
  pic: string;
}

/** The animated picture of our own making that every seeded emote shows. */
const emotePicture = () => `${standInConfig.publicOrigin}/samples/emote_loop2.webp`;

const seeded: readonly Omit<RoomEmote, 'pic'>[] = [
  { name: '比心', key: 'emote_heart', onlyInMic: false, format: 1 },
  { name: '鼓掌', key: 'emote_clap', onlyInMic: false, format: 1 },
  { name: '害羞', key: 'emote_shy', onlyInMic: false, format: 2 },
  { name: '掷骰子', key: 'emote_dice', onlyInMic: true, format: 1 },
  { name: '爆灯', key: 'emote_light', onlyInMic: true, format: 1 },
];

/** The seeded emotes, in the order the panel shows them. */
export function roomEmotes(): RoomEmote[] {
  return seeded.map((e) => ({ ...e, pic: emotePicture() }));
}
