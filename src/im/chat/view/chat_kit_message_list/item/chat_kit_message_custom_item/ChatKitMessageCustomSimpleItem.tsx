import type { CSSProperties, ReactNode } from 'react';
import { DebouncedButton } from '../../../../../../net/utils/DebouncedButton';
import type { NIMMessage } from '../../../../../../platform/im/ImSdk';
import { useChatViewModel } from '../../../../view_model/ChatViewModelContext';
import { VoiceCardItemShare } from '../../../voice_card/VoiceCardItemShare';
import { ChatKitMessageTextItem } from '../ChatKitMessageTextItem';
import type { ChatKitMessageCustomState } from './ChatKitMessageCustomState';
import { customBubbleColours } from './customBubbleColours';
import {
  intimacyUpgradeLink,
  openCustomLink,
  openOfficialRecommender,
  openShareV2,
  shareV2Kinds,
  tipRunColour,
  unsupportedShareText,
} from './customItemTaps';
import type { BodyRecord } from './model/simpleCustomBodies';

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');
const isRecord = (v: unknown): v is BodyRecord => typeof v === 'object' && v !== null && !Array.isArray(v);
const isRunList = (v: unknown): v is BodyRecord[] => Array.isArray(v) && v.every(isRecord);

const centred: CSSProperties = {
  textAlign: 'center',
  color: 'rgba(255,255,255,0.5)',
  fontSize: 12,
  padding: '4px 24px',
};
const card: CSSProperties = {
  borderRadius: 12,
  padding: 8,
  background: 'rgba(255,255,255,0.1)',
  color: 'rgba(255,255,255,0.8)',
  fontSize: 13,
  maxWidth: 245,
};
const button: CSSProperties = {
  marginTop: 10,
  height: 35,
  borderRadius: 17.5,
  background: 'linear-gradient(90deg, #FF7A9A, #FF5170)',
  color: '#fff',
  fontSize: 14,
  fontWeight: 600,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

function Pictures({ images }: { images: readonly string[] }) {
  if (images.length === 0) return null;
  return (
    <div
      data-kelpo="chat-custom-images"
      style={{ display: 'flex', flexDirection: 'column', gap: 4, marginTop: 4 }}
    >
      {images.map((src, i) => (
        <img key={i} src={src} alt="" style={{ width: '100%', borderRadius: 8 }} />
      ))}
    </div>
  );
}

function Centred({ text }: { text: string }) {
  return (
    <div data-kelpo="chat-custom-centred" style={centred}>
      {text}
    </div>
  );
}

/** A tip's runs as one centred line: each in its colour, a run with a link underlined and opening it. */
function TipRuns({ runs, kind }: { runs: readonly BodyRecord[]; kind: string }) {
  const picture = kind.startsWith('intimacy') ? textOf(runs[0]?.imgUrl) : '';
  return (
    <div data-kelpo="chat-custom-tip-runs" style={centred}>
      {picture !== '' && (
        <img src={picture} alt="" style={{ display: 'block', margin: '0 auto 4px', height: 40 }} />
      )}
      {runs.map((run, i) => {
        const link = textOf(run.schemaUrl);
        return (
          <span
            key={i}
            style={{ color: tipRunColour(run.color), textDecoration: link !== '' ? 'underline' : undefined }}
            onClick={link !== '' ? () => openCustomLink(link) : undefined}
          >
            {textOf(run.text)}
          </span>
        );
      })}
    </div>
  );
}

/** The team-up card's button asks the chat to invite the peer to a game. */
function GameTeamUpTip({ entity }: { entity: BodyRecord | undefined }) {
  const vm = useChatViewModel();
  return (
    <div
      data-kelpo="chat-game-team-up"
      style={{ ...centred, color: '#1B2A6B', display: 'flex', justifyContent: 'center' }}
    >
      <div
        style={{
          ...card,
          background: '#DCE8FF',
          color: '#1B2A6B',
          width: 'min(343px, 100vw - 32px)',
          maxWidth: 343,
        }}
      >
        <div>{textOf(entity?.title)}</div>
        <div style={{ marginTop: 16 }}>{textOf(entity?.description)}</div>
        <DebouncedButton
          onTap={() => void vm?.onGameRoom()}
          style={{ ...button, background: '#3D7BFF', height: 36 }}
        >
          组队游戏
        </DebouncedButton>
      </div>
    </div>
  );
}

export interface ChatKitMessageCustomSimpleItemProps {
  state: ChatKitMessageCustomState;
  message: NIMMessage;
  peerAvatarUrl: string;
  peerNickname: string;
}

/** The types this item draws. */
export const simpleCustomTypes: ReadonlySet<string> = new Set([
  'share',
  'text',
  'tips',
  'riskTips',
  'intimacyLevelTips',
  'intimacyLevelTips_unlock',
  'intimacyLevelTips_relationShipUnlock',
  'shareV2',
  'gameTeamUpTip',
  'officialRecommenderMsg',
  'roomVoiceCard',
]);

/**
 * The custom messages that carry only texts or a flat record: tips, shares, links, notices and cards. Each
 * shows its content and opens what its tap names. Null for any other type.
 */
export function ChatKitMessageCustomSimpleItem({
  state,
  message,
  peerAvatarUrl,
  peerNickname,
}: ChatKitMessageCustomSimpleItemProps): ReactNode {
  const own = message.messageDirection === 'outgoing';
  const entity = isRecord(state.body) ? state.body : undefined;
  switch (state.type) {
    case 'share':
      return (
        <DebouncedButton onTap={() => openCustomLink(state.url)}>
          <div data-kelpo="chat-custom-share">
            <ChatKitMessageTextItem content={state.content} message={message} frameUrl={state.chatFrameUrl} />
            {state.urlContent !== '' && (
              <div style={{ textDecoration: 'underline', color: '#FF5170', fontSize: 14, marginTop: 2 }}>
                {state.urlContent}
              </div>
            )}
          </div>
        </DebouncedButton>
      );
    case 'text':
      return (
        <div data-kelpo="chat-custom-text" onClick={() => openCustomLink(state.url)}>
          <ChatKitMessageTextItem content={state.content} message={message} />
          <Pictures images={state.images} />
        </div>
      );
    case 'tips':
      return (
        <div data-kelpo="chat-custom-tips" style={centred}>
          {state.content}
          <Pictures images={state.images} />
        </div>
      );
    case 'riskTips':
    case 'intimacyLevelTips':
      return isRunList(state.body) ? (
        <TipRuns runs={state.body} kind={state.type} />
      ) : (
        <Centred text={state.content} />
      );
    case 'intimacyLevelTips_unlock':
    case 'intimacyLevelTips_relationShipUnlock': {
      if (!isRunList(state.body)) return <Centred text={state.content} />;
      const upgrade = intimacyUpgradeLink(state.body);
      if (upgrade === '') return <TipRuns runs={state.body} kind={state.type} />;
      return (
        <div data-kelpo="chat-intimacy-upgrade" style={{ display: 'flex', justifyContent: 'center' }}>
          <DebouncedButton onTap={() => openCustomLink(upgrade)} style={card}>
            <TipRuns runs={state.body} kind={state.type} />
          </DebouncedButton>
        </div>
      );
    }
    case 'shareV2': {
      const kind = textOf(entity?.type);
      if (!shareV2Kinds.has(kind)) {
        return <ChatKitMessageTextItem content={unsupportedShareText} message={message} />;
      }
      const imgUrl = textOf(entity?.imgUrl);
      return (
        <DebouncedButton onTap={() => openShareV2(entity)} style={card}>
          <div data-kelpo="chat-share-v2" data-kind={kind}>
            <div style={{ fontWeight: 600, fontSize: 15 }}>{textOf(entity?.title)}</div>
            <div style={{ display: 'flex', gap: 8, marginTop: 4 }}>
              <div style={{ flex: 1 }}>{textOf(entity?.text)}</div>
              {imgUrl !== '' && (
                <img src={imgUrl} alt="" style={{ width: 48, height: 48, borderRadius: 4 }} />
              )}
            </div>
            <div style={{ fontSize: 11, color: 'rgba(255,255,255,0.4)', marginTop: 4 }}>
              {textOf(entity?.footnote)}
            </div>
          </div>
        </DebouncedButton>
      );
    }
    case 'gameTeamUpTip':
      return <GameTeamUpTip entity={entity} />;
    case 'officialRecommenderMsg': {
      const imgUrl = textOf(entity?.imgUrl);
      const jumpUrl = textOf(entity?.jumpUrl);
      const btnText = textOf(entity?.btnText);
      return (
        <DebouncedButton onTap={() => openOfficialRecommender(entity)} style={{ width: 245 }}>
          <div data-kelpo="chat-official-recommender">
            {imgUrl !== '' && (
              <img
                src={imgUrl}
                alt=""
                style={{ width: 245, display: 'block', borderRadius: '8px 8px 0 0' }}
              />
            )}
            <div
              style={{
                background: 'rgba(255,255,255,0.1)',
                borderRadius: '0 0 8px 8px',
                padding: '6px 6px 10px',
                color: 'rgba(255,255,255,0.6)',
                fontSize: 12,
                fontWeight: 600,
                lineHeight: 1.3,
              }}
            >
              {textOf(entity?.description)}
              {jumpUrl !== '' && (
                <div style={{ ...button, width: 233 }}>{btnText !== '' ? btnText : '立即参与'}</div>
              )}
            </div>
          </div>
        </DebouncedButton>
      );
    }
    case 'roomVoiceCard': {
      const colours = customBubbleColours(own);
      return (
        <DebouncedButton
          onTap={() => {
            if (entity) void VoiceCardItemShare.show(entity, peerAvatarUrl, peerNickname, message);
          }}
          style={{ ...card, background: colours.background, color: colours.color }}
        >
          <div data-kelpo="chat-voice-card">
            <div style={{ fontWeight: 600 }}>{textOf(entity?.main)}</div>
            <div>
              {[textOf(entity?.secondary1), textOf(entity?.secondary2)].filter((t) => t !== '').join(' · ')}
            </div>
            <div>{textOf(entity?.evaluation)}</div>
          </div>
        </DebouncedButton>
      );
    }
    default:
      return null;
  }
}
