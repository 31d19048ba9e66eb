import { TrueLoveRecordsLogic } from './TrueLoveRecordsLogic';

/** The true-love tab of the hall: the latest heart record and the gifts sent. */
export class TrueLoveRankLogic extends TrueLoveRecordsLogic {
  protected readonly type = 2;
}
