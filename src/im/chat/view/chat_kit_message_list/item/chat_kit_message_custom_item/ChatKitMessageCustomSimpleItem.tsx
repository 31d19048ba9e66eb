/*
 * Turns a decoded custom message into its view by switching on the state's type. Texts, pictures
 * and the link come straight from the state, while the body is untyped and is first sorted into a
 * flat record or a list of runs. A body of the wrong shape does not throw: tip types fall back to
 * the message text, and record types draw with blank fields. Taps leave through the helpers in
 * customItemTaps, and nothing is kept between renders.
 */
import type { CSSProperties, ReactNode } from 'react';
import { DebouncedButton } from '../../../../../../net/utils/DebouncedButton';
import type { NIMMessage } from '../../../../../../platform/im/ImSdk';
import { ChatKitMessageTextItem } from '../ChatKitMessageTextItem';
import type { ChatKitMessageCustomState } from './ChatKitMessageCustomState';
import { intimacyUpgradeLink, openCustomLink, openPropBoxHouse, tipRunColour } from './customItemTaps';
import type { BodyRecord } from './model/simpleCustomBodies';

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Arrays and null are also "object" to typeof, so both are ruled out before a value is read by
 * key.
 */
const isRecord = (v: unknown): v is BodyRecord => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * One bad entry rejects the whole list: [{ text: 'a' }, 3] fails. An empty list passes, because
 * every() is true when there is nothing to test.
 */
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

/**
 * Returning null for no pictures also avoids the 4px top margin an empty column would leave under
 * the text.
 */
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
  // The picture comes from the first run alone and only for the intimacy types; riskTips draws
  // none even if a run has an imgUrl. The optional access matters because an empty list gets this
  // far.
  const picture = kind.startsWith('intimacy') ? textOf(runs[0]?.imgUrl) : '';
  return (
    <div data-kelpo="chat-custom-tip-runs" style={centred}>
      {picture !== '' && (
        <img src={picture} alt="" style={{ display: 'block', margin: '0 auto 4px', height: 40 }} />
      )}
      {runs.map((run, i) => {
        // A missing or non-text schemaUrl becomes '', which drops both the underline and the tap
        // handler of this run.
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

export interface ChatKitMessageCustomSimpleItemProps {
  state: ChatKitMessageCustomState;
  message: NIMMessage;
}

/** The types this item draws. */
export const simpleCustomTypes: ReadonlySet<string> = new Set([
  'text',
  'tips',
  'gift',
  'riskTips',
  'intimacyLevelTips',
  'intimacyLevelTips_unlock',
  'intimacyLevelTips_relationShipUnlock',
  'customHiBuff',
  'propBoxUpdated',
]);

/**
 * The custom messages that carry only texts or a flat record: tips, shares, links, notices and cards. Each
 * shows its content and opens what its tap names. Null for any other type.
 */
export function ChatKitMessageCustomSimpleItem({
  state,
  message,
}: ChatKitMessageCustomSimpleItemProps): ReactNode {
  const own = message.messageDirection === 'outgoing';
  // Stays undefined for a list body, so the tip cases below read state.body directly and only the
  // record cases use entity.
  const entity = isRecord(state.body) ? state.body : undefined;
  // The case names match simpleCustomTypes one for one. A name added to that set without a case
  // here would draw nothing.
  switch (state.type) {
    // The handler sits on the wrapper, so a tap on a picture below the text opens the same url.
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
    // Direction matters to the layout in this case only: red for a sent gift, grey for a received
    // one.
    case 'gift':
      return (
        <div
          data-kelpo="chat-custom-gift"
          style={{
            borderRadius: 4,
            padding: '8px 12px',
            color: '#fff',
            background: own ? '#D94565' : '#404040',
          }}
        >
          {state.content}
          <Pictures images={state.images} />
        </div>
      );
    case 'riskTips':
    case 'intimacyLevelTips':
      // Without a usable run list the tip still shows its plain content, so a malformed body does
      // not blank the message.
      return isRunList(state.body) ? (
        <TipRuns runs={state.body} kind={state.type} />
      ) : (
        <Centred text={state.content} />
      );
    case 'intimacyLevelTips_unlock':
    case 'intimacyLevelTips_relationShipUnlock': {
      // This check has to come first: both the link search and TipRuns need a list of records.
      if (!isRunList(state.body)) return <Centred text={state.content} />;
      const upgrade = intimacyUpgradeLink(state.body);
      // Without an upgrade link the runs are drawn as a plain line, the same as intimacyLevelTips;
      // with one, the whole line becomes a tappable card.
      if (upgrade === '') return <TipRuns runs={state.body} kind={state.type} />;
      return (
        <div data-kelpo="chat-intimacy-upgrade" style={{ display: 'flex', justifyContent: 'center' }}>
          <DebouncedButton onTap={() => openCustomLink(upgrade)} style={card}>
            <TipRuns runs={state.body} kind={state.type} />
          </DebouncedButton>
        </div>
      );
    }
    // The card under the text is drawn even without a record body; it then has no icon and an
    // empty description. The tap uses the envelope's url, not a value from the body.
    case 'customHiBuff': {
      const icon = textOf(entity?.icon);
      return (
        <DebouncedButton onTap={() => openCustomLink(state.url)}>
          <div data-kelpo="chat-custom-hibuff">
            <ChatKitMessageTextItem content={state.content} message={message} />
            <div style={{ ...card, display: 'flex', gap: 8, alignItems: 'center', marginTop: 4 }}>
              {icon !== '' && <img src={icon} alt="" style={{ width: 32, height: 32 }} />}
              {textOf(entity?.description)}
            </div>
          </div>
        </DebouncedButton>
      );
    }
    // With no record the notice is blank and the link reads 亲密, since only isCp === true selects
    // CP.
    case 'propBoxUpdated': {
      const propUrl = textOf(entity?.propUrl);
      return (
        <div data-kelpo="chat-prop-box" style={{ display: 'flex', justifyContent: 'center' }}>
          <DebouncedButton onTap={() => openPropBoxHouse(entity)} style={{ ...card, textAlign: 'center' }}>
            {propUrl !== '' && <img src={propUrl} alt="" style={{ width: 48, height: 48 }} />}
            <div>{textOf(entity?.noticeContent)}</div>
            <div style={{ color: '#FF5170', marginTop: 4 }}>
              {`去${entity?.isCp === true ? 'CP' : '亲密'}小窝看看 >`}
            </div>
          </DebouncedButton>
        </div>
      );
    }
    default:
      return null;
  }
}
