import { defineRecord, field } from '../base/defineRecord';

/** The points each part of a complete profile is worth. */
export class ScoreConfigEntity extends defineRecord('ScoreConfigEntity', {
  avatarReal: field.convert('int'),
  lifeImage: field.convert('int'),
  signature: field.convert('int'),
  voiceGene: field.convert('int'),
  job: field.convert('int'),
  school: field.convert('int'),
  hometown: field.convert('int'),
  height: field.convert('int'),
  gene: field.convert('int'),
  liveBody: field.convert('int'),
  dynamicScore: field.convert('int'),
}) {}
