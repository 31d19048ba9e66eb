import { GeneSimpleInfoEntity } from '@/net/model/gene/GeneSimpleInfoEntity';
import type { MatchedUserInfoEntity } from '@/net/model/swipe/MatchedUserInfoEntity';
import { DatetimeExt } from '@/net/utils/DatetimeExt';
import { KelpoUtil } from '@/net/utils/KelpoUtil';

/** The distance shown on a card: the number (drawn in yellow) and its unit. */
export interface CardDistance {
  number: string;
  unit: 'm' | 'km';
}

/** Measures a text on one line; bold 12 px of the app font on screen, a fake in tests. */
export type TextMeasure = (text: string) => number;

const boldTwelve: TextMeasure = (text) => KelpoUtil.measureTextSize(text, 12).width;

/** Room the arrow chip takes at the end of the common tags' first line. */
const arrowRoom = 28;
/** A chip's padding (16) and the space after it (8). */
const chipRoom = 24;
/** At most this many tiles in the name block's gene row. */
const geneRowTiles = 3;

/**
 * What a user card reads from its record: the texts of its name block, which gene tiles and tags it shows,
 * and the debug panel's times. Pure, so the card's rules are tested without drawing it.
 */
export const CardSwipeText = {
  /**
   * The distance, or none when the card has none: whole metres below 1000 ("<100" below 1, an unparsable
   * text counting as 0), one decimal of km from 1000 on.
   */
  getDistance(distance: string | null | undefined): CardDistance | null {
    if (distance === null || distance === undefined || distance === '') return null;
    const metres = /^\s*-?\d+\s*$/.test(distance) ? Number.parseInt(distance, 10) : 0;
    if (metres < 1) return { number: '<100', unit: 'm' };
    if (metres < 1000) return { number: String(metres), unit: 'm' };
    return { number: (metres / 1000).toFixed(1), unit: 'km' };
  },

  /** "杭州 · Age.24": the location and its dot when given, then the age when it is at least 1. */
  locationAgeText(location: string | null | undefined, age: number | null | undefined): string {
    const place = location ? `${location} · ` : '';
    return `${place}${age !== null && age !== undefined && age >= 1 ? `Age.${age}` : ''}`;
  },

  /** Whether the name block shows gene tiles (else the common tags). */
  showsGeneRow(card: MatchedUserInfoEntity): boolean {
    return card.voiceInfo !== null || (card.geneInfoVoList?.length ?? 0) > 0;
  },

  /**
   * The gene row's tiles: as many genes as leave room for the voice and the character, then the voice,
   * then the character, three at most. A record without its gene list shows none at all.
   */
  geneRowEntries(card: MatchedUserInfoEntity): GeneSimpleInfoEntity[] {
    const genes = card.geneInfoVoList;
    if (genes === null) return [];
    const room = geneRowTiles - (card.voiceInfo ? 1 : 0) - (card.character ? 1 : 0);
    const tiles = genes.slice(0, Math.max(0, room));
    if (card.voiceInfo) {
      const voice = new GeneSimpleInfoEntity({ userId: card.userId });
      voice.voiceInfo = card.voiceInfo;
      tiles.push(voice);
    }
    if (card.character) {
      const character = new GeneSimpleInfoEntity({ userId: card.userId });
      character.character = card.character;
      tiles.push(character);
    }
    return tiles;
  },

  /**
   * The common tags that fit the first line of width `lineWidth` next to the arrow chip, in order: the
   * first tag that does not fit ends the line, so a long tag is never skipped for a later short one.
   */
  calculateFirstLineRes(
    tags: readonly (string | null | undefined)[],
    lineWidth: number,
    measure: TextMeasure = boldTwelve,
  ): string[] {
    const kept: string[] = [];
    let used = arrowRoom;
    for (const tag of tags) {
      if (tag === null || tag === undefined || tag === '') continue;
      used += measure(tag) + chipRoom;
      if (used >= lineWidth) break;
      kept.push(tag);
    }
    return kept;
  },

  /** The card's own tags as text genes, without those already shown as gene tiles; none without tags. */
  tagTextList(card: MatchedUserInfoEntity): GeneSimpleInfoEntity[] {
    if (card.labelList === null) return [];
    const shown = new Set((card.geneInfoVoList ?? []).map((g) => g.userLabelId));
    return card.labelList
      .map((label) => label.toGeneSimpleInfo())
      .filter((gene) => !shown.has(gene.userLabelId));
  },

  /** The photo area's height in a card slot: the slot, rounded, 100 less on the profile preview. */
  photoAreaHeight(slotHeight: number, preview: boolean): number {
    return Math.round(slotHeight) - (preview ? 100 : 0);
  },

  /** Each pager bar's width for n photos on a screen of width `screenWidth`. */
  pagerBarWidth(screenWidth: number, photos: number, preview: boolean): number {
    return (screenWidth - (preview ? 90 : 58)) / photos;
  },

  /** The next photo of a tap (right half forward, left half back), going round. */
  pageAfterTap(current: number, photos: number, tapRight: boolean): number {
    return (current + (tapRight ? 1 : -1) + photos) % photos;
  },

  /** A debug number, or the word null when the card has none. */
  debugNumber(value: number | null | undefined): string {
    return value === null || value === undefined ? 'null' : String(value);
  },

  /** Seconds since the epoch as local "yyyy-MM-dd HH:mm"; none counts as 0. */
  getTimeStr(seconds: number | null | undefined): string {
    return DatetimeExt.toyyyyMMddHHmm(new Date((seconds ?? 0) * 1000));
  },
};
