// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../base/defineRecord';
import { PkInfo } from './PkInfo';

// Checks that a PK's two parts are each optional, yet reject wrongly shaped values when present.
describe('PkInfo', () => {
  it('reads an empty object with neither part, and both parts when given', () => {
    expect(PkInfo.fromJson({})).toEqual(new PkInfo({ configInfo: null, stateInfo: null }));
    // Values are converted on the way in: "1" becomes 1, and 12.9 seconds is cut to 12, not
    // rounded to 13.
    const pk = PkInfo.fromJson({
      configInfo: { rule: '1', start_time: 1000, left_seconds: 12.9 },
      stateInfo: { side: 'red', red_total: '30', red_list: [{ uid: 1, name: '小明', score: 30 }] },
    });
    expect([pk.configInfo?.rule, pk.configInfo?.startTime, pk.configInfo?.leftSeconds]).toEqual([
      1, 1000, 12,
    ]);
    expect(pk.stateInfo?.redList?.map((u) => [u.uid, u.name, u.score])).toEqual([[1, '小明', 30]]);
    // Lists left out of a given state are null, not empty.
    expect([pk.stateInfo?.blueList, pk.stateInfo?.contribution]).toEqual([null, null]);
  });

  // Absence is tolerated but a wrong shape is not, even deep inside a part.
  it.each<[string, unknown]>([
    ['a config that is a list', { configInfo: [] }],
    ['a player list that is text', { stateInfo: { red_list: 'x' } }],
    ['a contributor that is no object', { stateInfo: { contribution: [3] } }],
  ])('fails on %s', (_name, json) => {
    expect(() => PkInfo.fromJson(json)).toThrow(JsonReadError);
  });
});
