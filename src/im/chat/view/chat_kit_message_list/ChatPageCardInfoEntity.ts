import { defineRecord, field } from '@/net/model/base/defineRecord';

const text = () => field.asIs('text', { optional: true });
const int = () => field.asIs('int', { optional: true });

/** A label of the peer's own section of the chat's top card. */
export class ChatPageCardInfoChatUserTagsLabelList extends defineRecord(
  'ChatPageCardInfoChatUserTagsLabelList',
  {
    description: text(),
    id: int(),
    isSelected: field.asIs('bool', { optional: true }),
    name: text(),
  },
) {}

/** A label the two users share, on the chat's top card. */
export class ChatPageCardInfoSameTagsLabelList extends defineRecord('ChatPageCardInfoSameTagsLabelList', {
  description: text(),
  id: int(),
  isSelected: field.asIs('bool', { optional: true }),
  name: text(),
}) {}

/** The peer's own labels. */
export class ChatPageCardInfoChatUserTags extends defineRecord('ChatPageCardInfoChatUserTags', {
  hometown: text(),
  labelList: field.list(() => ChatPageCardInfoChatUserTagsLabelList, { guarded: true, asMaps: true }),
  occupation: text(),
  school: text(),
}) {}

/** The labels the two users share. */
export class ChatPageCardInfoSameTags extends defineRecord('ChatPageCardInfoSameTags', {
  hometown: text(),
  labelList: field.list(() => ChatPageCardInfoSameTagsLabelList, { guarded: true, asMaps: true }),
  occupation: text(),
  school: text(),
}) {}

/** The peer's voice introduction. */
export class ChatPageCardVoiceInfo extends defineRecord('ChatPageCardVoiceInfo', {
  second: int(),
  status: int(),
  voiceUrl: text(),
}) {}

/**
 * The peer's card at the top of the chat, from the chat's configuration ("chatCard"). Read strictly: a
 * value of another kind fails the reader, except the account id, which may come as decimal text.
 */
export class ChatPageCardInfoEntity extends defineRecord('ChatPageCardInfoEntity', {
  chatUserAge: int(),
  chatUserConstellation: text(),
  chatUserHeadImgUrl: text(),
  chatUserFrameUrl: text(),
  chatUserId: int(),
  chatUserAccountId: field.parseInt({ written: false }),
  chatUserTags: field.record(() => ChatPageCardInfoChatUserTags, { guarded: true }),
  chatUserNickname: text(),
  currentUserHeadImgUrl: text(),
  currentUserId: int(),
  viewType: int(),
  sameTags: field.record(() => ChatPageCardInfoSameTags, { guarded: true }),
  chatUserSex: int(),
  voiceInfo: field.record(() => ChatPageCardVoiceInfo, { guarded: true }),
}) {
  /** The card's labels of the section "viewType" names: every label's name, then occupation, school, hometown. */
  get labels(): string[] {
    const section = this.viewType === 2 ? this.sameTags : this.viewType === 3 ? this.chatUserTags : null;
    if (!section) return [];
    const names = (section.labelList ?? []).map((l) => l.name ?? '未知标签');
    for (const extra of [section.occupation, section.school, section.hometown]) {
      if (typeof extra === 'string' && extra !== '') names.push(extra);
    }
    return names;
  }
}
