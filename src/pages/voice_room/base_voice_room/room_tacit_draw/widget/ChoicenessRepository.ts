import { TacitDrawApi } from '../net/TacitDrawApi';
import { TacitDrawingRepository } from './TacitDrawingRepository';

/** The featured drawings, for the gallery's "精选画作". */
export class ChoicenessRepository extends TacitDrawingRepository {
  protected fetch(lastId: number) {
    return TacitDrawApi.selected(lastId);
  }
}
