import type { NIMMessage } from '../../../../../../platform/im/ImSdk';
import { MannerCardLayout, openCharacterDetail } from './ChatKitMessageCustomGene';
import type { BodyRecord } from './model/simpleCustomBodies';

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
      kind="chat-custom-character"
      message={message}
      body={body}
      picture={typeof body.imageUrl === 'string' ? body.imageUrl : ''}
      label={typeof body.labelName === 'string' ? body.labelName : ''}
      onTapTile={() => openCharacterDetail(entity)}
    />
  );
}
