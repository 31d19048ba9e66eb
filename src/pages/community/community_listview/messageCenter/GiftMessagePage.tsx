/*
 * Draws the page of received gifts and opens it through the navigator. The shared message list
 * page is given a way to create the controller and a way to draw a row, and each row passes its
 * record to the handlers here. Taps on the sender go to the mine component's user center, while
 * the link to a post goes through the controller. Opening the page also clears the unread gift
 * count.
 */
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { sendSourceLabel, type GiftRecordEneity } from '@/net/model/gift/GiftRecordEneity';
import { Tappable } from '@/net/utils/Tappable';
import { UserSession } from '@/storage/UserSession';
import { R } from '@/uikit/R';
import { cssColor, KelpoPalette, withOpacity } from '@/uikit/values/KelpoColors';
import { GiftMessageLogic } from './GiftMessageLogic';
import { MessageListPage } from './MessageListPage';
import { NoticeAvatar } from './NoticeAvatar';

const fromPageId = 'GiftMessagePage';
const placeholder = 'images/common/image_placeholder_common.png';
const accent = cssColor(KelpoPalette.accent);
const dim = cssColor(withOpacity(KelpoPalette.white, 0.4));

/** The gift line: "送给了你 [name] x" and the count, "礼物" for a gift without a name. */
export function giftLineText(record: GiftRecordEneity): string {
  // Three of a gift named Rose give "送给了你 [Rose] x3"; a record with neither name nor count gives
  // "送给了你 [礼物] x". The fallbacks apply to null and undefined alone, so a count of 0 is shown as
  // x0.
  return `送给了你 [${record.giftName ?? '礼物'}] x${record.giftNum ?? ''}`;
}

function openSender(record: GiftRecordEneity, isSendGift: boolean): void {
  const id = record.sendUserId;
  // Compared with null and undefined rather than tested for truth, so an id of 0 would still open.
  // Without an id the tap does nothing.
  if (id === null || id === undefined) return;
  // The component is looked up at the time of the tap, and a lookup that finds none ends quietly.
  // The thank-you link adds `isSendGift`; the avatar leaves the key out altogether rather than
  // sending false.
  void ComponentManager.instance
    .find('mine', AbsMineComponent)
    ?.openUserCenterPage(id, fromPageId, isSendGift ? { isSendGift: true } : {});
}

/** One received gift: who sent it, what, when and from where. */
export function GiftMessageItem({ record, logic }: { record: GiftRecordEneity; logic: GiftMessageLogic }) {
  // The fixed height includes the padding, leaving 114 of the 128 pixels for content, and the
  // automatic top margin pushes the dividing line to the bottom. A missing or empty icon address
  // falls back to the placeholder image. The link to the post depends on `sendSource` being 3, not
  // on `dynamicId`, whose absence the controller handles by doing nothing.
  return (
    <div
      data-kelpo="gift-record"
      style={{
        height: 128,
        boxSizing: 'border-box',
        padding: '14px 16px 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, height: 36 }}>
        <NoticeAvatar url={record.sendUserHeadImgUrl} size={36} onTap={() => openSender(record, false)} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            color: '#fff',
            fontSize: 14,
            fontWeight: 700,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {record.sendUserNickname ?? ''}
        </span>
        <Tappable
          as="span"
          data-kelpo="thank-sender"
          onClick={() => openSender(record, true)}
          style={{ flex: 'none', color: accent, fontSize: 13, cursor: 'pointer' }}
        >
          答谢TA
        </Tappable>
      </div>
      <div
        data-kelpo="gift-line"
        style={{
          marginTop: 8,
          padding: '6px 10px',
          borderRadius: 6,
          background: cssColor(withOpacity(KelpoPalette.white, 0.06)),
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          color: cssColor(withOpacity(KelpoPalette.white, 0.8)),
          fontSize: 13,
        }}
      >
        <span>{giftLineText(record)}</span>
        {record.giftIconUrl
          ? R.img(record.giftIconUrl, { width: 20, height: 20, fit: 'contain' })
          : R.imgLocal(placeholder, { width: 20, height: 20 })}
      </div>
      <div style={{ marginTop: 8, display: 'flex', alignItems: 'center', gap: 8, fontSize: 12, color: dim }}>
        <span>{record.sendTime ?? ''}</span>
        <span data-kelpo="gift-source">来自{sendSourceLabel(record.sendSource)}</span>
        {record.sendSource === 3 && (
          <Tappable
            as="span"
            data-kelpo="gift-dynamic"
            onClick={() => logic.gotoDynamicDetailPage(record.dynamicId)}
            style={{ color: accent, cursor: 'pointer' }}
          >
            查看
          </Tappable>
        )}
      </div>
      <div
        style={{ marginTop: 'auto', height: 0.5, background: cssColor(withOpacity(KelpoPalette.white, 0.1)) }}
      />
    </div>
  );
}

/**
 * The row key joins sender and position because one sender may appear several times: sender 7 in
 * rows 0 and 3 gives '7-0' and '7-3'.
 */
function GiftMessageView() {
  return (
    <MessageListPage
      page="GiftMessagePage"
      title="礼物消息"
      create={() => {
        // Cleared before the controller exists; its `onReady` sets the count to zero as well and
        // then refreshes the tab badge.
        UserSession.unreadGiftNum = 0;
        return new GiftMessageLogic();
      }}
      row={(record, i, logic) => (
        <GiftMessageItem key={`${record.sendUserId ?? 'g'}-${i}`} record={record} logic={logic} />
      )}
    />
  );
}

/** The gifts the user received. */
export class GiftMessagePage {
  /**
   * The default navigator is read on each call, not when the class loads, and a caller may pass
   * another. The promise returned is the one from the push.
   */
  static show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    return navigator.push('GiftMessagePage', () => <GiftMessageView />);
  }
}
