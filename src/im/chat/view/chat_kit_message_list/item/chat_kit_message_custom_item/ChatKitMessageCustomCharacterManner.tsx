import type { NIMMessage } from '@/platform/im/ImSdk';
import { CharacterDetailDialog } from '@/app/component/CharacterDetailDialog';
import { MannerCardLayout } from './ChatKitMessageCustomGene';
import { positiveId as positive, type BodyRecord } from './model/simpleCustomBodies';

/** The card's tap: the character detail of the card's owner, when both the card and its owner are known. */
export function openCharacterDetail(entity: BodyRecord | undefined): void {
  const collectionId = positive(entity?.collectionId);
  const userId = positive(entity?.userId);
  if (collectionId > 0 && userId > 0) void CharacterDetailDialog.show(collectionId, userId);
}

/** A manner on a character card: its picture and name; a tap opens the card when it has its ids. */
export function ChatKitMessageCustomCharacterManner({
  message,
  entity,
}: {
  message: NIMMessage;
  entity?: BodyRecord;
}) {
  const body = entity ?? {};
  return (
    <MannerCardLayout
      family="chat-character-manner"
      kind="chat-character-card"
      message={message}
      body={body}
      picture={typeof body.imageUrl === 'string' ? body.imageUrl : ''}
      label={typeof body.labelName === 'string' ? body.labelName : ''}
      onTapTile={() => openCharacterDetail(entity)}
    />
  );
}
