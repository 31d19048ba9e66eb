import type { Hex } from './pngCanvas';
import type { GeneSeedManner } from './seedGenes';
import {
  aboutTabCharacterId,
  aboutTabCharacterPicture,
  aboutTabManners,
  aboutTabOwner,
} from './seedAboutTab';

// The character cards' users: 161601 owns three characters (the first in use), 161602 reacts with one
// free manner left and 5 caps, 161603 with none left and 50 caps. Each viewer left a manner on the first
// character on an earlier day, so their chats with the owner hold its card.

export const characterOwner = 161601;
export const characterViewerFree = 161602;
export const characterViewerPaid = 161603;

/** The accounts: id, nickname and sex (1 male); each with a bound phone. */
export const characterSeedAccounts: readonly (readonly [number, string, number])[] = [
  [characterOwner, '夏目', 1],
  [characterViewerFree, '栀夏', 0],
  [characterViewerPaid, '鹿鸣', 1],
];

/** The viewers' balances to start with. */
export const characterSeedCaps: readonly (readonly [number, number])[] = [
  [characterViewerFree, 5],
  [characterViewerPaid, 50],
];

/** The free manners each viewer has left when its browser test starts (set by a test control). */
export const characterViewerFreeLeft: ReadonlyMap<number, number> = new Map([
  [characterViewerFree, 1],
  [characterViewerPaid, 0],
]);

export interface CharacterSeed {
  id: number;
  userId: number;
  name: string;
  spec: string;
  description: string;
  domSubType: number;
  inUse: boolean;
  /** The pictures in order: an id of its own and two colours; the first is the one in use. */
  pictures: readonly (readonly [number, Hex, Hex])[];
}

export const characterSeeds: readonly CharacterSeed[] = [
  {
    id: 15801,
    userId: characterOwner,
    name: '月下剑客',
    spec: '温柔',
    description: '白衣执剑，月下独行，心软却从不言说。',
    domSubType: 1,
    inUse: true,
    pictures: [
      [158011, '#4c6ef5', '#212529'],
      [158012, '#7950f2', '#343a40'],
    ],
  },
  {
    id: 15802,
    userId: characterOwner,
    name: '奶茶店长',
    spec: '元气',
    description: '每天给路过的人多加一勺珍珠。',
    domSubType: 0,
    inUse: false,
    pictures: [[158021, '#ffa94d', '#e8590c']],
  },
  {
    id: 15803,
    userId: characterOwner,
    name: '星际旅人',
    spec: '好奇',
    description: '坐着旧飞船，收集每颗星球的日落。',
    domSubType: 2,
    inUse: false,
    pictures: [
      [158031, '#15aabf', '#0b7285'],
      [158032, '#82c91e', '#2b8a3e'],
      [158033, '#f06595', '#a61e4d'],
    ],
  },
  {
    // The character on the full swipe card of 149522.
    id: 7,
    userId: 149522,
    name: '深夜电台',
    spec: '安静',
    description: '凌晨两点的频道，只放慢歌。',
    domSubType: 0,
    inUse: true,
    pictures: [[70, '#5f3dc4', '#1b1b3a']],
  },
  {
    // The character on the profile about tab of 162701.
    id: aboutTabCharacterId,
    userId: aboutTabOwner,
    name: '雨夜诗人',
    spec: '文艺',
    description: '雨夜里写诗的人，句句都是心事。',
    domSubType: 0,
    inUse: true,
    pictures: [[aboutTabCharacterPicture, '#364fc7', '#0b7285']],
  },
];

/**
 * The manners the characters have received: on the first an emoji from each viewer, the newer from
 * 161603; then the seven on the about tab's character.
 */
export const characterSeedManners: readonly GeneSeedManner[] = [
  { targetType: 2, targetId: 15801, giverId: characterViewerFree, configId: 1, desc: null, mannerType: 1 },
  { targetType: 2, targetId: 15801, giverId: characterViewerPaid, configId: 2, desc: null, mannerType: 1 },
  ...aboutTabManners,
];
