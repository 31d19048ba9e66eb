/*
 * Draws the chat card for shared content, choosing its layout from the kind that the state object
 * derives from the share's "type" on each render. An unknown kind returns early as an inert text
 * box. The other kinds put Content in a grey box beside a thin bar, with a footnote below, all
 * inside one Tappable that hands the share's schemaUrl to SchemeLinks. The body's fields are
 * untyped, so the texts and links used here pass through a string check first.
 */
import { useState } from 'react';
import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { R } from '@/uikit/R';
import type { BodyRecord } from '../model/simpleCustomBodies';
import { ChatKitMessageCustomShareV2State, ShareMessageSubType } from './ChatKitMessageCustomShareV2State';
import { Tappable } from '@/net/utils/Tappable';

export const unsupportedShareText = '暂不支持查看此类型消息';
export const shareFallbackPicture = 'images/message/chat_message_shareV2.webp';

/**
 * Returning undefined for a non-string lets the callers' ?? supply their default text. An empty
 * string is still a string, so a title of '' draws an empty line, not the default.
 */
const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const grey = '#2A2A33';

function Content({ subType, entity }: { subType: ShareMessageSubType; entity: BodyRecord }) {
  const img = str(entity.imgUrl);
  // An empty imgUrl has to be tested on its own, because ?? would let it through. The fallback
  // serves the channel and user layouts, which keep a fixed slot for a picture; the dynamic layout
  // tests img itself and leaves the slot out.
  const picture = img !== undefined && img !== '' ? img : R.assetUrl(shareFallbackPicture);
  switch (subType) {
    // The card is 172 wide with 12 of padding on each side, which leaves 148. A picture takes 48
    // plus its margin of 12, so the text column gets 88; minWidth 0 on that column lets it shrink
    // so that the title is cut with an ellipsis and does not push the picture out.
    case ShareMessageSubType.dynamic:
      return (
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              style={{
                fontSize: 12,
                color: '#CCCCCC',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {str(entity.title) ?? '@Kelpo小可爱:'}
            </div>
            <div style={{ height: 2 }} />
            <div
              style={{
                fontSize: 12,
                color: '#999999',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {str(entity.text) ?? '[动态]'}
            </div>
          </div>
          {img !== undefined && img !== '' && (
            <span
              style={{ marginLeft: 12, borderRadius: 4, overflow: 'hidden', lineHeight: 0, flex: 'none' }}
            >
              {R.img(img, { width: 48, height: 48, fit: 'cover', imageResizeMode: ImageResizeMode.middle })}
            </span>
          )}
        </div>
      );
    // A share whose body says "topic" arrives here, since the state maps that word to channel.
    case ShareMessageSubType.channel:
      return (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            style={{
              borderRadius: 4,
              overflow: 'hidden',
              border: '0.5px solid #FFFFFF',
              lineHeight: 0,
              flex: 'none',
            }}
          >
            {R.img(picture, { width: 36, height: 48, fit: 'cover' })}
          </span>
          <span style={{ marginLeft: 12, fontSize: 14, color: '#CCCCCC' }}>
            {str(entity.title) ?? '频道'}
          </span>
        </div>
      );
    case ShareMessageSubType.user:
      return (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ borderRadius: '50%', overflow: 'hidden', lineHeight: 0, flex: 'none' }}>
            {R.img(picture, { width: 40, height: 40, fit: 'cover' })}
          </span>
          <span style={{ marginLeft: 12, fontSize: 14, color: '#CCCCCC' }}>
            {str(entity.title) ?? 'Kelpo小可爱'}
          </span>
        </div>
      );
    default:
      return null;
  }
}

/** A shared dynamic, topic or user; a tap opens it in the app. An unknown kind says it cannot be shown. */
export function ChatKitMessageCustomShareV2({
  message,
  entity,
}: {
  message: NIMMessage;
  entity?: BodyRecord;
}) {
  // The lazy initialiser makes one state object per mounted card. Its setter is not kept: update()
  // writes a plain field during render and does not itself cause another render.
  const [state] = useState(() => new ChatKitMessageCustomShareV2State());
  // A missing body becomes an empty one, whose absent type counts as custom, so the card is drawn
  // and the unsupported text is not.
  const share = entity ?? {};
  const subType = state.update(share);
  // Outgoing cards are mirrored: the column aligns to the right, the bar moves to the right of the
  // box and the footnote takes its margin on that side.
  const own = message.messageDirection === 'outgoing';
  // This return comes after the useState call. Any further hook must also go above it, or the hook
  // order would change when the kind changes. The box is a plain div, so a tap on it does nothing.
  if (subType === ShareMessageSubType.unknow) {
    return (
      <div
        data-kelpo="chat-share-v2"
        data-subtype={subType}
        style={{
          padding: '8px 12px',
          borderRadius: 8,
          background: grey,
          color: 'rgba(255,255,255,0.5)',
          fontSize: 12,
        }}
      >
        {unsupportedShareText}
      </div>
    );
  }
  // Built once and placed on one side or the other by the two own checks below; exactly one of
  // them draws it.
  const bar = (
    <div
      style={{ width: 2, height: 72, borderRadius: 2, background: 'rgba(255,255,255,0.3)', margin: '0 8px' }}
    />
  );
  // The Tappable spans both the box and the footnote, so a tap on either follows the same link. A
  // schemaUrl that is not a string is passed on as ''.
  return (
    <Tappable
      data-kelpo="chat-share-v2"
      data-subtype={subType}
      onClick={() => SchemeLinks.jump(str(share.schemaUrl) ?? '')}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: own ? 'flex-end' : 'flex-start',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {!own && bar}
        <div style={{ width: 172, boxSizing: 'border-box', padding: 12, borderRadius: 8, background: grey }}>
          <Content subType={subType} entity={share} />
        </div>
        {own && bar}
      </div>
      <div
        data-kelpo="chat-share-footnote"
        style={{
          width: 76,
          height: 28,
          marginTop: 8,
          [own ? 'marginRight' : 'marginLeft']: 8,
          borderRadius: 4,
          background: grey,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'rgba(255,255,255,0.5)',
          fontSize: 12,
        }}
      >
        {str(share.footnote) ?? '分享给你'}
      </div>
    </Tappable>
  );
}
