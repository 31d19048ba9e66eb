// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { itWritesExactKeys } from '../base/recordTestKit';
import { PropBoxItemBean } from '../intimacy/PropBoxItemBean';
import { CharacterSwipeInfo } from './CharacterSwipeInfo';
import { EmojiVoList } from './EmojiVoList';
import { MyTabPopupCfg } from './MyTabPopupCfg';

/**
 * Its keys also serve as the expected output keys below, so their order and the odd spelling
 * leveLFrameUrl must match the record's field table.
 */
const propBoxItem = {
  iconUrl: 'ring.png',
  name: '星月对戒',
  num: 1,
  propId: 31,
  propRemark: '送给最重要的人',
  sourceDesc: '商城购买',
  useState: 1,
  effectFileUrl: 'ring.svga',
  level: '2',
  leveLFrameUrl: 'lv-frame.png',
  levelIconUrl: 'lv2.png',
  boxId: 5,
  enabledUpgrade: true,
  isGroupProp: false,
};
const swipe = {
  imageUrl: 'c.png',
  mannerNum: 9,
  maxMannerEmoji: 'heart.png',
  userId: 20001,
  collectionId: 3,
};
const records = [PropBoxItemBean, CharacterSwipeInfo, EmojiVoList, MyTabPopupCfg];

describe('server records nested in app entities', () => {
  // Each row gives a record type, a sample input and the keys expected when it is written.
  itWritesExactKeys([
    [PropBoxItemBean, propBoxItem, Object.keys(propBoxItem)],
    [CharacterSwipeInfo, swipe, Object.keys(swipe)],
    [
      EmojiVoList,
      { emojiUrl: 'heart.png', mannerConfigId: 1, num: 12 },
      ['emojiUrl', 'mannerConfigId', 'num'],
    ],
    [MyTabPopupCfg, { imgUrl: 'pop.png', schemaUrl: 'kelpo://vip' }, ['imgUrl', 'schemaUrl']],
  ]);

  it.each(records.map((type) => [type.recordName, type] as const))(
    '%s never fails and reads what it cannot read as empty texts, 0 and false',
    (_name, type) => {
      // Taking the keys from a fresh record's output covers each written field without a list kept
      // by hand, so new written fields join the test by themselves.
      const keys = Object.keys(new type().toJson());
      // Each key receives a list holding an object, a shape that fits neither a text, a number nor
      // a flag.
      const read = type.fromJson(Object.fromEntries(keys.map((key) => [key, [{ x: 1 }]]))).toJson();
      const empty = type.fromJson({}).toJson();
      expect(Object.values(empty).every((value) => value === '' || value === 0 || value === false)).toBe(
        true,
      );
      // Texts are filtered out of both sides, so this compares numbers and flags only: a num given
      // as [{ x: 1 }] must read as 0, just as an absent one does.
      expect(Object.entries(read).filter(([, value]) => typeof value !== 'string')).toEqual(
        Object.entries(empty).filter(([, value]) => typeof value !== 'string'),
      );
    },
  );

  it('keeps the level frame under its own spelling and reads numbers given as texts', () => {
    // Both spellings are sent with different values, so the result shows which key is read;
    // renaming the field to the regular spelling would break this.
    expect(PropBoxItemBean.fromJson({ leveLFrameUrl: 'f.png', levelFrameUrl: 'x.png' }).leveLFrameUrl).toBe(
      'f.png',
    );
    // Conversion works in both directions: '3' becomes 3, 2 becomes '2' and '1' becomes true.
    expect(PropBoxItemBean.fromJson({ num: '3', level: 2, enabledUpgrade: '1' })).toMatchObject({
      num: 3,
      level: '2',
      enabledUpgrade: true,
    });
  });
});
