// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BadgesBean } from '../base/BadgesBean';
import { JsonReadError } from '../base/defineRecord';
import { itWritesExactKeys } from '../base/recordTestKit';
import { BadgeOverviewBean } from './BadgeOverviewBean';
import { BindNewPhoneTicketBean } from './BindNewPhoneTicketBean';
import { MyTabPopupCfg } from './MyTabPopupCfg';
import { RelationTypeBean } from './RelationTypeBean';
import { ScreenFloatSettingBean } from './ScreenFloatSettingBean';
import { SignResultBean } from './SignResultBean';
import { UserCenterRoomInfo } from './UserCenterRoomInfo';

/**
 * Pins the smaller records around the profile: badges, the phone check ticket, the popup, relation
 * types, float levels, the sign-in result and the room label. One badge sample fills three places
 * of the overview, so its lists and its chosen badge are read through the same BadgesBean. The
 * tests show where a record insists on its structure, as with the two badge lists and the levels,
 * and where it converts or defaults what it gets.
 */
const badge = {
  badgeId: 11,
  dateTips: '永久',
  iconUrl: 'https://img.kelpo.cn/badge/11.png',
  level: 'R',
  name: '元老',
  obtainCondition: '注册满一年',
  obtainDate: '2025-03-07',
  selected: 1,
  shineColor: '#FFF5D0,#FFD25C',
  state: 1,
};
/**
 * The counts match the lists: one equipped badge, and two obtained ones. The second is a copy with
 * another id, name and state, so the order of the list can be checked by name.
 */
const overview = {
  equipped: [badge],
  obtained: [badge, { ...badge, badgeId: 12, name: '夜猫子', state: 2 }],
  selected: badge,
  equippedCnt: 1,
  headImgUrl: 'me.png',
  nickname: '小鹿',
  obtainedCnt: 2,
  ruleUrl: 'https://h5.kelpo.cn/badge/rule',
  unSelectedLabel: '未选择展示徽章',
  userAvatarFrame: 'frame.png',
};
const relationType = { bgColor: '#FFF573A9', color: '#FFFFFFFF', iconUrl: 'cp.png', name: 'CP', type: 1 };
const roomLabel = { roomId: 8801, label: '在房间', startColor: '#FF5170', endColor: '#FF51A5' };

describe('profile extras records', () => {
  // The small records have their samples written inline, as no other test needs them. capLevels is
  // a list of plain numbers, so it has no element record and no row of its own.
  itWritesExactKeys([
    [BadgeOverviewBean, overview, Object.keys(overview)],
    [BindNewPhoneTicketBean, { result: true, ticket: 't-20031-8842' }, ['result', 'ticket']],
    [MyTabPopupCfg, { imgUrl: 'popup.png', schemaUrl: 'kelpo://web?id=3' }, ['imgUrl', 'schemaUrl']],
    [RelationTypeBean, relationType, ['bgColor', 'color', 'iconUrl', 'name', 'type']],
    [
      ScreenFloatSettingBean,
      { capLevels: [10, 50, 100], currentCapLevel: 50 },
      ['capLevels', 'currentCapLevel'],
    ],
    [
      SignResultBean,
      { isSuccess: true, itemCount: 1, itemIconUrl: 'cap.png', itemName: '瓶盖x20' },
      ['isSuccess', 'itemCount', 'itemIconUrl', 'itemName'],
    ],
    [UserCenterRoomInfo, roomLabel, ['roomId', 'label', 'startColor', 'endColor']],
  ]);

  // The chosen badge must be a BadgesBean and not the raw object, and the obtained ones must keep
  // the order of the reply.
  it('reads the badges as badge records', () => {
    const read = BadgeOverviewBean.fromJson(overview);
    expect(read.selected).toBeInstanceOf(BadgesBean);
    expect(read.obtained.map((b) => b.name)).toEqual(['元老', '夜猫子']);
  });

  // The two lists must be present but may be empty, while the chosen badge may be missing. It is
  // then null, and the key is still written with null.
  it('reads an overview with empty lists and no chosen badge', () => {
    const read = BadgeOverviewBean.fromJson({ equipped: [], obtained: [] });
    expect([read.equipped, read.obtained, read.selected]).toEqual([[], [], null]);
    expect(read.toJson().selected).toBeNull();
  });

  // null is treated like a missing list and fails. The last row marks the limit of the optional
  // badge: leaving it out is fine, but a value of the wrong shape throws instead of being read as
  // no badge.
  it.each([
    ['without "equipped"', { obtained: [] }],
    ['with "obtained" null', { equipped: [], obtained: null }],
    ['with a badge that is a text', { equipped: ['元老'], obtained: [] }],
    ['with a chosen badge that is a list', { equipped: [], obtained: [], selected: [] }],
  ])('fails an overview %s', (_case, json) => {
    expect(() => BadgeOverviewBean.fromJson(json)).toThrow(JsonReadError);
  });

  // Elements follow a tighter rule than single fields: 50.7 is cut to 50, but the text '10'
  // throws, whereas the room label below accepts '123' as a number. The list itself is required,
  // so sending just the current level fails.
  it('cuts the levels to whole numbers, and fails a level that is a text or no list at all', () => {
    expect(ScreenFloatSettingBean.fromJson({ capLevels: [10, 50.7, 100] }).capLevels).toEqual([10, 50, 100]);
    expect(() => ScreenFloatSettingBean.fromJson({ capLevels: ['10'] })).toThrow(JsonReadError);
    expect(() => ScreenFloatSettingBean.fromJson({ currentCapLevel: 50 })).toThrow(JsonReadError);
  });

  // A missing room ends up as 0 and not as null, so code that opens the room has to treat 0 as no
  // room.
  it.each<[unknown, number]>([
    ['123', 123],
    [null, 0],
  ])('reads a room label whose room is %j as %i', (roomId, read) => {
    expect(UserCenterRoomInfo.fromJson({ ...roomLabel, roomId }).roomId).toBe(read);
  });

  // Reading does not tie the two fields together: the ticket survives a result of false. Having a
  // ticket thus proves nothing, and the caller must look at result.
  it('keeps the ticket of a phone check that says it failed', () => {
    expect(BindNewPhoneTicketBean.fromJson({ result: false, ticket: 't-1' }).ticket).toBe('t-1');
  });

  // A non-empty text is truthy in JavaScript, so a plain truth test would report this failed
  // sign-in as a success.
  it('reads a sign-in whose "isSuccess" is the text false as failed', () => {
    expect(SignResultBean.fromJson({ isSuccess: 'false' }).isSuccess).toBe(false);
  });

  // 5 becomes '5' and the missing address becomes an empty text. Both are checked on the output,
  // which shows that the key is written even when it was not sent.
  it('reads a popup from any values, never failing', () => {
    expect(MyTabPopupCfg.fromJson({ imgUrl: 5 }).toJson()).toEqual({ imgUrl: '5', schemaUrl: '' });
  });
});
