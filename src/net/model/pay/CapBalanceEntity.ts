import { defineRecord, field } from '../base/defineRecord';

/** The cap balance reply's data: the balance as the server's text (a reply without one is unreadable). */
export class CapBalanceEntity extends defineRecord('CapBalanceEntity', {
  balance: field.asIs('text'),
}) {}
