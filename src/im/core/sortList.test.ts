// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { NIMTeamMember } from '@/platform/im/ImSdk';
import { sortList } from './sortList';
import { UserInfoWithTeam } from './UserInfoWithTeam';

/**
 * All entries share team 't', and only `type` and `joinTime` affect the sort; the account serves
 * as the label that the expected orders are written in.
 */
const entry = (account: string, type: NIMTeamMember['type'], joinTime: number) =>
  new UserInfoWithTeam({ id: 't', account, type, joinTime });

describe('sortList', () => {
  // In the last case o leads despite joining at 50, m (40) still precedes n1 (1) because rank is
  // compared before time, and n0 ends the list because 0 means no join time, not the earliest one.
  it.each<[string, UserInfoWithTeam[], string[]]>([
    [
      'the owner first even when he joined last',
      [entry('a', 'normal', 1), entry('o', 'owner', 99)],
      ['o', 'a'],
    ],
    [
      'managers in join order before the others',
      [entry('n1', 'normal', 1), entry('m2', 'manager', 20), entry('m1', 'manager', 10)],
      ['m1', 'm2', 'n1'],
    ],
    [
      'join time 0 last within the managers and within the others',
      [
        entry('n0', 'normal', 0),
        entry('m0', 'manager', 0),
        entry('n5', 'normal', 5),
        entry('m3', 'manager', 3),
      ],
      ['m3', 'm0', 'n5', 'n0'],
    ],
    [
      'the whole order',
      [
        entry('n2', 'normal', 2),
        entry('n0', 'normal', 0),
        entry('o', 'owner', 50),
        entry('m', 'manager', 40),
        entry('n1', 'normal', 1),
      ],
      ['o', 'm', 'n1', 'n2', 'n0'],
    ],
  ])('%s', (_name, list, order) => {
    expect(sortList(list).map((e) => e.teamInfo.account)).toEqual(order);
  });
});
