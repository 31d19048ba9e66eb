import { defineRecord, field } from './defineRecord';

/** The user's IM credentials; usable only with a non-empty `imToken` and a `userId` above 0. */
export class ImTokenBean extends defineRecord('ImTokenBean', {
  userId: field.parseInt(),
  imToken: field.parseStr(),
}) {}
