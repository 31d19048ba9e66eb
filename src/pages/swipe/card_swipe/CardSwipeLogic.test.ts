/*
 * Checks what a tap on each kind of gene tile does to a card's logic: the voice tile, a picture
 * gene and the character tile. Spies stand in for the detail pages and the character sheet and
 * give the answer a test chooses, so the assertions cover the arguments passed on and the state
 * left behind. A test builds its logic from JSON, takes a tile from the row the card draws, and
 * awaits the click before it looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeatureCallRecorder } from '@/base/FeatureCallRecorder';
import { GeneConfigEntity } from '@/net/model/gene/GeneConfigEntity';
import { MatchedUserInfoEntity } from '@/net/model/swipe/MatchedUserInfoEntity';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CharacterDetailDialog } from '@/app/component/CharacterDetailDialog';
import { GeneVoiceDetailPage } from '@/pages/gene/gene_detail/GeneVoiceDetailPage';
import { GeneDetailPage } from '@/pages/gene/gene_detail/GeneDetailPage';
import { CardSwipeLogic } from './CardSwipeLogic';
import { CardSwipeText } from './CardSwipeText';

/**
 * Has to be a real GeneConfigEntity: the logic tests the answer with instanceof, so a plain object
 * with the same field does not count as a manner.
 */
const manner = new GeneConfigEntity({ mannerEmoji: 'heart.png' });

/**
 * The spread comes last, so a test can replace a whole top-level field; nested objects are not
 * merged.
 */
function cardLogic(json: Record<string, unknown> = {}): CardSwipeLogic {
  return new CardSwipeLogic(
    MatchedUserInfoEntity.fromJson({
      userId: 7,
      voiceInfo: { mannerNum: 2, maxMannerEmoji: '', voiceSecond: 9 },
      geneInfoVoList: [{ labelName: '吃货', userLabelId: 71, mannerNum: 4, imageUrl: 'g.png' }],
      ...json,
    }),
  );
}
const tiles = (logic: CardSwipeLogic) => CardSwipeText.geneRowEntries(logic.cardInfo);

// The second voice row expects the tip to be on again after the first turned it off, which relies
// on this fresh container.
beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  FeatureCallRecorder.clear();
});
afterEach(() => vi.restoreAllMocks());

describe('a tap on a gene tile of the card', () => {
  it.each([
    ['returns without reacting', undefined, 2],
    ['reacts with a manner', manner, 3],
  ])('on the voice tile hides its tip for good when the user %s', async (_, result, count) => {
    const voicePage = vi.spyOn(GeneVoiceDetailPage, 'show').mockResolvedValue(result);
    const logic = cardLogic();
    expect(logic.showVoiceNewUserTips).toBe(true);
    const voice = tiles(logic).find((t) => t.voiceInfo)!;
    await logic.onPicItemClick(voice);
    expect(voicePage).toHaveBeenCalledWith(7, { pageSource: 'hometab_mine', autoPlay: true });
    expect(logic.showVoiceNewUserTips).toBe(false);
    expect(UserSession.swipeVoiceNewUserTips).toBe(false);
    expect(logic.cardInfo.voiceInfo?.mannerNum).toBe(count);
  });

  it.each([
    ['a manner', manner, 5, 'heart.png'],
    ['nothing', undefined, 4, null],
    ['something else', { mannerEmoji: 'x.png' }, 4, null],
  ])('on a picture gene that answers %s leaves its count at %j', async (_, answer, count, emoji) => {
    const show = vi.spyOn(GeneDetailPage, 'show').mockResolvedValue(answer as GeneConfigEntity | undefined);
    const logic = cardLogic();
    const before = logic.cardInfo;
    const [picture] = tiles(logic);
    await logic.onPicItemClick(picture);
    // 71 is the tile's userLabelId. Comparing the whole call list also rules out a second call.
    expect(show.mock.calls).toEqual([[71, { pageSource: 'hometab_mine' }]]);
    const [shown] = tiles(logic);
    expect([shown.mannerNum, shown.maxMannerEmoji]).toEqual([count, emoji]);
    // The card draws again only when something changed.
    expect(logic.cardInfo !== before).toBe(answer === manner);
  });

  // The sheet needs both ids above 0. The user id is 7 in each row, so the collection id alone
  // decides.
  it.each([
    ['a collection id', 3, [[3, 7]]],
    ['collection id 0', 0, []],
    ['no collection id', null, []],
  ])('on the character tile with %s opens %j', async (_, collectionId, opened) => {
    const sheet = vi.spyOn(CharacterDetailDialog, 'show').mockResolvedValue();
    const logic = cardLogic({ character: { imageUrl: 'c.png', userId: 7, collectionId } });
    const character = tiles(logic).find((t) => t.character)!;
    await logic.onPicItemClick(character);
    expect(sheet.mock.calls).toEqual(opened);
  });
});
