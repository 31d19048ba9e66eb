/*
 * Reads a custom message's envelope into a state object and picks the view for its type in one
 * large switch, handing each view the parts it needs. A body that cannot be used is handled per
 * type: some views accept undefined, some get an empty entity, and others are skipped. Skipped
 * types and those without a case end in a shared fallback that shows the message's text, centred
 * or as a bubble. The chosen view is wrapped in an element that carries the type.
 */
import { useState } from 'react';
import { AppSettings } from '@/app/AppSettings';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { MultiFrameImage } from '@/uikit/image/MultiFrameImage';
import { ChatKitMessageTextItem } from '../ChatKitMessageTextItem';
import { ChatKitMessageCustomCharacterManner } from './ChatKitMessageCustomCharacterManner';
import { ChatKitMessageCustomGene } from './ChatKitMessageCustomGene';
import { ChatKitMessageCustomIntimacyTips } from './ChatKitMessageCustomIntimacyTips';
import { ChatKitMessageCustomIntimacyTipsUnlock } from './ChatKitMessageCustomIntimacyTipsUnlock';
import { ChatKitMessageCustomCustomHibuff } from './ChatKitMessageCustomCustomHibuff';
import { ChatKitMessageCustomGift } from './ChatKitMessageCustomGift';
import { ChatKitMessageCustomGiftV2 } from './ChatKitMessageCustomGiftV2';
import { ChatKitMessageCustomPropBoxUpdate } from './ChatKitMessageCustomPropBoxUpdate';
import { ChatKitMessageCustomRevoke } from './ChatKitMessageCustomRevoke';
import { ChatKitMessageCustomVoiceGene } from './ChatKitMessageCustomVoiceGene';
import { ChatKitMessageCustomShare } from './share/ChatKitMessageCustomShare';
import { ChatKitMessageCustomShareV2 } from './share/ChatKitMessageCustomShareV2';
import { CustomShareRoomItem } from './share/CustomShareRoomItem';
import { GameTeamUpTipItem } from './share/GameTeamUpTipItem';
import { MicGameInvitedItem } from './share/MicGameInvitedItem';
import { OfficialRecommenderItem } from './share/OfficialRecommenderItem';
import { VoiceCardItem } from './voice_card/VoiceCardItem';
import { voiceCardEntityOf } from './voice_card/VoiceCardItemShareState';
import { ChatKitMessageCustomRiskTips } from './ChatKitMessageCustomRiskTips';
import { ChatKitMessageCustomText } from './ChatKitMessageCustomText';
import { ChatKitMessageCustomTips } from './ChatKitMessageCustomTips';
import { FlashPeerLeaveTips } from './FlashPeerLeaveTips';
import { ChatKitMessageCustomState } from './ChatKitMessageCustomState';
import type { BodyRecord } from './model/simpleCustomBodies';
import { customBubbleColours } from './customBubbleColours';
import { Giftv2Entity } from './model/Giftv2Entity';
import { CfAbortEntity } from './model/CfAbortEntity';
import { CFInviteEntity } from './model/CFInviteEntity';
import { CpAbortEntity } from './model/CpAbortEntity';
import { CpInviteEntity } from './model/CpInviteEntity';
import { CpInviteResult } from './model/CpInviteResult';
import { RelationTypeChangeAgreeEntity } from './model/RelationTypeChangeAgreeEntity';
import { RelationTypeChangeApplyEntity } from './model/RelationTypeChangeApplyEntity';
import { ValentineInviteEntity } from './model/ValentineInviteEntity';
import { ValentineInviteTipsEntity } from './model/ValentineInviteTipsEntity';
import { ChatKitMessageCustomCFInvite } from './relation/ChatKitMessageCustomCFInvite';
import { ChatKitMessageCustomCfBreak } from './relation/ChatKitMessageCustomCfBreak';
import { ChatKitMessageCustomCfResult } from './relation/ChatKitMessageCustomCfResult';
import { ChatKitMessageCustomCpInvite } from './relation/ChatKitMessageCustomCpInvite';
import { ChatKitMessageCustomCpResult } from './relation/ChatKitMessageCustomCpResult';
import { RelationTypeChangeAgreeItem } from './relation/RelationTypeChangeAgreeItem';
import { RelationTypeChangeApplyItem } from './relation/RelationTypeChangeApplyItem';
import { ValentineInviteItem } from './valentine/ValentineInviteItem';
import { ValentineInviteTipsItem } from './valentine/ValentineInviteTipsItem';
import { centredCustomTypeTexts, customTypeTable, oldVersionText } from './CustomMessageType';
import {
  TacitDrawCompleteEntity,
  TacitDrawPartEntity,
  TacitDrawSessionStartEntity,
} from './model/tacitDrawEntities';
import { TacitDrawCompletedItem, TacitDrawPart, TacitDrawSessionStart } from './tacit_draw/TacitDrawItems';
import {
  WordGuessGameAnsweredEntity,
  WordGuessGameResultEntity,
  WordGuessGameRuleEntity,
  WordGuessGameStartEntity,
  WordGuessGameTimeoutEntity,
} from './model/wordGuessGameEntities';
import {
  TruthExamAnswerEntity,
  TruthExamCompleteEntity,
  TruthExamCreateEntity,
  TruthExamExpiredEntity,
  TruthGameCreatedEntity,
  TruthGameDrewEntity,
  TruthGameExpiredEntity,
  TruthGameSendQuestionEntity,
} from './model/truthEntities';
import {
  CustomTruthExamAnswerItem,
  CustomTruthExamCompleteItem,
  CustomTruthExamCreateItem,
  CustomTruthExamExpiredItem,
} from './truth/TruthExamItems';
import {
  TruthGameCreatedItem,
  TruthGameDrewItem,
  TruthGameExpiredItem,
  TruthGameSendQuestion,
} from './truth/TruthGameItems';
import { SparkChangeEntity, SparkExtinguishedEntity, SparkTipsEntity } from './model/sparkEntities';
import { SparkChangeWidget, SparkExtinguishedWidget, SparkTipsWidget } from './spark/SparkItems';
import {
  WordGuessGameAnswered,
  WordGuessGameResult,
  WordGuessGameRule,
  WordGuessGameStart,
  WordGuessGameTimeout,
} from './word_guess/WordGuessGameItems';

/**
 * What the message list supplies besides the message itself. The peer's and the page's data are
 * not read from the envelope, so they travel through here to the few views that need them.
 */
export interface ChatKitMessageCustomItemProps {
  message: NIMMessage;
  /** The peer's numeric user id. */
  peerUserId: number;
  /**
   * Goes to the voice card, the valentine invitation and the completed truth exam.
   */
  peerAvatarUrl: string;
  peerNickname: string;
  /**
   * Goes into the page key and also, on its own, to the relation change, valentine and
   * extinguished spark views.
   */
  sessionId: string;
  /**
   * Paired with the session id to form the page key; there it is carried under the name
   * createTime.
   */
  pageSerial: number;
  /**
   * Handed to the word guess result and to the starting and completed tacit draw views as their
   * isFlashMode.
   */
  avatarLocked: boolean;
}

/**
 * The address of a sticker's animation on the static host. The name comes from the sender's message, so it
 * goes in as one URL-encoded path segment.
 */
export function emojiAniUrl(name: string): string {
  // Encoding keeps a slash in the name from adding a path segment: "a/b" becomes "a%2Fb", and the
  // file asked for is "a%2Fb.webp".
  return `${AppSettings.staticResourceUrl}/image/emoji/2024/${encodeURIComponent(name)}.webp`;
}

/** A sticker: its animation at 50 × 50 in a rounded box, played as often as the file says. */
export function ChatKitMessageEmojiItem({ name, own }: { name: string; own: boolean }) {
  // The box hugs the picture: 50 plus 16 on either side gives 82 across, and 50 plus 12 above and
  // below gives 74 down. Only the background of the bubble colours is taken, since there is no
  // text to colour.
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

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out by hand. An instance of
 * an entity class still passes.
 */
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
/** The body when the reader made one of that record, else undefined (a body that failed to read). */
function bodyAs<T>(body: unknown, type: abstract new (...args: never[]) => T): T | undefined {
  // instanceof looks at the prototype, so a plain object with the very same fields is refused as
  // well. Views that receive the result can rely on the class's own members.
  return body instanceof type ? body : undefined;
}

/**
 * The switch only builds elements and calls no hooks, so the order of hooks stays the same
 * whatever the type is. To add a type, give it a case here; without one it is shown through the
 * fallback at the end.
 */
export function ChatKitMessageCustomItem(props: ChatKitMessageCustomItemProps) {
  const { message, sessionId, pageSerial, peerAvatarUrl, peerNickname, peerUserId } = props;
  // The initializer is passed as a function, so later renders do not parse the envelope again. If
  // the message prop changes while the item stays mounted, the type and body remain those of the
  // first message, while the direction and the message handed to the views follow the new prop.
  const [state] = useState(() => new ChatKitMessageCustomState(message));
  // Built anew on each render, so its identity changes although its values do not; a view that
  // uses it as a dependency or key should go by the two fields.
  const pageKey = { sessionId, createTime: pageSerial };
  const body = state.body;
  // Undefined for a missing, textual or array body. Views that take this record must cope with
  // undefined and with fields of any type, since nothing inside it has been checked.
  const record = isRecord(body) ? body : undefined;
  const own = message.messageDirection === 'outgoing';
  // Needed only by the fallback below; it is undefined when the table has no row for the type.
  const row = customTypeTable.find((r) => r.type === state.type);
  // An inner function lets a case return its view at once, while a case that cannot use its body
  // breaks out to the shared fallback. Both ways end in the same wrapper.
  const view = (() => {
    // Apart from labels grouped on purpose, each case returns or ends in break. A case that
    // returns only under a condition needs that break, or control would run on into the next
    // type's code.
    switch (state.type) {
      case 'defaultCustomMessage':
        // The content, pictures and link of the envelope are left out here; the fixed text takes
        // their place.
        return <ChatKitMessageCustomText message={message} content={oldVersionText} images={[]} url="" />;
      case 'emoji':
        // For a sticker the envelope's url field holds the name of the animation, not an address;
        // the address is built from it.
        return <ChatKitMessageEmojiItem name={state.url} own={own} />;
      case 'giftV2':
        // An undefined entity makes the card show its defaults and skip the automatic play. A real
        // one is handed over as the same instance, which the card may change in place before
        // sending it to the gift layer.
        return (
          <ChatKitMessageCustomGiftV2
            message={message}
            entity={state.body instanceof Giftv2Entity ? state.body : undefined}
          />
        );
      case 'gift':
        // The content may be empty and the pictures may be none; the note leaves out the text box
        // in the first case and draws no picture in the second.
        return (
          <ChatKitMessageCustomGift
            message={message}
            content={state.content}
            url={state.url}
            images={state.images}
          />
        );
      case 'customHiBuff':
        // Content and link come from the envelope, while the icon and description are in the body,
        // so the view needs both.
        return (
          <ChatKitMessageCustomCustomHibuff
            message={message}
            entity={isRecord(state.body) ? state.body : undefined}
            content={state.content}
            url={state.url}
          />
        );
      case 'propBoxUpdated':
        return <ChatKitMessageCustomPropBoxUpdate entity={isRecord(state.body) ? state.body : undefined} />;
      case 'share':
        return (
          <ChatKitMessageCustomShare
            message={message}
            content={state.content}
            url={state.url}
            urlContent={state.urlContent}
            chatFrameUrl={state.chatFrameUrl}
          />
        );
      case 'shareV2':
        // Unlike the older share above, which is put together from envelope fields, this view
        // takes its data from the body alone.
        return <ChatKitMessageCustomShareV2 message={message} entity={record} />;
      case 'shareRoom':
        return <CustomShareRoomItem message={message} entity={record} />;
      case 'micGameInvited':
        return <MicGameInvitedItem message={message} entity={record} />;
      case 'officialRecommenderMsg':
        return <OfficialRecommenderItem entity={record} />;
      case 'gameTeamUpTip':
        return <GameTeamUpTipItem entity={record} />;
      case 'roomVoiceCard':
        // The record is first turned into a voice card entity, and the conversion is also called
        // when there is no record. The peer's picture and name come from the page, not from the
        // message.
        return (
          <VoiceCardItem
            message={message}
            entity={voiceCardEntityOf(record)}
            peerAvatarUrl={peerAvatarUrl}
            peerNickname={peerNickname}
          />
        );
      case 'text':
        return (
          <ChatKitMessageCustomText
            message={message}
            content={state.content}
            images={state.images}
            url={state.url}
          />
        );
      case 'tips':
        return <ChatKitMessageCustomTips content={state.content} images={state.images} />;
      case 'riskTips':
        // The body goes in as it is, because a tip's body can be a list of text pieces, for which
        // the record above would be undefined. The intimacy tips below do the same for the same
        // reason.
        return <ChatKitMessageCustomRiskTips body={state.body} />;
      case 'intimacyLevelTips':
        return <ChatKitMessageCustomIntimacyTips body={state.body} />;
      case 'intimacyLevelTips_unlock':
      case 'intimacyLevelTips_relationShipUnlock':
        // Both unlock types share this view, which decides by the links in the body whether to
        // show the card or the plain line.
        return <ChatKitMessageCustomIntimacyTipsUnlock body={state.body} />;
      case 'revoke':
        return <ChatKitMessageCustomRevoke message={message} content={state.content} />;
      case 'gene':
        // Without a record the card still appears, with the fallback picture and an empty label.
        return <ChatKitMessageCustomGene message={message} entity={record} />;
      case 'voiceGene':
        return <ChatKitMessageCustomVoiceGene message={message} entity={record} />;
      case 'wordGuessGameStart':
        // The game views need a complete entity, so the class is checked before one is built. The
        // check also narrows the constant's type, so no cast is needed.
        if (body instanceof WordGuessGameStartEntity)
          return <WordGuessGameStart entity={body} own={own} pageKey={pageKey} />;
        // Reached when the body is not of the expected class: the message is then shown by its
        // text instead of as a broken card.
        break;
      case 'wordGuessGameRule':
        if (body instanceof WordGuessGameRuleEntity) return <WordGuessGameRule entity={body} />;
        break;
      case 'wordGuessGameAnswered':
        if (body instanceof WordGuessGameAnsweredEntity) {
          return <WordGuessGameAnswered entity={body} own={own} pageKey={pageKey} />;
        }
        break;
      case 'wordGuessGameResult':
        if (body instanceof WordGuessGameResultEntity) {
          // The result view needs to know the peer as well as the game, so the id and nickname
          // come from the props.
          return (
            <WordGuessGameResult
              entity={body}
              pageKey={pageKey}
              peerUserId={props.peerUserId}
              peerNickName={props.peerNickname}
              isFlashMode={props.avatarLocked}
            />
          );
        }
        break;
      case 'wordGuessGameTimeout':
        if (body instanceof WordGuessGameTimeoutEntity)
          return <WordGuessGameTimeout entity={body} pageKey={pageKey} />;
        break;
      case 'cpInvite':
        // The view is drawn even when the body is not of its class; it then receives undefined and
        // has to handle that itself. The other invitation and result views below work the same
        // way.
        return <ChatKitMessageCustomCpInvite message={message} entity={bodyAs(state.body, CpInviteEntity)} />;
      case 'cfInvite':
        return <ChatKitMessageCustomCFInvite message={message} entity={bodyAs(state.body, CFInviteEntity)} />;
      case 'cpResult':
        return <ChatKitMessageCustomCpResult message={message} entity={bodyAs(state.body, CpInviteResult)} />;
      case 'cfResult':
        // Reads the same result class as the couple's case above; only the view differs.
        return <ChatKitMessageCustomCfResult message={message} entity={bodyAs(state.body, CpInviteResult)} />;
      case 'cpAbort':
        // Both kinds of break share one view, told apart by isCp. Each reads the record id from
        // its own entity class and field, and a body that failed to read gives 0.
        return (
          <ChatKitMessageCustomCfBreak
            message={message}
            recordId={bodyAs(state.body, CpAbortEntity)?.cpAbortApplyRecordId ?? 0}
            isCp
          />
        );
      case 'cfAbort':
        return (
          <ChatKitMessageCustomCfBreak
            message={message}
            recordId={bodyAs(state.body, CfAbortEntity)?.cfAbortApplyRecordId ?? 0}
            isCp={false}
          />
        );
      case 'relationTypeChangeApply':
        // The session id is passed on its own here, without the page serial.
        return (
          <RelationTypeChangeApplyItem
            message={message}
            entity={bodyAs(state.body, RelationTypeChangeApplyEntity)}
            sessionId={sessionId}
          />
        );
      case 'relationTypeChangeAccept':
        return <RelationTypeChangeAgreeItem entity={bodyAs(state.body, RelationTypeChangeAgreeEntity)} />;
      case 'valentineCoupleInvitation':
        // An unreadable body is replaced by an empty entity, so this view always has one to read,
        // unlike the relation views above, which may get undefined.
        return (
          <ValentineInviteItem
            message={message}
            peerAvatar={props.peerAvatarUrl}
            entity={bodyAs(state.body, ValentineInviteEntity) ?? new ValentineInviteEntity()}
            sessionId={sessionId}
            pageSerial={pageSerial}
          />
        );
      case 'valentineInvitationExpired':
      case 'valentineInvitationReject':
      case 'valentineInvitationAccept':
        // One view serves the three outcomes, and the type is what tells it which one happened. As
        // with the invitation, an empty entity stands in for an unreadable body.
        return (
          <ValentineInviteTipsItem
            entity={bodyAs(state.body, ValentineInviteTipsEntity) ?? new ValentineInviteTipsEntity()}
            type={state.type}
            sessionId={sessionId}
            pageSerial={pageSerial}
          />
        );
      case 'characterManner':
        return <ChatKitMessageCustomCharacterManner message={message} entity={record} />;
      case 'tacitDrawSessionStart':
        if (body instanceof TacitDrawSessionStartEntity) {
          // This view takes the page key as one string: session "s1" with serial 7 gives "s1-7". A
          // string compares by value, unlike the object the other views get.
          return (
            <TacitDrawSessionStart
              entity={body}
              isFlashMode={props.avatarLocked}
              pageKey={`${pageKey.sessionId}-${pageKey.createTime}`}
            />
          );
        }
        break;
      case 'truthExamCreated':
        if (body instanceof TruthExamCreateEntity)
          return <CustomTruthExamCreateItem entity={body} pageKey={pageKey} />;
        break;
      case 'truthExamAnswered':
        if (body instanceof TruthExamAnswerEntity) {
          // The message goes along with the entity, which the created, completed and expired views
          // of the exam do without.
          return <CustomTruthExamAnswerItem message={message} entity={body} pageKey={pageKey} />;
        }
        break;
      case 'truthExamComplete':
        if (body instanceof TruthExamCompleteEntity) {
          // The peer's picture and name are supplied by the page, since this view shows more than
          // the entity is asked for.
          return (
            <CustomTruthExamCompleteItem
              entity={body}
              pageKey={pageKey}
              peerAvatar={peerAvatarUrl}
              peerNickName={peerNickname}
            />
          );
        }
        break;
      case 'tacitDrawPart':
        if (body instanceof TacitDrawPartEntity) return <TacitDrawPart entity={body} />;
        break;
      case 'tacitDrawCompleted':
        if (body instanceof TacitDrawCompleteEntity) {
          return <TacitDrawCompletedItem entity={body} isFlashMode={props.avatarLocked} />;
        }
        break;
      case 'truthExamExpired':
        if (body instanceof TruthExamExpiredEntity)
          return <CustomTruthExamExpiredItem entity={body} pageKey={pageKey} />;
        break;
      case 'truthGameCreated':
        if (body instanceof TruthGameCreatedEntity)
          return <TruthGameCreatedItem entity={body} pageKey={pageKey} />;
        break;
      case 'truthGameDrew':
        if (body instanceof TruthGameDrewEntity) {
          // Besides the entity this view gets the message and the peer's numeric id, which the
          // created and expired views of the game do not.
          return (
            <TruthGameDrewItem message={message} entity={body} pageKey={pageKey} peerUserId={peerUserId} />
          );
        }
        break;
      case 'truthGameSendQuestion':
        if (body instanceof TruthGameSendQuestionEntity)
          return <TruthGameSendQuestion entity={body} message={message} />;
        break;
      case 'truthGameExpired':
        if (body instanceof TruthGameExpiredEntity)
          return <TruthGameExpiredItem entity={body} pageKey={pageKey} />;
        break;
      case 'sparkExtinguished':
        // The session id is enough for this view; the two other spark views get the whole page
        // key.
        if (body instanceof SparkExtinguishedEntity)
          return <SparkExtinguishedWidget entity={body} sessionId={sessionId} />;
        break;
      case 'sparkTips':
        if (body instanceof SparkTipsEntity) return <SparkTipsWidget entity={body} pageKey={pageKey} />;
        break;
      case 'changeSparkIcon':
        if (body instanceof SparkChangeEntity) return <SparkChangeWidget entity={body} pageKey={pageKey} />;
        break;
      case 'chatPeerLeftTip':
        // Here the body itself is the text of the tip. Anything but a string becomes an empty tip,
        // so the view always receives text.
        return <FlashPeerLeaveTips tip={typeof state.body === 'string' ? state.body : ''} />;
      // Types without a case of their own arrive here and go on to the fallback.
      default:
        break;
    }
    // Reached by types without a case and by those whose body was not of the expected class. The
    // table row's text, not the type, decides whether the message counts as a notice, and a type
    // without a row is never centred.
    if (row && centredCustomTypeTexts.has(row.text)) return <CentredText text={state.content} />;
    // The operator treats an empty content like a missing one, so a message that carries no text
    // shows the old-version text rather than an empty bubble.
    return <ChatKitMessageTextItem content={state.content || oldVersionText} message={message} />;
  })();
  // The view must stay a direct child of this element, because the tests find it that way. The
  // type is written out even when the fallback was used, so it tells what was sent, not which view
  // was drawn.
  return (
    <div data-kelpo="chat-custom" data-type={state.type}>
      {view}
    </div>
  );
}
