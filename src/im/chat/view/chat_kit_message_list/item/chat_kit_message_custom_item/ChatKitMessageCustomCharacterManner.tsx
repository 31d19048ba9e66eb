import { DebouncedButton } from '../../../../../../net/utils/DebouncedButton';
import type { NIMMessage } from '../../../../../../platform/im/ImSdk';
import { CharacterDetailDialog } from '../../../../../../pages/mine/view/character/CharacterDetailDialog';
import { customBubbleColours } from './customBubbleColours';
import { mannerLabel, positiveId as positive, type BodyRecord } from './model/simpleCustomBodies';

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The card's tap: the character detail of the card's owner, when both the card and its owner are known. */
export function openCharacterDetail(entity: BodyRecord | undefined): void {
  const collectionId = positive(entity?.collectionId);
  const userId = positive(entity?.userId);
  if (collectionId > 0 && userId > 0) void CharacterDetailDialog.show(collectionId, userId);
}

/**
 * A manner left on a character card: the card with its label and most used manner, a bar on the side of the
 * row's avatar, the manner's pill and, for a manner of one's own words, those words in a bubble.
 */
export function ChatKitMessageCustomCharacterManner({
  message,
  entity,
}: {
  message: NIMMessage;
  entity: BodyRecord | undefined;
}) {
  const own = message.messageDirection === 'outgoing';
  const mannerNum = positive(entity?.mannerNum);
  const imageUrl = textOf(entity?.imageUrl);
  const maxMannerEmoji = textOf(entity?.maxMannerEmoji);
  const mannerEmoji = textOf(entity?.mannerEmoji);
  const bar = <div style={{ width: 2, height: 72, background: 'rgba(255,255,255,0.3)' }} />;
  const colours = customBubbleColours(own);
  return (
    <div
      data-kelpo="chat-character-manner"
      style={{ display: 'flex', flexDirection: 'column', alignItems: own ? 'flex-end' : 'flex-start' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {!own && bar}
        <DebouncedButton label="人设卡" onTap={() => openCharacterDetail(entity)}>
          <div
            data-kelpo="chat-character-card"
            style={{ position: 'relative', width: 72, height: 72, borderRadius: 4, overflow: 'hidden' }}
          >
            {imageUrl !== '' && (
              <img
                src={imageUrl}
                alt=""
                style={{ width: 72, height: 72, objectFit: 'cover', display: 'block' }}
              />
            )}
            <div
              style={{
                position: 'absolute',
                inset: '0 0 auto 0',
                height: 36,
                background: 'linear-gradient(rgba(0,0,0,0.5), transparent)',
              }}
            />
            <span
              style={{ position: 'absolute', top: 8, left: 8, fontSize: 12, fontWeight: 700, color: '#fff' }}
            >
              {textOf(entity?.labelName)}
            </span>
            {mannerNum > 0 && (
              <span
                data-kelpo="chat-character-manner-count"
                style={{
                  position: 'absolute',
                  right: 4,
                  bottom: 4,
                  height: 20,
                  padding: '0 4px',
                  borderRadius: 10,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 2,
                  backdropFilter: 'blur(4px)',
                  background: 'rgba(0,0,0,0.2)',
                  fontSize: 12,
                  fontWeight: 700,
                  color: '#fff',
                }}
              >
                {maxMannerEmoji !== '' && (
                  <img src={maxMannerEmoji} alt="" style={{ width: 14, height: 14 }} />
                )}
                {mannerNum}
              </span>
            )}
          </div>
        </DebouncedButton>
        {own && bar}
      </div>
      <div
        data-kelpo="chat-character-manner-pill"
        style={{
          marginTop: 8,
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          padding: '2px 8px',
          borderRadius: 12,
          background: 'rgba(255,255,255,0.1)',
          fontSize: 12,
          color: 'rgba(255,255,255,0.5)',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: 240,
        }}
      >
        {mannerEmoji !== '' && <img src={mannerEmoji} alt="" style={{ width: 16, height: 16 }} />}
        {entity ? mannerLabel(entity) : ''}
      </div>
      {entity?.mannerType === 2 && (
        <div
          data-kelpo="chat-character-manner-text"
          style={{
            marginTop: 12,
            padding: '12px 16px',
            borderRadius: 12,
            fontSize: 15,
            background: colours.background,
            color: colours.color,
          }}
        >
          {textOf(entity.mannerDesc)}
        </div>
      )}
    </div>
  );
}
