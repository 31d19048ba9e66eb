import { defineRecord, field, type RecordMethods, type RecordType } from '../base/defineRecord';

/** The record's own shape, named apart because a class cannot name itself in its own field table. */
interface Occupation extends RecordMethods {
  id: number | null;
  name: string | null;
  occupationVoList: Occupation[] | null;
}

/** An occupation, or a group of them holding its members at any depth. */
export class OccupationEntity extends defineRecord('OccupationEntity', {
  id: field.convert('int'),
  name: field.convert('String'),
  occupationVoList: field.convertList((): RecordType<Occupation> => OccupationEntity),
}) {}
