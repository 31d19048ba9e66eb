import { seedPictureKeys, seedPictureUrl } from './seedPictures';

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

const seeded: readonly Omit<RoomEmote, 'pic'>[] = [
  { name: '比心', key: 'emote_heart', onlyInMic: false, format: 1 },
  { name: '鼓掌', key: 'emote_clap', onlyInMic: false, format: 1 },
  { name: '害羞', key: 'emote_shy', onlyInMic: false, format: 2 },
  { name: '掷骰子', key: 'emote_dice', onlyInMic: true, format: 1 },
  { name: '爆灯', key: 'emote_light', onlyInMic: true, format: 1 },
];

/** The seeded emotes, in the order the panel shows them. */
export function roomEmotes(): RoomEmote[] {
  // Each emote has a drawing of its own; the animated ones (format 1) play their frames once.
  return seeded.map((e) => ({ ...e, pic: seedPictureUrl(seedPictureKeys.emote(e.key)) }));
}
