import { defineRecord, field, recordListReader } from '../base/defineRecord';

/** The descriptions of one undercover round; the history titles it "第" + (`count` + 1) + "轮". */
export class UnderAllRoundDescBean extends defineRecord('UnderAllRoundDescBean', {
  rid: field.parseStr(),
  /** The round's number, counted from 0. */
  count: field.parseInt(),
  /**
   * JSON text of an object from seat index (decimal text, from 0) to that seat's description. It is
   * kept as text: the history dialog decodes it when it shows the round.
   */
  desc: field.parseStr(),
  dateline: field.parseInt(),
}) {}

/** The rounds of the undercover history, one record per element. */
export const getUnderAllRoundDescBeanList = recordListReader(UnderAllRoundDescBean);
