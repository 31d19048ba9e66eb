import { defineRecord, field } from '../base/defineRecord';

/** One prize of a rank range. */
export class RulePrizeItems extends defineRecord('RulePrizeItems', {
  prizeIconUrl: field.parseStr(),
  prizeName: field.parseStr(),
  /** Kind of prize as display text; the server spells the key "prizeTpe". */
  prizeTpe: field.parseStr(),
}) {}

/** The prizes of one range of places. */
export class RuleRankItems extends defineRecord('RuleRankItems', {
  prizeItems: field.list(() => RulePrizeItems),
  rankBegin: field.parseInt(),
  rankEnd: field.parseInt(),
  /** 1 a week-rank prize, 2 the hall-of-fame prize. */
  subType: field.parseInt(),
}) {}

/** The prizes and rules of one rank kind. */
export class RankPrizeRuleBean extends defineRecord('RankPrizeRuleBean', {
  rankItems: field.list(() => RuleRankItems),
  ruleDesc: field.parseStr(),
}) {}
