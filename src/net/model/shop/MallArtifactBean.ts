import { defineRecord, field, recordListReader } from '../base/defineRecord';

/** An artifact on sale for bottle caps. Every key is required and of its exact kind. */
export class MallArtifactBean extends defineRecord('MallArtifactBean', {
  artifactId: field.numToInt(),
  description: field.asIs('text'),
  name: field.asIs('text'),
  capNum: field.numToInt(),
  staticUrl: field.asIs('text'),
  /** Sent back when buying. */
  type: field.numToInt(),
  unitType: field.numToInt(),
}) {}

export const getMallArtifactBeanList = recordListReader(MallArtifactBean);
