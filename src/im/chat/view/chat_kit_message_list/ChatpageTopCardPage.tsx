/*
 * Draws the partner's card in a chat from a single card entity, which the page component hands
 * down to the parts for the head and the labels. The avatarLocked flag steers the whole card: it
 * picks the veiled or the plain picture, lets the purpose chip appear, and decides whether a tap
 * ends in a toast or in the profile route. The width is worked out once in the page component, and
 * the parts subtract their own fixed sizes from it, so a change of the side margins has to be
 * followed through all of them. The label and tap rules are plain functions that work without
 * rendering.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AbsAppComponent } from '@/app/component/AbsAppComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { findIMManager } from '@/app/component/loadIMManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useLogic } from '@/base/LogicRegistry';
import { BlurContainer } from '@/uikit/decoration/BlurContainer';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { CommonLoading } from '@/uikit/CommonLoading';
import { R } from '@/uikit/R';
import type { FlashChatInfo } from '../../view_model/FlashChatInfo';
import type { ChatPageCardInfoEntity } from './ChatPageCardInfoEntity';
import { ChatpageTopCardLogic } from './ChatpageTopCardLogic';
import { Tappable } from '@/net/utils/Tappable';

/** The toast of a tap on the card while the partner's avatar is locked. */
export const cardLockedToast = '亲密度到达100%就可解锁头像，快和TA多聊聊天吧~';
/** The marker that stands for the labels left out of a long list. */
export const moreTagMarker = '';

/**
 * The card's labels as drawn: more than eight become the first seven and the more-marker; an entry
 * without a name reads "未知标签".
 */
export function visibleTags(card: ChatPageCardInfoEntity): string[] {
  // The limit is eight drawn entries, the marker included: eight labels come back whole, while
  // nine become seven labels plus the marker, so labels eight and nine are both left out. Up to
  // eight, the card's own array is returned and not a copy, so callers must not change it.
  const all = card.labels;
  return all.length > 8 ? [...all.slice(0, 7), moreTagMarker] : all;
}

/** What a tap on the card does: a toast while locked, else the partner's profile (user 1 without an id). */
export function tapTopCard(card: ChatPageCardInfoEntity, avatarLocked: boolean): void {
  // The lock is tested first and returns, so the profile route cannot open while the avatar is
  // locked, whatever id the card has.
  if (avatarLocked) {
    void CommonLoading.showToast(cardLockedToast);
    return;
  }
  // The fallback applies just to a null or undefined id; an id of 0 is passed on as 0.
  void KelpoNavigator.instance.pushNamed('/userdetail', { arguments: { userid: card.chatUserId ?? 1 } });
}

/**
 * Border-box sizing puts the 2 px border inside the given size: a 64 circle leaves 60 for its
 * picture, and the locked partner's 68 circle leaves 64 for the veil. Change the size and the
 * content together. The extra styles are spread last, so they win over the defaults here.
 */
const circle = (size: number, extra: CSSProperties = {}): CSSProperties => ({
  position: 'absolute',
  top: 16,
  width: size,
  height: size,
  boxSizing: 'border-box',
  borderRadius: '50%',
  border: '2px solid #FFFFFF',
  overflow: 'hidden',
  lineHeight: 0,
  ...extra,
});

/**
 * The two avatars overlap inside a fixed 116 px box: the own one spans 16 to 80, the partner's
 * starts at 48 and, being later in the markup, is painted on top. The locked circle ends at 48 +
 * 68 = 116, exactly the box's edge. The nickname takes what is left of the width, so a 315 px card
 * gives it 199 px, and a longer name is cut with an ellipsis.
 */
function TopUserInfo({
  card,
  avatarLocked,
  flashChatInfo,
  width,
}: {
  card: ChatPageCardInfoEntity;
  avatarLocked: boolean;
  /**
   * Read just while the avatar is locked, for the ratio on the veil and for the purpose chip.
   */
  flashChatInfo?: FlashChatInfo;
  width: number;
}) {
  // A missing address becomes an empty string, so the veiled and the plain branch both receive a
  // string.
  const partnerUrl = card.chatUserHeadImgUrl ?? '';
  // Without chat info, or without a ratio in it, the veil reads 20%; a real ratio of 0 is kept and
  // reads 0%. The chip below has no such fallback, so a locked card without chat info shows a
  // percentage but no purpose.
  const ratio = flashChatInfo?.intimacyRatio ?? 20;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', width }}>
      <div style={{ position: 'relative', width: 116, height: 96, flex: 'none' }}>
        <div data-kelpo="chat-top-card-own" style={circle(64, { left: 16, opacity: 0.4 })}>
          {R.img(card.currentUserHeadImgUrl ?? '', { width: 60, height: 60, fit: 'cover' })}
        </div>
        {avatarLocked ? (
          <div data-kelpo="chat-top-card-partner" data-locked="true" style={circle(68, { left: 48 })}>
            <BlurContainer imageUrl={partnerUrl}>
              <div
                style={{
                  width: 64,
                  height: 64,
                  background: 'rgba(0,0,0,0.3)',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: 14,
                  fontWeight: 700,
                  color: '#FFB8C4',
                  lineHeight: 'normal',
                }}
              >
                {`${ratio}%`}
              </div>
            </BlurContainer>
          </div>
        ) : (
          <div data-kelpo="chat-top-card-partner" data-locked="false" style={circle(64, { left: 48 })}>
            {R.img(partnerUrl, { width: 60, height: 60, fit: 'cover' })}
          </div>
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <div
          data-kelpo="chat-top-card-nickname"
          style={{
            width: Math.max(width - 116, 0),
            boxSizing: 'border-box',
            padding: '26px 14px 0 14px',
            color: '#FFFFFF',
            fontSize: 16,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {card.chatUserNickname ?? ''}
        </div>
        <div
          data-kelpo="chat-top-card-line"
          style={{ padding: '4px 0 0 14px', color: 'rgba(255,255,255,0.7)', fontSize: 12, fontWeight: 500 }}
        >
          {`${card.chatUserConstellation ?? ''} · ${card.chatUserAge ?? 0} `}
        </div>
        {avatarLocked && flashChatInfo && (
          <div
            data-kelpo="chat-top-card-purpose"
            style={{
              margin: '3px 0 0 14px',
              padding: '0 6px 2px 6px',
              borderRadius: 12,
              background: 'linear-gradient(to right, #FF5170, #FF51A5)',
              display: 'flex',
              alignItems: 'flex-start',
              gap: 2,
            }}
          >
            <span style={{ paddingTop: 2, lineHeight: 0 }}>
              {R.img(findIMManager()?.getAssetsResource(flashChatInfo.chatPurpose) ?? '', {
                width: 12,
                fit: 'fitWidth',
              })}
            </span>
            <span style={{ color: 'rgba(255,255,255,0.7)', fontSize: 12, fontWeight: 500 }}>
              {flashChatInfo.chatPurpose}
            </span>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The marker travels in the same string list as the labels and is told apart by its value alone,
 * so a label equal to the marker would be drawn as the icon too.
 */
function Tag({ text }: { text: string }): ReactNode {
  if (text === moreTagMarker) {
    return (
      <span data-kelpo="chat-top-card-more" style={{ lineHeight: 0 }}>
        {R.imgLocal('images/chatpage_card_more.svg', { width: 18, height: 20 })}
      </span>
    );
  }
  return (
    <span
      data-kelpo="chat-top-card-tag"
      style={{
        height: 20,
        boxSizing: 'border-box',
        padding: '0 8px 1px 8px',
        borderRadius: 16,
        background: 'rgba(0,0,0,0.1)',
        color: '#EEEEEE',
        fontSize: 10,
        fontWeight: 500,
        display: 'inline-flex',
        alignItems: 'center',
      }}
    >
      {text}
    </span>
  );
}

function BottomTags({ card, width }: { card: ChatPageCardInfoEntity; width: number }) {
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ marginLeft: 16, color: '#FFFFFF', fontSize: 12, fontWeight: 700 }}>
          {card.viewType === 2 ? 'Same Tags' : 'Tags'}
        </span>
        <span
          style={{
            marginLeft: 8,
            width: Math.max(width + 60 - 175, 0),
            height: 0.5,
            background: 'rgba(255,255,255,0.1)',
          }}
        />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '16px 8px 16px 16px' }}>
        {visibleTags(card).map((text, i) => (
          <Tag key={i} text={text} />
        ))}
      </div>
    </div>
  );
}

/**
 * The partner's card above the oldest message: both avatars (the partner's veiled with the intimacy
 * ratio while locked), nickname, constellation and age, the voice clip and the labels. A tap opens the
 * partner's profile, or while locked tells how to unlock it.
 */
export function ChatpageTopCardPage({
  chatCard,
  avatarLocked,
  flashChatInfo,
  showVoice,
}: {
  chatCard: ChatPageCardInfoEntity;
  avatarLocked: boolean;
  flashChatInfo?: FlashChatInfo;
  /**
   * Decides alone whether the voice row is drawn; the card's voice data is not checked for it.
   */
  showVoice: boolean;
}) {
  useLogic(() => new ChatpageTopCardLogic());
  // The 60 is the wrapper's 30 px padding on both sides, so a 375 px page gives a 315 px card. The
  // floor of 0 keeps a very narrow page from producing a negative width.
  const width = Math.max(KelpoUtil.width - 60, 0);
  // May be absent even when the voice row is shown; the row then passes 0 seconds and an empty
  // address. If no app component is registered, the row keeps its caption and draws no wave.
  const voice = chatCard.voiceInfo;
  // The corner picture lies outside the tappable area and over it, so it ignores pointer events;
  // otherwise it would swallow taps on that corner. The labels need a view type above 1: a card
  // with type 1 or none ends after the 8 px spacer.
  return (
    <div style={{ padding: '10px 30px 20px 30px', display: 'flex', justifyContent: 'center' }}>
      <div style={{ position: 'relative' }}>
        <Tappable
          data-kelpo="chat-top-card"
          data-voice={showVoice ? 'true' : 'false'}
          onClick={() => tapTopCard(chatCard, avatarLocked)}
          style={{
            width,
            borderRadius: 8,
            background: 'linear-gradient(to bottom, rgba(135,103,255,0.5), rgba(221,151,255,0.5))',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            cursor: 'pointer',
          }}
        >
          <TopUserInfo
            card={chatCard}
            avatarLocked={avatarLocked}
            flashChatInfo={flashChatInfo}
            width={width}
          />
          {showVoice && (
            <div style={{ display: 'flex', alignItems: 'center', marginLeft: 16, gap: 12 }}>
              <span style={{ color: '#FFFFFF', fontSize: 12, fontWeight: 700 }}>TA的声音:</span>
              {ComponentManager.instance
                .find('app', AbsAppComponent)
                ?.buildVoiceWaveWidget(() => {}, voice?.second ?? 0, voice?.voiceUrl ?? '', 93, 28)}
            </div>
          )}
          <div style={{ height: 8 }} />
          {chatCard.viewType != null && chatCard.viewType > 1 && <BottomTags card={chatCard} width={width} />}
        </Tappable>
        <span style={{ position: 'absolute', top: 10, right: 10, lineHeight: 0, pointerEvents: 'none' }}>
          {R.imgLocal('images/message/chat_page_card.svg')}
        </span>
      </div>
    </div>
  );
}
