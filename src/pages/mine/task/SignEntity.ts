import { defineRecord, field } from '../../../net/model/base/defineRecord';

/** The daily sign-in state: whether today is signed, and the sign-in days. */
export class SignEntity extends defineRecord('SignEntity', {
  isSigned: field.convert('bool'),
  taskItems: field.asIs('list', { optional: true }),
}) {}
