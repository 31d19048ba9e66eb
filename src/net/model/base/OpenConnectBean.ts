import { defineRecord, field } from './defineRecord';

/** The user's identity on a web game's open platform; answered only with a non-empty `openid`. */
export class OpenConnectBean extends defineRecord('OpenConnectBean', {
  avatar: field.parseStr(),
  nickname: field.parseStr(),
  openid: field.parseStr(),
}) {}

/** A login code for a web game. */
export class OpenJsCodeBean extends defineRecord('OpenJsCodeBean', {
  jsCode: field.parseStr({ key: 'js_code' }),
}) {}
