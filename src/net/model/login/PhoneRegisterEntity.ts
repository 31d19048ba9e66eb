import { defineRecord, field } from '../base/defineRecord';

/** The answer of the check made before a phone login. */
export class PhoneRegisterEntity extends defineRecord('PhoneRegisterEntity', {
  isRegistered: field.convert('bool'),
  /** The account has a password. */
  isSetPwd: field.convert('bool'),
  /** The account has a pending cancellation. */
  hasCancellationApply: field.convert('bool'),
}) {}
