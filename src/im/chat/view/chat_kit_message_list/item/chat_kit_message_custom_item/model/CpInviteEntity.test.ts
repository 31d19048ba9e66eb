// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/net/model/base/defineRecord';
import { CFInviteDetailInfo } from './CFInviteDetailInfo';
import { CpBreakupEntity } from './CpBreakupEntity';
import { CpInviteEntity } from './CpInviteEntity';

describe('relation records', () => {
  it.each<[unknown, number | null]>([
    [12, 12],
    ['34', 34],
    [undefined, null],
  ])('a CP proposal reads its record id %j as %j and starts waiting', (id, expected) => {
    // The id may come as a number or as numeric text, and a missing one reads as null, not 0.
    const entity = CpInviteEntity.fromJson({ cpApplyRecordId: id, title: null, sendUserId: 1 });
    expect(entity.cpApplyRecordId).toBe(expected);
    expect(entity.title).toBeNull();
    expect(entity.status).toBe(1);
    // Fields absent from the input are still written as keys, while status is left out.
    expect(Object.keys(entity.toJson())).toEqual([
      'title',
      'content',
      'propUrl',
      'cpApplyRecordId',
      'sendHeadImgUrl',
      'receiveHeadImgUrl',
      'sendUserId',
      'receiveUserId',
    ]);
  });

  // Leniency differs by field: the text '34' passes as a record id above, yet '7' fails as a user
  // id, and a break-up request cannot be read without abortStatus.
  it.each<[string, () => unknown]>([
    ['a record id text that is no number', () => CpInviteEntity.fromJson({ cpApplyRecordId: 'abc' })],
    ['a user id given as text', () => CpInviteEntity.fromJson({ sendUserId: '7' })],
    ['a break without its status', () => CpBreakupEntity.fromJson({ abortCap: '520' })],
  ])('%s fails the reader', (_, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it('a close-relation detail reads the kind leniently and writes only the first ten keys', () => {
    const detail = CFInviteDetailInfo.fromJson({
      cfApplyRecordId: 3,
      type: 2,
      typeName: '姐妹',
      typeIcon: null,
    });
    // A null and a missing kind field both read as ''.
    expect([detail.typeName, detail.typeIcon, detail.inviteBgColorFrom]).toEqual(['姐妹', '', '']);
    // The record has fourteen fields, and the four declared with written: false are dropped, which
    // leaves ten.
    expect(Object.keys(detail.toJson())).toHaveLength(10);
  });
});
