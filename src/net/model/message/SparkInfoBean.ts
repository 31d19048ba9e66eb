import { defineRecord, field } from '../base/defineRecord';

/** A spark's state: no button, burning, put out, rekindling. */
export const SparkState = { none: 0, burning: 1, putOut: 2, rekindling: 3 } as const;

/**
 * The spark (a streak of daily mutual chatting) between the user and the chat partner. `daysColor`
 * is a colour text.
 */
export class SparkInfoBean extends defineRecord('SparkInfoBean', {
  daysColor: field.parseStr(),
  daysCount: field.parseInt(),
  iconUrl: field.parseStr(),
  recoverRequiredDays: field.parseInt(),
  recoverUnbrokenDays: field.parseInt(),
  sparkState: field.parseInt(),
  sparkRecoverTip: field.parseStr(),
}) {}

/** The spark of one friend, for the conversation list. */
export class SparkInfoWithUidBean extends defineRecord('SparkInfoWithUidBean', {
  daysColor: field.parseStr(),
  daysCount: field.parseInt(),
  friendUserId: field.parseInt(),
  iconUrl: field.parseStr(),
  isExtinguished: field.parseBool(),
}) {
  /** The chat partner's spark as the conversation list shows it: out unless it is burning. */
  static fromSpark(spark: SparkInfoBean, friendUserId: number): SparkInfoWithUidBean {
    return new SparkInfoWithUidBean({
      daysColor: spark.daysColor,
      daysCount: spark.daysCount,
      friendUserId,
      iconUrl: spark.iconUrl,
      isExtinguished: spark.sparkState !== SparkState.burning,
    });
  }
}
