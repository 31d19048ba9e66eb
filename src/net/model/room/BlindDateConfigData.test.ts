// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../base/defineRecord';
import { BlindDateConfigData, BlindDateStage, BlindDateStageExt, BlindDateUser } from './BlindDateConfigData';
import { LugGiftAwardBean } from './LugGiftAwardBean';
import { getLugGiftBeanList } from './LugGiftBean';
import { LugInfo, LugSpanConfig } from './LugInfo';
import { PersonModeBean } from './PersonModeBean';
import { RoomRecruitData } from './RoomRecruitData';
import { VoiceDataBean } from './VoiceDataBean';

// 2.0 cannot be told from 2 in JavaScript, so "a real number gives init" is not checked with it.
describe('blind-date stages', () => {
  // Only the whole numbers 0 to 4 and the exact upper-case server names select a stage. The inputs
  // `'2'`, `[2]` and `true` are here because JavaScript easily coerces them to a number or an
  // index: `[2]` used as a property key becomes "2". They must give init, not select or introduce.
  // The short name `'select'` is refused as well, which matters when a written state is read back.
  it.each<[unknown, BlindDateStage]>([
    [0, 'init'],
    [1, 'introduce'],
    [2, 'select'],
    [3, 'publish'],
    [4, 'vindicate'],
    ['BLIND_STAGE_INTRODUCE', 'introduce'],
    ['BLIND_STAGE_PUBLISH', 'publish'],
    ['BLIND_STAGE_VINDICATE', 'vindicate'],
    [5, 'init'],
    [-1, 'init'],
    [2.5, 'init'],
    ['2', 'init'],
    ['select', 'init'],
    ['blind_stage_select', 'init'],
    [true, 'init'],
    [[2], 'init'],
    [{ stage: 2 }, 'init'],
    [null, 'init'],
  ])('reads %j as %s', (value, stage) => {
    expect(BlindDateStageExt.from(value)).toBe(stage);
  });
});

describe('the blind-date state', () => {
  // The seats in `offline_pos` hold one kind of value apiece: numeric text, a whole number, a
  // fraction, plain text, a boolean, null and padded hexadecimal text.
  const fixture = {
    stage: 'BLIND_STAGE_PUBLISH',
    left_second: '25',
    offline_pos: { '3': '1001', '5': 1002, '6': 2.5, '7': 'x', '8': true, '9': null, '10': ' 0x10 ' },
    select_detail: { '1': 4, '4': 1 },
    cp_list: [{ left_pos: 1, right_pos: 4, ring_icon: 'https://img.kelpo.cn/ring.png' }],
    bg: 'https://img.kelpo.cn/blind.png',
  };

  // A seat whose value cannot be used keeps its key and gets 0. The fraction 2.5 also becomes 0,
  // unlike the award user ids below, where 2.9 is cut to 2. The text " 0x10 " is trimmed and read
  // as hexadecimal, giving 16.
  it('reads the stage, the seat maps and the pairs', () => {
    const state = BlindDateConfigData.fromJson(fixture);
    expect(state.stage).toBe(BlindDateStage.publish);
    expect(state.leftSecond).toBe(25);
    expect(state.offlinePos).toEqual({ '3': 1001, '5': 1002, '6': 0, '7': 0, '8': 0, '9': 0, '10': 16 });
    expect(state.selectDetail).toEqual({ '1': 4, '4': 1 });
    expect(state.cpList).toHaveLength(1);
    expect(state.cpList[0]).toBeInstanceOf(BlindDateUser);
    expect(state.cpList[0]).toMatchObject({ leftPos: 1, rightPos: 4, giftIcon: '' });
  });

  // One empty state is changed and fresh ones are then requested. If `empty()` handed out shared
  // maps or lists, seat 1 or the added pair would show up in the next state.
  it('reads an empty map as the empty state, and each empty state has its own maps', () => {
    const empty = BlindDateConfigData.empty();
    expect(BlindDateConfigData.fromJson({})).toEqual(empty);
    expect(empty).toMatchObject({ stage: 'init', leftSecond: 0, offlinePos: {}, cpList: [], bg: '' });
    empty.offlinePos['1'] = 9;
    empty.cpList.push(new BlindDateUser());
    expect(BlindDateConfigData.empty().offlinePos).toEqual({});
    expect(BlindDateConfigData.empty().cpList).toEqual([]);
  });

  // A list has indexes that could pass for seat numbers, so `[1, 2]` must not turn into seats 0
  // and 1.
  it.each<[string, unknown]>([
    ['a list', [1, 2]],
    ['a text', 'x'],
    ['a number', 3],
  ])('reads a seat map given as %s as empty', (_case, value) => {
    expect(BlindDateConfigData.fromJson({ offline_pos: value, select_detail: value })).toMatchObject({
      offlinePos: {},
      selectDetail: {},
    });
  });

  // The container and its elements follow different rules: a `cp_list` of the wrong type is
  // dropped without an error, while one bad pair throws even though the pair before it is good.
  it('reads pairs that are not a list as none, and fails on a pair that is not an object', () => {
    expect(BlindDateConfigData.fromJson({ cp_list: 'x' }).cpList).toEqual([]);
    expect(() => BlindDateConfigData.fromJson({ cp_list: [{ left_pos: 1, right_pos: 4 }, 7] })).toThrow(
      JsonReadError,
    );
  });

  // The stage does not survive a round trip: it is written as "publish", which
  // `BlindDateStageExt.from` does not accept, so it reads back as init. The last comparison puts
  // the old stage back in order to check the other fields.
  it('writes the stage as its name, which reads back as init, and keeps the rest', () => {
    const state = BlindDateConfigData.fromJson(fixture);
    const written = state.toJson();
    expect(written.stage).toBe('publish');
    // `toBe` checks identity: the written map holds the state's own array, so changing one changes
    // the other. The pairs become plain objects only when `JSON.stringify` runs below.
    expect(written.cp_list).toBe(state.cpList);
    const again = BlindDateConfigData.fromJson(JSON.parse(JSON.stringify(state)));
    expect(again.stage).toBe(BlindDateStage.init);
    expect({ ...again, stage: state.stage }).toEqual({ ...state });
  });
});

describe('lug, voice-detection, recruiting and person-mode records', () => {
  // `cpInfo` is null and `spanConfig` is missing, and both read as null, so users of the config
  // must allow for absent nested records. Inside LugSpanConfig, a stage without a length gets 0.
  it('reads a lug state with its nested records guarded', () => {
    const lug = LugInfo.fromJson({
      config: {
        bg: 'https://img.kelpo.cn/lug.png',
        state: 'ice',
        stateConfig: { ice: '缘分破冰', tacit: '默契挑战', achieve: '心意时刻' },
        userInfo: { uid: '2001', icon: 'a', name: '小雨' },
        cpInfo: null,
        nextStateTimeAt: 1741350309,
      },
    });
    expect(lug.config.state).toBe('ice');
    expect(lug.config.stateConfig?.tacit).toBe('默契挑战');
    expect(lug.config.userInfo?.uid).toBe(2001);
    expect(lug.config.cpInfo).toBeNull();
    expect(lug.config.spanConfig).toBeNull();
    expect(LugSpanConfig.fromJson({ ice: 30 })).toMatchObject({ ice: 30, tacit: 0, achieve: 0 });
  });

  // `config` itself is required, whereas the records inside it may be absent but not of another
  // type.
  it.each<[string, unknown]>([
    ['a lug state without its config', {}],
    ['a lug config whose user is a text', { config: { userInfo: '小雨' } }],
    ['a lug config whose stage lengths are a list', { config: { spanConfig: [60] } }],
  ])('fails %s', (_case, json) => {
    expect(() => LugInfo.fromJson(json)).toThrow(JsonReadError);
  });

  // A null in the last column means the read must throw. The ids are stricter than the other
  // numbers: the text "2" fails the award, although `num` in the same input is the text "3" and
  // reads as 3.
  it.each<[string, unknown, number[] | null]>([
    ['whole numbers', [1, 2], [1, 2]],
    ['a real number, cut', [1, 2.9], [1, 2]],
    ['a text', [1, '2'], null],
    ['nothing', undefined, null],
  ])('reads award users given as %s', (_case, uids, expected) => {
    // For the last case the key is left out altogether, not set to undefined, so it tests a reply
    // that never had `award_uids`.
    const json = {
      award: { code: 'g1', name: '玫瑰', num: '3' },
      ...(uids === undefined ? {} : { award_uids: uids }),
    };
    if (expected === null) {
      expect(() => LugGiftAwardBean.fromJson(json)).toThrow(JsonReadError);
    } else {
      const award = LugGiftAwardBean.fromJson(json);
      expect(award.awardUids).toEqual(expected);
      expect(award.award.num).toBe(3);
    }
  });

  it('fails an award without its award', () => {
    expect(() => LugGiftAwardBean.fromJson({ award_uids: [1] })).toThrow(JsonReadError);
  });

  // An empty object is a valid gift with defaults, but one text element fails the whole list
  // instead of being skipped.
  it('reads the lug gift list, failing on an element that is not an object', () => {
    const gifts = getLugGiftBeanList([{ name: '玫瑰', isShow: 1 }, {}]);
    expect(gifts.map((g) => [g.name, g.isShow])).toEqual([
      ['玫瑰', true],
      ['', false],
    ]);
    expect(() => getLugGiftBeanList([{}, '玫瑰'])).toThrow(JsonReadError);
  });

  // `config` has no fallback, so a null one throws and no half-filled record is returned.
  it('reads the voice-detection state only with its config', () => {
    expect(VoiceDataBean.fromJson({ config: { bg: 'b' } }).config.bg).toBe('b');
    expect(() => VoiceDataBean.fromJson({ config: null })).toThrow(JsonReadError);
  });

  // Missing fields take defaults, and numbers or flags sent as text are converted: "6" becomes 6
  // and "true" becomes true. The end time arrives under `end_time` but is exposed as `endTime`.
  it('reads recruiting and person modes leniently', () => {
    expect(RoomRecruitData.fromJson({})).toMatchObject({ status: '', endTime: 0 });
    expect(RoomRecruitData.fromJson({ status: 'wait', end_time: '1741350309' }).endTime).toBe(1741350309);
    expect(PersonModeBean.fromJson({ personNum: '6', roomType: 16, selected: 'true' })).toMatchObject({
      personNum: 6,
      roomType: 16,
      selected: true,
    });
  });
});
