import { useState } from 'react';
import { AppSettings } from '../../../../../../app/AppSettings';
import type { NIMMessage } from '../../../../../../platform/im/ImSdk';
import { MultiFrameImage } from '../../../../../../uikit/image/MultiFrameImage';
import { ChatKitMessageTextItem } from '../ChatKitMessageTextItem';
import { ChatKitMessageCustomCpBreak } from './ChatKitMessageCustomCpBreak';
import { ChatKitMessageCustomCpInvite } from './ChatKitMessageCustomCpInvite';
import { ChatKitMessageCustomCpResult } from './ChatKitMessageCustomCpResult';
import { ChatKitMessageCustomGene } from './ChatKitMessageCustomGene';
import { ChatKitMessageCustomIntimacyTips } from './ChatKitMessageCustomIntimacyTips';
import { ChatKitMessageCustomIntimacyTipsUnlock } from './ChatKitMessageCustomIntimacyTipsUnlock';
import { ChatKitMessageCustomGiftV2 } from './ChatKitMessageCustomGiftV2';
import { ChatKitMessageCustomRevoke } from './ChatKitMessageCustomRevoke';
import { ChatKitMessageCustomRoomInvite } from './ChatKitMessageCustomRoomInvite';
import { ChatKitMessageCustomState } from './ChatKitMessageCustomState';
import { RelationTypeChangeAgreeItem } from './RelationTypeChangeAgreeItem';
import { RelationTypeChangeApplyItem } from './RelationTypeChangeApplyItem';
import type { BodyRecord } from './model/simpleCustomBodies';
import { customBubbleColours } from './customBubbleColours';
import { Giftv2Entity } from './model/Giftv2Entity';
import { centredCustomTypeTexts, customTypeTable } from './CustomMessageType';
import {
  WordGuessGameAnsweredEntity,
  WordGuessGameResultEntity,
  WordGuessGameRuleEntity,
  WordGuessGameStartEntity,
  WordGuessGameTimeoutEntity,
} from './model/wordGuessGameEntities';
import {
  WordGuessGameAnswered,
  WordGuessGameResult,
  WordGuessGameRule,
  WordGuessGameStart,
  WordGuessGameTimeout,
} from './word_guess/WordGuessGameItems';

export const oldVersionText = '版本过低，请更新版本查看';

export interface ChatKitMessageCustomItemProps {
  message: NIMMessage;
  /** The peer's numeric user id. */
  peerUserId: number;
  peerAvatarUrl: string;
  peerNickname: string;
  sessionId: string;
  pageSerial: number;
  avatarLocked: boolean;
}

/**
 * The address of a sticker's animation on the static host. The name comes from the sender's message, so it
 * goes in as one URL-encoded path segment.
 */
export function emojiAniUrl(name: string): string {
  return `${AppSettings.staticResourceUrl}/image/emoji/2024/${encodeURIComponent(name)}.webp`;
}

/** A sticker: its animation at 50 × 50 in a rounded box, played as often as the file says. */
export function ChatKitMessageEmojiItem({ name, own }: { name: string; own: boolean }) {
  return (
    <div
      data-kelpo="chat-emoji-ani"
      data-name={name}
      style={{
        padding: '12px 16px',
        borderRadius: 12,
        background: customBubbleColours(own).background,
        display: 'inline-flex',
      }}
    >
      <MultiFrameImage url={emojiAniUrl(name)} cacheDirName="chat_ani" loop={false} width={50} height={50} />
    </div>
  );
}

const isRecord = (v: unknown): v is BodyRecord => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A centred line of its own, for notices and tips. */
function CentredText({ text }: { text: string }) {
  return (
    <div
      data-kelpo="chat-custom-centred"
      style={{ textAlign: 'center', color: 'rgba(255,255,255,0.5)', fontSize: 12, padding: '4px 24px' }}
    >
      {text}
    </div>
  );
}

/**
 * A custom message: its envelope is read once, when the item is first drawn (the list keys items by uuid),
 * and the type chooses the view. Types whose views are not drawn yet show their text in the row's place.
 */
export function ChatKitMessageCustomItem({
  message,
  peerUserId,
  peerNickname,
  sessionId,
  pageSerial,
  avatarLocked,
}: ChatKitMessageCustomItemProps) {
  const [state] = useState(() => new ChatKitMessageCustomState(message));
  const pageKey = { sessionId, createTime: pageSerial };
  const body = state.body;
  const own = message.messageDirection === 'outgoing';
  const row = customTypeTable.find((r) => r.type === state.type);
  const view = (() => {
    switch (state.type) {
      case 'defaultCustomMessage':
        return <ChatKitMessageTextItem content={oldVersionText} message={message} />;
      case 'emoji':
        return <ChatKitMessageEmojiItem name={state.url} own={own} />;
      case 'giftV2':
        return (
          <ChatKitMessageCustomGiftV2
            message={message}
            entity={state.body instanceof Giftv2Entity ? state.body : undefined}
          />
        );
      case 'shareRoom':
      case 'micGameInvited':
        return (
          <ChatKitMessageCustomRoomInvite
            message={message}
            entity={isRecord(state.body) ? state.body : undefined}
            source={state.type === 'shareRoom' ? 'ImMessageShareRoom' : 'ImMessageMicGameInvited'}
          />
        );
      case 'cpInvite':
        return <ChatKitMessageCustomCpInvite message={message} />;
      case 'cpResult':
        return <ChatKitMessageCustomCpResult message={message} />;
      case 'cpAbort':
        return <ChatKitMessageCustomCpBreak message={message} />;
      case 'relationTypeChangeApply':
        return <RelationTypeChangeApplyItem message={message} sessionId={sessionId} />;
      case 'relationTypeChangeAccept':
        return <RelationTypeChangeAgreeItem message={message} />;
      case 'intimacyLevelTips':
        return <ChatKitMessageCustomIntimacyTips body={state.body} />;
      case 'intimacyLevelTips_unlock':
      case 'intimacyLevelTips_relationShipUnlock':
        return <ChatKitMessageCustomIntimacyTipsUnlock body={state.body} />;
      case 'revoke':
        return <ChatKitMessageCustomRevoke message={message} content={state.content} />;
      case 'gene':
      case 'voiceGene':
        return (
          <ChatKitMessageCustomGene
            kind={state.type}
            message={message}
            body={isRecord(state.body) ? state.body : undefined}
          >
            <ChatKitMessageTextItem content={state.content || oldVersionText} message={message} />
          </ChatKitMessageCustomGene>
        );
      case 'wordGuessGameStart':
        if (body instanceof WordGuessGameStartEntity)
          return <WordGuessGameStart entity={body} pageKey={pageKey} />;
        break;
      case 'wordGuessGameRule':
        if (body instanceof WordGuessGameRuleEntity) return <WordGuessGameRule entity={body} />;
        break;
      case 'wordGuessGameAnswered':
        if (body instanceof WordGuessGameAnsweredEntity) {
          return <WordGuessGameAnswered entity={body} pageKey={pageKey} />;
        }
        break;
      case 'wordGuessGameResult':
        if (body instanceof WordGuessGameResultEntity) {
          return (
            <WordGuessGameResult
              entity={body}
              pageKey={pageKey}
              peerUserId={peerUserId}
              peerNickName={peerNickname}
              isFlashMode={avatarLocked}
            />
          );
        }
        break;
      case 'wordGuessGameTimeout':
        if (body instanceof WordGuessGameTimeoutEntity)
          return <WordGuessGameTimeout entity={body} pageKey={pageKey} />;
        break;
      case 'chatPeerLeftTip':
        return <CentredText text={typeof state.body === 'string' ? state.body : ''} />;
      default:
        break;
    }
    if (row && centredCustomTypeTexts.has(row.text)) return <CentredText text={state.content} />;
    return <ChatKitMessageTextItem content={state.content || oldVersionText} message={message} />;
  })();
  return (
    <div data-kelpo="chat-custom" data-type={state.type}>
      {view}
    </div>
  );
}
