import { defineRecord, field } from '../base/defineRecord';

/** One item of the props mall. */
export class LuckyBottleExchangeConfig extends defineRecord('LuckyBottleExchangeConfig', {
  id: field.parseInt(),
  needCrystalNum: field.parseInt({ key: 'need_crystal_num' }),
  /** "games_box" (random contents, previewed by pool) or "commodity" (one item). */
  exchangeType: field.parseStr({ key: 'exchange_type' }),
  exchangeId: field.parseStr({ key: 'exchange_id' }),
  image: field.parseStr(),
  name: field.parseStr(),
  price: field.parseInt(),
  poolId: field.parseInt({ key: 'pool_id' }),
  sponsoredNameColor: field.parseStr({ key: 'sponsored_name_color' }),
  sponsoredUserName: field.parseStr({ key: 'sponsored_user_name' }),
  sponsoredUserId: field.parseStr({ key: 'sponsored_user_id' }),
  sponsoredUserIcon: field.parseStr({ key: 'sponsored_user_icon' }),
}) {}

/** The props mall: the pearls owned and the items, in display order. */
export class LuckyBottleExchangeConfigData extends defineRecord('LuckyBottleExchangeConfigData', {
  crystalNum: field.parseInt({ key: 'crystal_num' }),
  config: field.list(() => LuckyBottleExchangeConfig),
}) {}
