import type { ReactNode } from 'react';
import { AbsAppComponent } from '@/app/component/AbsAppComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { BlurRowWidget } from '@/uikit/decoration/BlurRowWidget';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { R } from '@/uikit/R';
import { customBubbleColours } from './customBubbleColours';
import { mannerLabel, positiveId as positive, type BodyRecord } from './model/simpleCustomBodies';
import { Tappable } from '@/net/utils/Tappable';

/** The gene tile's picture when the gene has none. */
export const geneFallbackPicture = 'images/gene/gene_text_bg.webp';

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * A gene card's tap: one's own message reacted to the peer's gene and opens it for a visitor; the peer's
 * reacted to one's own and opens the owner's detail. A voice gene opens its owner's voice detail. A card
 * without an id opens nothing.
 */
export function openGeneDialog(
  kind: 'gene' | 'voiceGene',
  message: NIMMessage,
  body: BodyRecord | undefined,
): void {
  if (kind === 'voiceGene') {
    const userId = positive(body?.voiceUserId);
    if (userId > 0)
      void ComponentManager.instance
        .find('app', AbsAppComponent)
        ?.showDialog('geneVoiceDetail', { userId: String(userId) });
    return;
  }
  const userLabelId = positive(body?.userLabelId);
  if (userLabelId <= 0) return;
  const host = message.messageDirection === 'outgoing' ? 'geneDetail' : 'geneMineDetail';
  void ComponentManager.instance.find('app', AbsAppComponent)?.showDialog(host, { userLabelId });
}

const labelStyle = {
  color: '#FFFFFF',
  fontSize: 12,
  fontWeight: 700,
  fontFamily: 'AlibabaPuhuiTi',
} as const;

/**
 * One reaction card of the manner family: the tile of the card reacted to (with its label and, when the
 * card has manners, the count chip), the manner chip under it and, for a custom manner, its text.
 */
export function MannerCardLayout({
  message,
  body,
  picture,
  label,
  onTapTile,
  gapBefore = false,
  family,
  kind,
}: {
  message: NIMMessage;
  body: BodyRecord;
  picture: string;
  label: ReactNode;
  onTapTile: () => void;
  gapBefore?: boolean;
  /** Names the whole card. */
  family: string;
  /** Names the tile. */
  kind: string;
}) {
  const own = message.messageDirection === 'outgoing';
  const count = typeof body.mannerNum === 'number' ? body.mannerNum : 0;
  const bar = (
    <div
      style={{ width: 2, height: 72, borderRadius: 2, background: 'rgba(255,255,255,0.3)', flex: 'none' }}
    />
  );
  const tile = (
    <Tappable
      data-kelpo={kind}
      onClick={onTapTile}
      style={{
        position: 'relative',
        width: 72,
        height: 72,
        borderRadius: 4,
        overflow: 'hidden',
        flex: 'none',
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, lineHeight: 0 }}>
        {R.img(picture, { width: 72, height: 72, fit: 'cover' })}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: 36,
          background: 'linear-gradient(to bottom, rgba(0,0,0,0.5), rgba(0,0,0,0))',
        }}
      />
      <div data-kelpo="manner-tile-label" style={{ position: 'absolute', left: 8, top: 8, ...labelStyle }}>
        {label}
      </div>
      {count > 0 && (
        <div data-kelpo="manner-count" style={{ position: 'absolute', right: 4, bottom: 4 }}>
          <BlurRowWidget>
            <div
              style={{
                height: 20,
                display: 'flex',
                alignItems: 'center',
                background: 'rgba(0,0,0,0.3)',
                paddingRight: 4,
                ...labelStyle,
              }}
            >
              {R.img(textOf(body.maxMannerEmoji), { width: 20, height: 20 })}
              {count}
            </div>
          </BlurRowWidget>
        </div>
      )}
    </Tappable>
  );
  return (
    <div
      data-kelpo={family}
      style={{ display: 'flex', flexDirection: 'column', alignItems: own ? 'flex-end' : 'flex-start' }}
    >
      {gapBefore && <div style={{ height: 8 }} />}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {!own && bar}
        {tile}
        {own && bar}
      </div>
      <div style={{ height: 8 }} />
      <div
        data-kelpo="manner-chip"
        style={{
          display: 'flex',
          alignItems: 'center',
          borderRadius: 4,
          background: 'rgba(255,255,255,0.1)',
          maxWidth: 240,
        }}
      >
        {R.img(textOf(body.mannerEmoji), { width: 24, height: 24 })}
        <span
          style={{
            color: 'rgba(255,255,255,0.5)',
            fontSize: 12,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            paddingRight: 6,
          }}
        >
          {mannerLabel(body)}
        </span>
      </div>
      <div style={{ height: 12 }} />
      {body.mannerType === 2 && (
        <div
          data-kelpo="manner-text"
          style={{
            padding: '10px 12px',
            borderRadius: 12,
            fontSize: 15,
            maxWidth: 240,
            wordBreak: 'break-word',
            ...customBubbleColours(own),
          }}
        >
          {typeof body.mannerDesc === 'string' ? body.mannerDesc : '自定义表态'}
        </div>
      )}
    </div>
  );
}

/** A manner on a gene: the gene's picture and name; a tap opens the gene. */
export function ChatKitMessageCustomGene({ message, entity }: { message: NIMMessage; entity?: BodyRecord }) {
  const body = entity ?? {};
  const picture = textOf(body.geneBuildImageUrl);
  return (
    <MannerCardLayout
      family="chat-gene-manner"
      kind="chat-custom-gene"
      message={message}
      body={body}
      picture={picture !== '' ? picture : R.assetUrl(geneFallbackPicture)}
      label={textOf(body.labelName)}
      onTapTile={() => openGeneDialog('gene', message, entity)}
    />
  );
}
