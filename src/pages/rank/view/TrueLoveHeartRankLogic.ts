import { TrueLoveRecordsLogic } from './TrueLoveRecordsLogic';

/** The heart zone "心动专区": every heart record as a card. */
export class TrueLoveHeartRankLogic extends TrueLoveRecordsLogic {
  protected readonly type = 1;
}
