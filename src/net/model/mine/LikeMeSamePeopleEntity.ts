import { defineRecord, field, type JsonMap } from '../base/defineRecord';

const count = () => field.asIs('int', { optional: true });

/** Counts of the likers who share something with the user; only whole JSON numbers are accepted. */
export class LikeMeSamePeopleEntity extends defineRecord('LikeMeSamePeopleEntity', {
  realFaceNum: count(),
  sameCityNum: count(),
  sameConstellationNum: count(),
}) {
  static fromMap(json: JsonMap): LikeMeSamePeopleEntity {
    return LikeMeSamePeopleEntity.fromJson(json);
  }
}
