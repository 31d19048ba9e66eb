import { defineRecord, field } from '../base/defineRecord';
import { CharacterSwipeInfo } from '../mine/CharacterSwipeInfo';
import { GeneVoiceEntity } from './GeneVoiceEntity';

/**
 * The short form of one gene or label of a user. The swipe cards also build these themselves, to show
 * the card's voice or character next to its genes: `voiceInfo` and `character` are set by the app and
 * never read; the writer writes the voice summary and leaves out the character.
 */
export class GeneSimpleInfoEntity extends defineRecord('GeneSimpleInfoEntity', {
  imageUrl: field.convert('String'),
  labelId: field.convert('int'),
  labelName: field.convert('String'),
  mannerNum: field.convert('int'),
  maxMannerEmoji: field.convert('String'),
  userLabelId: field.convert('int'),
  content: field.convert('String'),
  geneBuildId: field.convert('int'),
  voiceInfo: field.custom({
    initial: (): GeneVoiceEntity | null => null,
    read: (): GeneVoiceEntity | null => null,
    write: (voice) => voice?.toJson() ?? null,
  }),
  character: field.local((): CharacterSwipeInfo | null => null),
  userId: field.convert('int'),
}) {}
