import { defineRecord, field } from '../base/defineRecord';

/** Who the relation application page is for: the invited user's nickname and both avatars. */
export class ProposalUserEntity extends defineRecord('ProposalUserEntity', {
  invitedNickname: field.convert('String'),
  leftHeadImgUrl: field.convert('String'),
  rightHeadImgUrl: field.convert('String'),
}) {}
