/*
 * Shows the account's system messages as rows, with answer buttons on the open ones and a status
 * on those already answered. The page creates one SystemNotifyViewModel per mount, starts it in an
 * effect and disposes of it on unmount. Rows and page are both observers, so changes to the
 * observable model state they read redraw them. Each row fetches its own sender and team details,
 * and its buttons hand the message back to the model. Scrolling near the end asks the model for
 * the next offset.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { ImSystemMessage } from '@/platform/im/ImSdk';
import { LoadingFooter } from '@/uikit/page/LoadingFooter';
import { R } from '@/uikit/R';
import { AvatarColor } from '../common_ui/AvatarColor';
import { getNotifyExt, type NotifyExtension } from '../core/NotifyExtension';
import { Avatar } from '../core/widgets/Avatar';
import { AppBarTextAction } from '@/uikit/page/LightPageFrame';
import { ContactKitPage } from './ContactKitPage';
import { ContactRepo, notificationPageSize } from './ContactRepo';
import { contactTextsOf } from './contactTextsOf';
import {
  getHeadMessageText,
  getStatueText,
  showsAnswerButtons,
  SystemNotifyViewModel,
} from './SystemNotifyViewModel';

/**
 * The given colour draws the border and, for '#337EFF', the label as well. The grey '#D9D9D9'
 * serves as border only, and its label takes '#333333'.
 */
const answerButton = (color: string) =>
  ({
    border: `1px solid ${color}`,
    color: color === '#D9D9D9' ? '#333333' : color,
    background: 'transparent',
    borderRadius: 4,
    fontSize: 14,
    padding: '3px 12px',
    cursor: 'pointer',
  }) as const;

const NotifyRow = observer(function NotifyRow({
  model,
  message,
}: {
  model: SystemNotifyViewModel;
  message: ImSystemMessage;
}) {
  const [ext, setExt] = useState<NotifyExtension | undefined>();
  // The details arrive later than the row. The cleanup runs on unmount and when the row gets
  // another message, so a late answer for the earlier message is dropped instead of overwriting
  // the newer one.
  useEffect(() => {
    let live = true;
    void getNotifyExt(message).then((e) => live && setExt(e));
    return () => {
      live = false;
    };
  }, [message]);
  const s = contactTextsOf();
  // Uses || and not ??, so an empty nick falls back to the account id just as a missing one does.
  // The avatar relies on this before the details have arrived.
  const name = ext?.fromUser?.nick || message.fromAccount;
  const status = message.status;
  // A message whose status is 'init' is not answered and gets no status label. Of the four
  // answered statuses, 'passed' and 'declined' also get an icon, while 'ignored' and 'expired'
  // show text alone.
  const answered =
    status === 'passed' || status === 'declined' || status === 'ignored' || status === 'expired';
  return (
    <div
      data-kelpo="verify-row"
      data-message-id={message.messageId}
      style={{ display: 'flex', alignItems: 'center', gap: 12, height: 62, padding: '0 20px' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, flex: 1, minWidth: 0 }}>
        <Avatar
          width={36}
          height={36}
          avatar={ext?.fromUser?.avatar}
          name={name}
          bgCode={AvatarColor.avatarColor(message.fromAccount)}
        />
        <span
          data-kelpo="verify-head"
          style={{
            fontSize: 14,
            color: '#333333',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {ext ? getHeadMessageText(s, message, name, ext.team?.name ?? '') : ''}
        </span>
      </div>
      {showsAnswerButtons(message) && (
        <div style={{ display: 'flex', gap: 16, flex: 'none' }}>
          <button type="button" style={answerButton('#D9D9D9')} onClick={() => void model.reject(message)}>
            {s.contact_reject}
          </button>
          <button type="button" style={answerButton('#337EFF')} onClick={() => void model.agree(message)}>
            {s.contact_accept}
          </button>
        </div>
      )}
      {answered && (
        <div
          data-kelpo="verify-status"
          style={{ display: 'flex', alignItems: 'center', gap: 5, flex: 'none' }}
        >
          {status === 'passed' && R.imgLocal(R.assetUrl('images/ic_agree.svg'), { width: 16, height: 16 })}
          {status === 'declined' && R.imgLocal(R.assetUrl('images/ic_reject.svg'), { width: 16, height: 16 })}
          <span style={{ fontSize: 14, color: '#999999' }}>{getStatueText(s, status)}</span>
        </div>
      )}
    </div>
  );
});

/** The verification messages: answer the open ones, older ones by pulling up, "清空" empties the page. */
export const ContactKitSystemNotifyMessagePage = observer(function ContactKitSystemNotifyMessagePage() {
  // The initialiser runs during the first render and the effect that calls model.init() runs after
  // it, which is what puts the reset ahead of the first query. Moving the reset into a later
  // effect would break that order.
  const [model] = useState(() => {
    // The unread count goes to 0 as soon as the page opens, before anything loads.
    void ContactRepo.clearNotificationUnreadCount();
    return new SystemNotifyViewModel();
  });
  // Kept in a ref because nothing on screen depends on it, so advancing it needs no redraw. It
  // starts at 0 and grows by notificationPageSize before each further query: the first pull asks
  // from one page size, the second from two.
  const offset = useRef(0);
  const [loadingMore, setLoadingMore] = useState(false);
  // The model is created once per mount, so init and dispose pair up around the page's life.
  useEffect(() => {
    model.init();
    return () => model.dispose();
  }, [model]);
  const onLoading = async () => {
    // Scroll events keep firing near the bottom. This returns while the current render shows a
    // load in progress, and once the model has nothing more to give.
    if (loadingMore || !model.hasMore) return;
    setLoadingMore(true);
    offset.current += notificationPageSize;
    await model.querySystemMessage({ offset: offset.current });
    setLoadingMore(false);
  };
  const s = contactTextsOf();
  return (
    <ContactKitPage
      page="ContactKitSystemNotifyMessagePage"
      title={s.contact_verify_message}
      shadow
      actions={<AppBarTextAction text={s.contact_clean} onTap={() => model.cleanMessage()} />}
    >
      <div
        data-kelpo="verify-list"
        style={{ height: '100%', overflowY: 'auto' }}
        onScroll={(e) => {
          // This inner box is the one that scrolls, so its own measurements are used. The load
          // starts within 40 pixels of the end: with a content height of 1200 and a box of 600, it
          // starts once scrollTop reaches 560.
          const box = e.currentTarget;
          if (box.scrollTop + box.clientHeight >= box.scrollHeight - 40) void onLoading();
        }}
      >
        {model.messages.map((m, i) => (
          <div key={m.messageId} style={{ borderTop: i > 0 ? '1px solid #F5F8FC' : undefined }}>
            <NotifyRow model={model} message={m} />
          </div>
        ))}
        {loadingMore && <LoadingFooter hasMore />}
      </div>
    </ContactKitPage>
  );
});
