// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { RecordType } from '../base/defineRecord';
import { BeInvitedMicEntity } from './BeInvitedMicEntity';
import { MicSeatEntity } from './MicSeatEntity';
import { MicSeatUserInfo } from './MicSeatUserInfo';
import { ModeratorEntity } from './ModeratorEntity';
import { OnlineUserEntity } from './OnlineUserEntity';
import { RoleManagerOperationEntity } from './RoleManagerOperationEntity';
import { RoomBgEntity } from './RoomBgEntity';
import { RoomConfigEntity } from './RoomConfigEntity';
import { RoomEntity } from './RoomEntity';
import { RoomEntranceEntity } from './RoomEntranceEntity';
import { RoomSettingEntity } from './RoomSettingEntity';
import { UpMicNotificationEntity } from './UpMicNotificationEntity';

/**
 * Holds the spy of the test that is running; it is replaced before each test, so its call count
 * starts from zero.
 */
let debug: MockInstance<(...args: unknown[]) => void>;

beforeEach(() => {
  // The empty implementation keeps the debug lines out of the test output while still recording
  // them for the checks.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // Puts the real console.debug back, so that the silent one does not outlive the test.
  debug.mockRestore();
});

/**
 * Joins the reading side of a record with a constructor that takes no arguments, because the table
 * test builds each entity both ways: with new and from an empty object.
 */
type Entity = RecordType<{ toJson(): Record<string, unknown> }> &
  (new () => { toJson(): Record<string, unknown> });

/**
 * The order of each list is part of the expectation. Fields that are read but not written, such as
 * upTime of a seat user or sex of an online user, are left out on purpose.
 */
const writtenKeys: [Entity, string[]][] = [
  [MicSeatEntity, ['index', 'isLocked', 'isMuted', 'isSeated', 'userInfo']],
  [
    MicSeatUserInfo,
    [
      'giftValue',
      'headImgUrl',
      'nickname',
      'role',
      'userId',
      'honorLevel',
      'avatarFrameUrl',
      'gameState',
      'waveUrl',
      'nickNameColorType',
    ],
  ],
  [RoomEntity, ['roomId', 'mode']],
  [RoomSettingEntity, ['counterSwitchStatus']],
  [RoomBgEntity, ['imageId', 'name', 'url', 'isCustom', 'isSelected']],
  [RoomConfigEntity, ['label', 'model', 'name', 'password']],
  [RoomEntranceEntity, ['entranceUrl', 'height', 'width']],
  [
    OnlineUserEntity,
    [
      'headImgUrl',
      'identityDesc',
      'nickname',
      'userId',
      'micIndex',
      'userRole',
      'onlineId',
      'honorLevel',
      'nickNameColorType',
    ],
  ],
  [ModeratorEntity, ['accountId', 'headImgUrl', 'nickname', 'roleType', 'userId', 'micIndex', 'permission']],
  [RoleManagerOperationEntity, ['roomId', 'userId', 'roleType', 'content']],
  [UpMicNotificationEntity, ['userId', 'roomId', 'isMuted']],
  [BeInvitedMicEntity, ['hugUserId', 'beHuggedUserId', 'roomId', 'isMuted']],
];

describe('seat and room basics entities', () => {
  // The record name is put first because %s in the title takes the first value of a row. The const
  // assertion keeps each row a tuple, so the three parameters get their own types.
  it.each(writtenKeys.map(([type, keys]) => [type.recordName, type, keys] as const))(
    '%s writes exactly its keys, in order, null when unset',
    (_name, type, keys) => {
      const empty = new type().toJson();
      expect(Object.keys(empty)).toEqual(keys);
      // Unset values must be null, not undefined: JSON.stringify would drop an undefined property,
      // and its key would vanish from the output.
      expect(Object.values(empty).every((v) => v === null)).toBe(true);
      // Reading an empty object must write the same as a new entity. Fields that fall back to ''
      // or 0 when absent do not disturb this, because they are not written.
      const fromEmpty = (type.fromJson({}) as { toJson(): Record<string, unknown> }).toJson();
      expect(fromEmpty).toEqual(empty);
    },
  );

  it('reads a seat with its user and writes the user as a map', () => {
    const seat = MicSeatEntity.fromJson({
      index: 2,
      isLocked: false,
      isMuted: '1',
      isSeated: true,
      userInfo: { userId: '1001', nickname: '小鹿', giftValue: 520, role: 4, upTime: '1741350309' },
    });
    expect(seat.userInfo).toBeInstanceOf(MicSeatUserInfo);
    // Conversion goes both ways: userId '1001' becomes a number, while giftValue 520 becomes the
    // text '520'.
    expect(seat.userInfo).toMatchObject({
      userId: 1001,
      nickname: '小鹿',
      giftValue: '520',
      upTime: 1741350309,
    });
    expect(seat.isMuted).toBe(true);
    const written = seat.toJson();
    expect(written.userInfo).toEqual(seat.userInfo?.toJson());
    // JSON.stringify looks for a method named toJSON, not toJson, so the seat's own toJson has to
    // turn the nested user into a map before the text is made. Reading the result back shows that
    // the written keys are the ones the reader expects.
    expect(MicSeatEntity.fromJson(JSON.parse(JSON.stringify(written))).userInfo?.userId).toBe(1001);
  });

  it('leaves the user null without "userInfo", and null with a debug line for a text', () => {
    expect(MicSeatEntity.fromJson({ index: 1 }).userInfo).toBeNull();
    // This has to be checked before the next read, which adds the one debug line counted below.
    expect(debug).not.toHaveBeenCalled();
    // The text holds valid JSON of a user, yet it is not decoded: this field takes an object, and
    // anything decoded here would hide the wrong type.
    expect(MicSeatEntity.fromJson({ index: 1, userInfo: '{"userId":1}' }).userInfo).toBeNull();
    expect(debug).toHaveBeenCalledOnce();
    expect(String(debug.mock.calls[0][0])).toMatch(/^asT<MicSeatUserInfo> /);
  });

  // Of the numbers tried, 1 counts as true and 2 does not, so this is no plain truthiness test;
  // 'yes' is false as well. Null stays null, which keeps "not sent" apart from "not seated".
  it.each<[unknown, boolean | null]>([
    [1, true],
    ['true', true],
    [true, true],
    [2, false],
    ['yes', false],
    [0, false],
    [null, null],
  ])('reads "isSeated" %j as %j', (value, seated) => {
    expect(MicSeatEntity.fromJson({ isSeated: value }).isSeated).toBe(seated);
  });

  // These fields fall back to an empty text or 0 instead of null, so readers need no null check,
  // but a seat user that is written and read again loses them.
  it('reads the lenient user fields always, but does not write them', () => {
    const user = MicSeatUserInfo.fromJson({ nickname: 'a' });
    expect(user.avatarEffectType).toBe('');
    expect(user.avatarEffectUrl).toBe('');
    expect(user.upTime).toBe(0);
    const mosaic = MicSeatUserInfo.fromJson({ avatarEffectType: 'mosaic', avatarEffectUrl: 'u', upTime: 5 });
    expect(mosaic.toJson()).not.toHaveProperty('avatarEffectType');
    expect(mosaic.toJson()).not.toHaveProperty('upTime');
  });

  it('reads an online user without "sex" as 0 and does not write "sex"', () => {
    const user = OnlineUserEntity.fromJson({ userId: 9, onlineId: '120' });
    expect(user.sex).toBe(0);
    expect(user.onlineId).toBe(120);
    expect(OnlineUserEntity.fromJson({ sex: '1' }).toJson()).not.toHaveProperty('sex');
  });

  it('writes a room config with "password" always null', () => {
    const config = RoomConfigEntity.fromJson({ label: '交友', model: 8, name: '夜聊', password: '1234' });
    // The input has a password, so the null shows that the value is withheld on writing while its
    // key stays.
    expect(config.toJson()).toEqual({ label: '交友', model: 8, name: '夜聊', password: null });
  });

  it('reads the entrance size as real numbers and tells a playable effect', () => {
    const effect = RoomEntranceEntity.fromJson({
      entranceUrl: 'https://a.cn/e.svga',
      height: 300,
      width: '375.5',
    });
    expect(effect.height).toBe(300);
    // The fraction survives even from text, unlike in whole-number fields, so '375.5' gives 375.5.
    expect(effect.width).toBe(375.5);
    expect(effect.isDataValid).toBe(true);
    expect(RoomEntranceEntity.fromJson({ entranceUrl: '' }).isDataValid).toBe(false);
    // A new entity has no address at all, which must count as not playable just like the empty
    // one.
    expect(new RoomEntranceEntity().isDataValid).toBe(false);
  });

  it('reads the role and seat messages', () => {
    expect(RoleManagerOperationEntity.fromJson({ roomId: 5, userId: 7, roleType: '3' })).toMatchObject({
      roomId: 5,
      userId: 7,
      roleType: 3,
      content: null,
    });
    // A missing isMuted stays null, whereas the 0 in the next message is read as false; callers
    // can tell "not sent" from "not muted".
    expect(UpMicNotificationEntity.fromJson({ userId: 7, roomId: 5 }).isMuted).toBeNull();
    expect(
      BeInvitedMicEntity.fromJson({ hugUserId: 1, beHuggedUserId: 7, roomId: 5, isMuted: 0 }),
    ).toMatchObject({
      beHuggedUserId: 7,
      isMuted: false,
    });
  });
});
