import { defineRecord, field } from '../base/defineRecord';

/**
 * The relation part of a welcome line, when the user who enters a room is related to a user on a seat:
 * the slogan, "欢迎 ", the seated user's nickname, " 的 " and the relation name in "「" and "」".
 */
export class WelcomeRelationUserBean extends defineRecord('WelcomeRelationUserBean', {
  micUserNickName: field.parseStr(),
  enterUserNickName: field.parseStr(),
  relationName: field.parseStr(),
  propIconUrl: field.parseStr(),
  slogan: field.parseStr(),
  /** The colour text of the slogan and the relation name. */
  sloganColor: field.parseStr(),
}) {}
