import { defineRecord, field } from './defineRecord';

/** The user found by an exact search of a public account id. */
export class SearchUserBean extends defineRecord('SearchUserBean', {
  accountId: field.parseStr(),
  headImgUrl: field.parseStr(),
  nickname: field.parseStr(),
  userId: field.parseInt(),
}) {}
