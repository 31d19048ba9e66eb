import { defineRecord, field, JsonReadError, readFailure, type JsonMap } from '@/net/model/base/defineRecord';
import { ValueParsers } from '@/net/utils/ValueParsers';

/** One recommended user, of the recommended-users list and the nearby list. */
export class RecommendUserEntity extends defineRecord('RecommendUserEntity', {
  /** Photos; the first doubles as the avatar. Each element is kept as its text form. */
  imgUrls: field.custom({
    read: (value, ctx): string[] => {
      if (!Array.isArray(value)) return readFailure(ctx, 'is not a list');
      return value.map((element) => ValueParsers.parseStr(element));
    },
  }),
  nickname: field.asIs('text', { optional: true }),
  userId: field.asIs('int', { optional: true }),
  isLike: field.asIs('bool', { optional: true }),
  city: field.asIs('text', { optional: true }),
  /** 1 means face-verified. */
  faceVerifyType: field.asIs('int', { optional: true }),
  actualDistance: field.parseInt(),
  age: field.parseInt(),
  displayDistance: field.parseStr(),
  onlineStatus: field.parseStr(),
  verifyType: field.parseInt(),
}) {
  static fromMap(map: JsonMap): RecommendUserEntity {
    return RecommendUserEntity.fromJson(map);
  }

  /** The users of a list that read; one that fails its reading (no `imgUrls`) is left out. */
  static readList(list: readonly unknown[]): RecommendUserEntity[] {
    return list.flatMap((element) => {
      try {
        return [RecommendUserEntity.fromJson(element as JsonMap)];
      } catch (error) {
        if (error instanceof JsonReadError) return [];
        throw error;
      }
    });
  }
}
