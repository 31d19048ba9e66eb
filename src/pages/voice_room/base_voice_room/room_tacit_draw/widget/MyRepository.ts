import { TacitDrawApi } from '../net/TacitDrawApi';
import { TacitDrawingRepository } from './TacitDrawingRepository';

/** The drawings the user took part in, for the gallery's "我的画作". */
export class MyRepository extends TacitDrawingRepository {
  protected fetch(lastId: number) {
    return TacitDrawApi.myTacit(lastId);
  }
}
