import { defineRecord, field, JsonReadError, recordListReader } from '../base/defineRecord';

/** One limited-gift album. */
export class GiftAlbumBean extends defineRecord('GiftAlbumBean', {
  name: field.parseStr(),
  albumId: field.parseInt(),
}) {}

/** The limited-gift detail banner's data. */
export class GiftDetailBean extends defineRecord('GiftDetailBean', {
  detailH5: field.parseStr(),
  detailBg: field.parseStr(),
  detailDesc: field.parseStr(),
  detailTitleColor: field.parseStr(),
  detailDescColor: field.parseStr(),
  rankH5: field.parseStr(),
  albumItems: field.list(() => GiftAlbumBean, { guarded: true }),
}) {}

/** The ordinary detail banner's data; the server sends it as a JSON text. */
export class GiftDescriptionBean extends defineRecord('GiftDescriptionBean', {
  icon: field.parseStr(),
  bg: field.parseStr(),
  text: field.parseStr(),
  url: field.parseStr(),
  btnBg: field.parseStr(),
}) {}

/** A red packet held in the bag. */
export class GiftPackageBean extends defineRecord('GiftPackageBean', {
  categoryId: field.parseInt(),
  icon: field.parseStr(),
  name: field.parseStr(),
  num: field.parseInt(),
  unitCap: field.parseInt(),
  userPackId: field.parseInt(),
}) {}

const optional = { optional: true } as const;

/**
 * One gift of a catalogue or of the bag. The writer gives only the first sixteen keys; the banner,
 * category, sponsor and combo data are read but never written.
 */
export class GiftBean extends defineRecord('GiftBean', {
  /** The unit price in caps, an integer written as text. */
  capPrice: field.asIs('text', optional),
  code: field.asIs('text', optional),
  effectFileUrl: field.asIs('text', optional),
  iconUrl: field.asIs('text', optional),
  /** The gift's id; for a bag red packet the bag entry's id. */
  id: field.asIs('int', optional),
  isFree: field.asIs('int', optional),
  name: field.asIs('text', optional),
  soundUrl: field.asIs('text', optional),
  staticImgUrl: field.asIs('text', optional),
  type: field.asIs('int', optional),
  giftNum: field.asIs('int', optional),
  effectFileMd5: field.asIs('text', optional),
  cornerMark: field.asIs('text', optional),
  isNewUserFreeGift: field.asIs('bool', optional),
  locked: field.asIs('bool', optional),
  minWealthLevel: field.asIs('int', optional),
  markBgColor: field.parseStr({ written: false }),
  detail: field.custom({
    written: false,
    initial: (): GiftDetailBean | null => null,
    read: (value) =>
      typeof value === 'object' && value !== null && !Array.isArray(value)
        ? GiftDetailBean.fromJson(value)
        : null,
  }),
  /** 1 a charm gift, 2 a limited gift with albums. */
  giftCategory: field.asIs('int', { optional: true, written: false }),
  description: field.custom({
    written: false,
    initial: (): GiftDescriptionBean | null => null,
    read: (value) => {
      if (typeof value !== 'string' || value === '') return null;
      let parsed: unknown;
      try {
        parsed = JSON.parse(value);
      } catch {
        throw new JsonReadError('GiftBean.description: not a JSON text');
      }
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
        throw new JsonReadError('GiftBean.description: not a JSON object');
      return GiftDescriptionBean.fromJson(parsed);
    },
  }),
  /** Set only where the record stands for a red packet of the bag. */
  giftPackage: field.local((): GiftPackageBean | null => null),
  sponsoredHeadImg: field.parseStr({ written: false }),
  sponsoredNickName: field.parseStr({ written: false }),
  sponsoredUid: field.parseInt({ written: false }),
  sponsoredNameColor: field.parseStr({ written: false }),
  /** 1 offers combo sending in a room. */
  comboMode: field.parseInt({ written: false }),
}) {
  /** The unit price as a number; 0 when the text is not an integer. */
  get unitPrice(): number {
    const price = Number(this.capPrice ?? '');
    return Number.isInteger(price) ? price : 0;
  }

  static fromMap(map: unknown): GiftBean {
    return GiftBean.fromJson(map);
  }
}

export const getGiftBeanList = recordListReader(GiftBean);

/**
 * A red packet held in the bag as a bag entry, so packets and gifts share one grid; senders tell them
 * apart by `giftPackage`. The mine tab's bag also shows the packet's price (`withPrice`).
 */
export function giftBeanOfPackage(packet: GiftPackageBean, { withPrice = false } = {}): GiftBean {
  const gift = GiftBean.fromJson({
    iconUrl: packet.icon,
    name: packet.name,
    giftNum: packet.num,
    id: packet.userPackId,
    ...(withPrice ? { capPrice: String(packet.unitCap) } : {}),
  });
  gift.giftPackage = packet;
  return gift;
}
