import { defineRecord, field } from '../base/defineRecord';

/** The user on a seat. Role: 1 creator, 3 super administrator, 4 administrator, else audience. */
export class MicSeatUserInfo extends defineRecord('MicSeatUserInfo', {
  giftValue: field.convert('String'),
  headImgUrl: field.convert('String'),
  nickname: field.convert('String'),
  role: field.convert('int'),
  userId: field.convert('int'),
  honorLevel: field.convert('int'),
  avatarFrameUrl: field.convert('String'),
  /** 2 playing a mini-game, else ready. */
  gameState: field.convert('int'),
  waveUrl: field.convert('String'),
  nickNameColorType: field.convert('int'),
  /** "mosaic" shows the avatar blurred. */
  avatarEffectType: field.parseStr({ written: false }),
  avatarEffectUrl: field.parseStr({ written: false }),
  upTime: field.parseInt({ written: false }),
}) {}
