import { defineRecord, field } from '../base/defineRecord';
import { GeneSimpleInfoEntity } from './GeneSimpleInfoEntity';

/** A user's genes and labels. */
export class GeneListEntity extends defineRecord('GeneListEntity', {
  /** The built genes. */
  geneInfoVoList: field.convertList(() => GeneSimpleInfoEntity),
  /** The labels not built yet. */
  labelVoList: field.convertList(() => GeneSimpleInfoEntity),
}) {}

/** A selectable label. */
export class GeneListLabelVoList extends defineRecord('GeneListLabelVoList', {
  description: field.convert('String'),
  id: field.convert('int'),
  isSelected: field.convert('bool'),
  name: field.convert('String'),
  userLabelId: field.convert('int'),
}) {}
