/*
 * Draws three spark notices in the chat: two as lines of text with an icon, and the change of
 * spark as a small card. Their links lead either to the gift panel or to the spark sheet, both
 * opened for the partner whose id is parsed from the session id. The tips and change notices also
 * ask the chat page's logic to refresh the spark when they mount; the extinguished notice does
 * not, and so needs only the session id.
 */
import { useEffect, type CSSProperties } from 'react';
import { GiftPannelPage } from '@/gift/gift_pannel/GiftPannelPage';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { GrayWidget } from '@/uikit/decoration/GrayWidget';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { R } from '@/uikit/R';
import { ChatCustomNoticeBox } from '../ChatCustomNoticeBox';
import { SparkDescriptionSheet } from '@/im/chat/view/spark/SparkDescriptionSheet';
import { withChatPageLogic, type ChatPageKey } from '../word_guess/WordGuessGameStates';
import type { SparkChangeEntity, SparkExtinguishedEntity, SparkTipsEntity } from '../model/sparkEntities';
import { Tappable } from '@/net/utils/Tappable';
import { SendSource } from '@/net/model/gift/giftRules';

/**
 * This and the next text are two halves of one sentence, kept apart because the icon is drawn
 * between them.
 */
export const fadingTitle = '今天没有互动';
export const fadingTip = '即将消失，快来互发消息吧！';
export const relightText = '续火花';

/** The partner's user id: the chat's session id is the partner's IM account, their numeric id. */
const peerOf = (sessionId: string): number => KelpoUtil.parseInt(sessionId);
/**
 * The texts, the icon and the link are all aligned to the middle; changing one of them alone would
 * set it off from the rest of the line.
 */
const tipText: CSSProperties = { color: 'rgba(255,255,255,0.6)', fontSize: 12, verticalAlign: 'middle' };
const link: CSSProperties = {
  color: '#FF5170',
  fontSize: 12,
  fontWeight: 600,
  marginLeft: 4,
  cursor: 'pointer',
  verticalAlign: 'middle',
};
const lineStyle: CSSProperties = { fontSize: 12, color: 'rgba(255,255,255,0.6)', padding: '6px 12px' };

/**
 * The session id is parsed when the link is tapped, not when the notice is drawn, and the returned
 * promise is not awaited.
 */
const openGiftPanel = (sessionId: string) =>
  void GiftPannelPage.show('msg', peerOf(sessionId), SendSource.privateChat);
const openSparkSheet = (sessionId: string) => void SparkDescriptionSheet.show(peerOf(sessionId));

/** The spark's 16 px icon in the line, grey when asked. */
function SparkIcon({ url, grey }: { url: string; grey: boolean }) {
  // The grey state is also written to data-grey as "true" or "false", which the tests read. The
  // line height of 0 removes the text gap under the picture, so that the alignment centres the
  // icon itself.
  return (
    <span
      data-kelpo="spark-icon"
      data-grey={String(grey)}
      style={{ display: 'inline-block', verticalAlign: 'middle', lineHeight: 0 }}
    >
      <GrayWidget enabled={grey}>{R.img(url, { width: 16, height: 16, fit: 'contain' })}</GrayWidget>
    </span>
  );
}

/** A plain tap on a link of the line: no tap guard. */
function TipLink({ text, onTap }: { text: string; onTap: () => void }) {
  // Rendered as a span so that the link stays in the flow of the line after the text.
  return (
    <Tappable as="span" data-kelpo="spark-link" style={link} onClick={onTap}>
      {text}
    </Tappable>
  );
}

/** A spark notice asks the chat page to reload the spark once the frame is drawn (it drops overlaps). */
function useRefreshSpark(key: ChatPageKey): void {
  // The empty dependency list ties the request to mounting: a redraw does not repeat it, but an
  // item that is unmounted and mounted again asks once more.
  useEffect(() => {
    withChatPageLogic(key, (logic) => void logic.refreshSparkInfo());
    // Once per item: the key names the page, which does not change under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export function SparkExtinguishedWidget({
  entity,
  sessionId,
}: {
  entity: SparkExtinguishedEntity;
  sessionId: string;
}) {
  // Type 1 is the warning that the spark is about to fade: the icon keeps its colour, the fixed
  // texts replace the entity's content, and there is no link, so sessionId is not used.
  if (entity.type === 1) {
    return (
      <ChatCustomNoticeBox kelpo="spark-extinguished" style={lineStyle}>
        <span data-type="1" style={tipText}>
          {fadingTitle}
        </span>
        <span style={{ margin: '0 4px' }}>
          <SparkIcon url={entity.sparkIcon} grey={false} />
        </span>
        <span style={tipText}>{fadingTip}</span>
      </ChatCustomNoticeBox>
    );
  }
  // Each type other than 1 ends here, including values this code does not know. It shows the
  // entity's own content and a link to the gift panel.
  return (
    <ChatCustomNoticeBox kelpo="spark-extinguished" style={lineStyle}>
      <SparkIcon url={entity.sparkIcon} grey />
      <span data-type={String(entity.type)} style={{ ...tipText, marginLeft: 4 }}>
        {entity.content}
      </span>
      <TipLink text={relightText} onTap={() => openGiftPanel(sessionId)} />
    </ChatCustomNoticeBox>
  );
}

export function SparkTipsWidget({ entity, pageKey }: { entity: SparkTipsEntity; pageKey: ChatPageKey }) {
  // Called before anything is returned, as a hook must be; the same holds in SparkChangeWidget.
  useRefreshSpark(pageKey);
  // One flag drives both the look and the target, so they cannot disagree: sub type 3 gives a grey
  // icon and the gift panel, while any other value, such as 2, gives a coloured icon and the spark
  // sheet.
  const out = entity.subType === 3;
  const { sessionId } = pageKey;
  // The link's text comes from the entity, and an empty one leaves the link out altogether.
  return (
    <ChatCustomNoticeBox kelpo="spark-tips" style={lineStyle}>
      <SparkIcon url={entity.sparkIcon} grey={out} />
      <span style={{ ...tipText, marginLeft: 4 }}>{entity.tips}</span>
      {entity.linkText !== '' && (
        <TipLink
          text={entity.linkText}
          onTap={() => (out ? openGiftPanel(sessionId) : openSparkSheet(sessionId))}
        />
      )}
    </ChatCustomNoticeBox>
  );
}

export function SparkChangeWidget({ entity, pageKey }: { entity: SparkChangeEntity; pageKey: ChatPageKey }) {
  useRefreshSpark(pageKey);
  // The two 60 wide avatars fill the 120 row, and the 32 wide icon at left 44 is centred over
  // their seam, since (120 - 32) / 2 = 44. A new avatar or icon size needs that offset worked out
  // again. The button opens the same sheet as the link of a lit spark's tip.
  return (
    <div
      data-kelpo="spark-change"
      style={{
        width: 200,
        height: 168,
        margin: '0 auto',
        boxSizing: 'border-box',
        paddingTop: 16,
        borderRadius: 12,
        background: 'rgba(255,255,255,0.1)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ position: 'relative', width: 120, height: 60, display: 'flex' }}>
        <UserAvatar avatarUrl={entity.userHeadImgUrl} size={60} />
        <UserAvatar avatarUrl={entity.friendHeadImgUrl} size={60} />
        <div style={{ position: 'absolute', left: 44, bottom: 0, lineHeight: 0 }}>
          {R.img(entity.sparkIconUrl, { width: 32, height: 32, fit: 'contain' })}
        </div>
      </div>
      <div style={{ height: 10 }} />
      <span
        style={{ color: '#fff', fontSize: 14, fontWeight: 600 }}
      >{`你们已更换为${entity.sparkIconType}火花`}</span>
      <div style={{ height: 10 }} />
      <Tappable
        data-kelpo="spark-change-button"
        onClick={() => openSparkSheet(pageKey.sessionId)}
        style={{
          width: 143,
          height: 36,
          borderRadius: 18,
          background: 'linear-gradient(to right, #FF5170, #FF51A5)',
          color: '#fff',
          fontSize: 14,
          fontWeight: 600,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        去看看
      </Tappable>
    </div>
  );
}
