import { defineRecord, field } from '../base/defineRecord';
import { LuckyBottleLotteryRecordInfo } from './LuckyBottleLotteryRecordInfo';

/** The weekly reward of the lucky tree. */
export class WeekRewardInfo extends defineRecord('WeekRewardInfo', {
  /** The new lucky tree is open: the weekly line shows and the lucky value starts again at its last milestone. */
  isOpen: field.parseBool({ key: 'is_open' }),
  lotteryNum: field.parseInt({ key: 'lottery_num' }),
  needLotteryNum: field.parseInt({ key: 'need_lottery_num' }),
  desc: field.parseStr(),
  detail: field.list(() => LuckyBottleLotteryRecordInfo),
}) {}

/** One milestone of the lucky-value bar. */
export class LuckyValueConfig extends defineRecord('LuckyValueConfig', {
  luckyValue: field.parseInt({ key: 'lucky_value' }),
  price: field.parseInt(),
  desc: field.parseStr(),
  /** Commodity id of the reward; empty: no preview. */
  cid: field.parseStr(),
  cNum: field.parseInt({ key: 'c_num' }),
  cTypeId: field.parseInt({ key: 'c_type_id' }),
  /** Picture of the reward; empty: no reward bubble. */
  icon: field.parseStr(),
  /** "games_box" marks a box whose contents are previewed by pool. */
  cType: field.parseStr({ key: 'c_type' }),
  poolId: field.parseInt({ key: 'pool_id' }),
  sponsoredNameColor: field.parseStr({ key: 'sponsored_name_color' }),
}) {}

/** One gift of the prize pool. */
export class LuckyBottleConfigGiftInfo extends defineRecord('LuckyBottleConfigGiftInfo', {
  commodityId: field.parseStr({ key: 'commodity_id' }),
  commodityName: field.parseStr({ key: 'commodity_name' }),
  commodityImage: field.parseStr({ key: 'commodity_image' }),
  commodityPrice: field.parseInt({ key: 'commodity_price' }),
  priceType: field.parseInt({ key: 'price_type' }),
  isBigReward: field.parseBool({ key: 'is_big_reward' }),
  sponsoredNameColor: field.parseStr({ key: 'sponsored_name_color' }),
}) {}

/** The lucky tree's configuration for the signed-in user. */
export class LuckyBottleBean extends defineRecord('LuckyBottleBean', {
  fertilizerId: field.parseStr({ key: 'fertilizer_id' }),
  /** Openers the user owns. */
  fertilizerNum: field.parseInt({ key: 'fertilizer_num' }),
  giftInfo: field.list(() => LuckyBottleConfigGiftInfo, { key: 'gift_info' }),
  /** Recent win notices, each of three parts separated by "|". */
  getRewardList: field.list('text', { key: 'get_reward_list' }),
  playExplain: field.list('text', { key: 'play_explain' }),
  fullLuckyValue: field.parseInt({ key: 'full_lucky_value' }),
  nowLuckyValue: field.parseInt({ key: 'now_lucky_value' }),
  luckyValueConfig: field.list(() => LuckyValueConfig, { key: 'lucky_value_config' }),
  ticketNum: field.parseStr({ key: 'ticket_num' }),
  firstOneLottery: field.parseBool({ key: 'first_one_lottery' }),
  firstTenLottery: field.parseBool({ key: 'first_ten_lottery' }),
  hundredDesc: field.parseStr({ key: 'hundred_desc' }),
  weekRewardInfo: field.record(() => WeekRewardInfo, { key: 'week_reward_info' }),
  /** Caps per opener; the draw flow uses 20 below 1. */
  fertilizerPrice: field.parseInt({ key: 'fertilizer_price' }),
  collectRankTop3Icons: field.parseStringList({ key: 'collect_rank_top3_icons' }),
}) {
  /** The pool's big reward: the first gift marked so, or none. */
  get bigReward(): LuckyBottleConfigGiftInfo | undefined {
    return this.giftInfo.find((g) => g.isBigReward);
  }
}
