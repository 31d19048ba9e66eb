// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MatchedUserInfoEntity } from '@/net/model/swipe/MatchedUserInfoEntity';
import { CardSwipeText } from './CardSwipeText';
import { chinaDate } from '@/testing/chinaDate';

/**
 * Builds a record through the real reader, so a key left out of `json` takes whatever `fromJson`
 * gives for a missing field. The spread comes last, so a case may replace the user id 7.
 */
const card = (json: Record<string, unknown>) => MatchedUserInfoEntity.fromJson({ userId: 7, ...json });
const gene = (k: number) => ({ labelName: `基因${k}`, userLabelId: 100 + k, imageUrl: `g${k}.png` });
/**
 * Five is more than the three tiles the row allows, so the limit shows even when neither a voice
 * nor a character takes a place.
 */
const fiveGenes = [1, 2, 3, 4, 5].map(gene);
const voiceInfo = { mannerNum: 1, maxMannerEmoji: '', voiceSecond: 9 };
const character = { imageUrl: 'c.png', userId: 7, collectionId: 3 };

/** What a tile stands for: a gene's label, "voice" or "character". */
const tileKinds = (c: MatchedUserInfoEntity) =>
  CardSwipeText.geneRowEntries(c).map((t) =>
    t.voiceInfo ? 'voice' : t.character ? 'character' : t.labelName,
  );

// 999 is the last value shown in metres. From 1000 on the number is divided and cut to one
// decimal, so 1549 becomes 1.549 and reads "1.5". "x" fails the whole-number pattern and counts as
// 0, which is below 1 and so reads "<100", while empty and null give no distance at all.
describe('the distance of a card', () => {
  it.each([
    ['0', { number: '<100', unit: 'm' }],
    ['x', { number: '<100', unit: 'm' }],
    ['999', { number: '999', unit: 'm' }],
    ['1000', { number: '1.0', unit: 'km' }],
    ['1549', { number: '1.5', unit: 'km' }],
    ['12000', { number: '12.0', unit: 'km' }],
    ['', null],
    [null, null],
  ])('%j shows %j', (distance, shown) => {
    expect(CardSwipeText.getDistance(distance)).toEqual(shown);
  });
});

// An age of 0 fails the "at least 1" check, but the dot belongs to the location, so "杭州 · " keeps
// it with nothing after.
describe('the location and age text', () => {
  it.each([
    ['杭州', 24, '杭州 · Age.24'],
    ['杭州', 0, '杭州 · '],
    [null, 25, 'Age.25'],
    ['', null, ''],
  ])('%j and %j read %j', (location, age, text) => {
    expect(CardSwipeText.locationAgeText(location, age)).toBe(text);
  });
});

// Voice and character are counted before the genes are cut: 3 - 1 - 1 leaves room for one gene. A
// null gene list returns no tiles before the voice is looked at, whereas an empty list goes on and
// still adds it.
describe('the gene row', () => {
  it.each([
    [
      'voice, character and five genes',
      { voiceInfo, character, geneInfoVoList: fiveGenes },
      ['基因1', 'voice', 'character'],
    ],
    ['five genes only', { geneInfoVoList: fiveGenes }, ['基因1', '基因2', '基因3']],
    ['an empty gene list and a voice', { voiceInfo, geneInfoVoList: [] }, ['voice']],
    ['no gene list, with a voice and a character', { voiceInfo, character }, []],
  ])('%s gives %j', (_, json, kinds) => {
    expect(tileKinds(card(json))).toEqual(kinds);
  });

  it('carries the card user on the voice and character tiles', () => {
    // The gene list must be empty here, not left out, since a record without one yields no tiles
    // to check.
    const tiles = CardSwipeText.geneRowEntries(card({ voiceInfo, character, geneInfoVoList: [] }));
    expect(tiles.map((t) => t.userId)).toEqual([7, 7]);
  });

  it.each([
    ['a voice without genes', { voiceInfo }, true],
    ['an empty gene list', { geneInfoVoList: [] }, false],
    ['genes', { geneInfoVoList: [gene(1)] }, true],
  ])('%s shows the gene row instead of the common tags: %s', (_, json, shows) => {
    expect(CardSwipeText.showsGeneRow(card(json))).toBe(shows);
  });
});

describe("the common tags' first line", () => {
  /** Every character 10 wide, so a tag of n characters takes 10n + 24 after the arrow's 28. */
  const measure = (text: string) => text.length * 10;

  // The running width must stay strictly below the line width. In the long-tag case 72 is used
  // after the first tag, the seven characters add 94 to make 166, past 150, and the loop ends
  // there, although 猫 with its 34 would still have fitted.
  it.each([
    ['all that fit', ['旅行', '摄影'], 200, ['旅行', '摄影']],
    // 28 + 44 = 72 fits; + 44 = 116 reaches the width: that tag and all after it go.
    ['stops at the first that does not fit', ['旅行', '摄影', '猫'], 116, ['旅行']],
    ['never skips a long tag for a later short one', ['旅行', '很长很长的标签', '猫'], 150, ['旅行']],
    ['drops empty and missing tags', ['', null, '猫'], 100, ['猫']],
    // A first tag of L - 52 alone: 28 + (L - 52) + 24 = L.
    ['a first tag of the line width less 52 leaves nothing', ['一二三四五六七八'], 132, []],
  ])('%s', (_, tags, width, kept) => {
    expect(CardSwipeText.calculateFirstLineRes(tags, width, measure)).toEqual(kept);
  });
});

describe('the text tags of the Tags block', () => {
  it('leaves out a tag that is also shown as a gene', () => {
    // Tags are matched by `userLabelId`, not by name: 71 is among the gene ids, so only the tag
    // with 72 stays.
    const c = card({
      geneInfoVoList: [{ labelName: '旅行', userLabelId: 71 }],
      labelList: [
        { name: '旅行', userLabelId: 71 },
        { name: '摄影', userLabelId: 72 },
      ],
    });
    expect(CardSwipeText.tagTextList(c).map((t) => t.labelName)).toEqual(['摄影']);
  });

  it('has none without tags', () => {
    expect(CardSwipeText.tagTextList(card({}))).toEqual([]);
  });
});

describe('the debug panel', () => {
  // 0 is a real value and must print as "0"; only a missing number becomes the word null.
  it.each([
    [80, '80'],
    [0, '0'],
    [null, 'null'],
  ])('prints the number %j as %j', (value, text) => {
    expect(CardSwipeText.debugNumber(value)).toBe(text);
  });

  it('prints seconds as local minutes, and none as the epoch', () => {
    // The month counts from zero, so 2 is March. The 9 seconds are there to show that the text
    // stops at the minute.
    const at = chinaDate(2025, 2, 7, 21, 5, 9);
    expect(CardSwipeText.getTimeStr(at.getTime() / 1000)).toBe('2025-03-07 21:05');
    // Compared with the text for 0 rather than a fixed string, because the epoch's local time
    // depends on the time zone.
    expect(CardSwipeText.getTimeStr(null)).toBe(CardSwipeText.getTimeStr(0));
  });
});
