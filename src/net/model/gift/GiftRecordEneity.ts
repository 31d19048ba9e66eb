import { defineRecord, field, recordListReader } from '../base/defineRecord';

const optional = { optional: true } as const;

/** One gift another user sent the signed-in user. */
export class GiftRecordEneity extends defineRecord('GiftRecordEneity', {
  dynamicId: field.asIs('int', optional),
  giftIconUrl: field.asIs('text', optional),
  giftId: field.asIs('int', optional),
  giftName: field.asIs('text', optional),
  giftNum: field.asIs('int', optional),
  receiveUserId: field.asIs('int', optional),
  sendSource: field.asIs('int', optional),
  sendTime: field.asIs('text', optional),
  sendUserHeadImgUrl: field.asIs('text', optional),
  sendUserId: field.asIs('int', optional),
  sendUserNickname: field.asIs('text', optional),
}) {
  static fromMap(map: unknown): GiftRecordEneity {
    return GiftRecordEneity.fromJson(map);
  }
}

export const getGiftRecordEneityList = recordListReader(GiftRecordEneity);

/** The places a gift is sent from, by the number every send carries. */
export const sendSourceLabels: Readonly<Record<number, string>> = {
  1: '私聊',
  2: '个人主页',
  3: '动态',
  4: '派对房',
  5: '守护团',
  6: '闪聊',
};

/** The name of a record's send source: none reads as the profile page, an unknown one as "外太空". */
export function sendSourceLabel(sendSource: number | null | undefined): string {
  return sendSourceLabels[sendSource ?? 2] ?? '外太空';
}
