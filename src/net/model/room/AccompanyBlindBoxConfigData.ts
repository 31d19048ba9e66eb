import { defineRecord, field } from '../base/defineRecord';

/** One gift a blind box can hold, with its chance of being drawn. */
export class AccompanyBlindBoxGiftPoolItem extends defineRecord('AccompanyBlindBoxGiftPoolItem', {
  giftCode: field.parseStr(),
  iconUrl: field.parseStr(),
  giftName: field.parseStr(),
  capPrice: field.parseDouble(),
  probability: field.parseDouble(),
  rarityType: field.parseInt(),
  rarityName: field.parseStr(),
  /** The rarity's colour, as colour text. */
  rarityColor: field.parseStr(),
  quantity: field.parseInt(),
  sort: field.parseInt(),
}) {}

/** The blind box gift of the accompany gift dialog; prices are in bottle caps. */
export class AccompanyBlindBoxConfigData extends defineRecord('AccompanyBlindBoxConfigData', {
  blindBoxGiftId: field.parseInt(),
  blindBoxGiftIconUrl: field.parseStr(),
  blindBoxGiftName: field.parseStr(),
  blindBoxGiftCapPrice: field.parseDouble(),
  bannerUrl: field.parseStr(),
  blindBoxName: field.parseStr(),
  giftPool: field.list(() => AccompanyBlindBoxGiftPoolItem),
}) {}
