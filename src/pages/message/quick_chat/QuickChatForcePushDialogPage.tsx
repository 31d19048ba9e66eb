import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AbsAppComponent } from '@/app/component/AbsAppComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import type { QuickChatForcePushEntity } from '@/net/model/message/QuickChatForcePushEntity';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { CommonLoading } from '@/uikit/CommonLoading';
import { NotifyDropDownAlert } from '@/uikit/NotifyDropDownAlert';
import { R, toImage } from '@/uikit/R';
import { ChatApi } from '../net/ChatApi';
import { flashChatExitHandlers } from './flashChatExitHandlers';

/** Set while a pushed suggestion is up; a second push meanwhile is dropped. */
let showing = false;

/** The suggestion's countdown: 5, 4, … 0, and then it stays at 0 while the notice is up. */
export class QuickChatForcePushState {
  countdown = 5;
  timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeObservable(this, { countdown: observable });
  }

  start(): void {
    this.timer = setInterval(() => {
      if (this.countdown > 0) runInAction(() => (this.countdown -= 1));
    }, 1000);
  }

  dispose(): void {
    clearInterval(this.timer);
    showing = false;
  }
}

/**
 * Takes up the suggestion: the chat opens in quick-chat mode once the service agrees; closing it runs the
 * home page's exit hook. A suggestion without a user only says so.
 */
export async function chatNow(entity: QuickChatForcePushEntity): Promise<void> {
  const userId = entity.userId ?? 0;
  if (userId <= 0) {
    void CommonLoading.showToast('用户信息错误');
    return;
  }
  const reply = await ChatApi.addFlashChatFriend(userId, entity.pushTime ?? 0);
  if (reply.data === true) {
    const app = ComponentManager.instance.find('app', AbsAppComponent);
    void app?.toChatPage(String(userId), { isFlashChat: true }).then(() => flashChatExitHandlers.runHome());
  } else if (KelpoUtil.validStr(reply.message)) {
    void CommonLoading.showToast(reply.message);
  }
}

const badge = (text: string, background: string) => (
  <span style={{ padding: '2px 8px', borderRadius: 10, background, color: '#fff', fontSize: 11 }}>
    {text}
  </span>
);

const ForcePushCard = observer(function ForcePushCard({ entity }: { entity: QuickChatForcePushEntity }) {
  const [state] = useState(() => new QuickChatForcePushState());
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return (
    <div
      data-page="QuickChatForcePushDialogPage"
      style={{
        position: 'relative',
        width: 'calc(100vw - 30px)',
        maxWidth: 400,
        height: 260,
        margin: '0 auto',
        boxSizing: 'border-box',
        borderRadius: 20,
        overflow: 'hidden',
        backgroundImage: `url("${R.assetUrl('images/message/quick_match_fail_bg.webp')}")`,
        backgroundSize: 'cover',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: 20,
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 10,
          left: 12,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          fontSize: 12,
        }}
      >
        {toImage('images/message/ic_flash_chat.webp', { width: 16, height: 16 })}
        闪聊
      </div>
      <DebouncedButton
        label="关闭"
        onTap={() => NotifyDropDownAlert.dispose()}
        style={{ position: 'absolute', top: 10, right: 12 }}
      >
        {toImage('images/common/common_close.svg', { width: 20, height: 20, color: 0xffffffff })}
      </DebouncedButton>
      {R.img(entity.headImgUrl ?? '', {
        width: 64,
        height: 64,
        shape: 'circle',
        imageResizeMode: ImageResizeMode.small,
        blurS: 5,
        blurRadius: 10,
      })}
      <div
        style={{ marginTop: 8, fontSize: 14 }}
      >{`${entity.age ?? ''}岁  ${entity.constellation ?? ''}`}</div>
      <div style={{ display: 'flex', gap: 6, marginTop: 6, minHeight: 18 }}>
        {entity.isOnline === true && badge('当前在线', '#22C55E')}
        {entity.isSameCity === true && badge('与你同城', '#FF51A5')}
        {entity.isNew === true && toImage('images/vip/likeme_new_corner.webp', { width: 32, height: 16 })}
      </div>
      <div style={{ marginTop: 8, whiteSpace: 'pre-line', textAlign: 'center', fontSize: 14 }}>
        {'为你推荐了一位合拍的朋友\n快来认识一下吧~'}
      </div>
      <DebouncedButton
        onTap={() => {
          NotifyDropDownAlert.dispose();
          showing = false;
          void chatNow(entity);
        }}
        style={{
          position: 'relative',
          marginTop: 12,
          width: 200,
          height: 40,
          borderRadius: 20,
          background: 'linear-gradient(90deg, #FF5170, #FF51A5)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 15,
        }}
      >
        {`立即聊天 （${state.countdown}秒）`}
        {entity.hasCapReward === true && (
          <span
            style={{
              position: 'absolute',
              top: -10,
              right: -10,
              padding: '1px 6px',
              borderRadius: 8,
              background: '#FFD23F',
              color: '#101016',
              fontSize: 10,
            }}
          >
            奖励5瓶盖
          </span>
        )}
      </DebouncedButton>
    </div>
  );
});

/** The quick-chat partner the service pushes: a drop-down notice for five seconds. */
export class QuickChatForcePushDialogPage {
  /** Shows the suggestion unless one is up; when the notice cannot go up the flag is cleared again. */
  static showDialog(entity: QuickChatForcePushEntity): void {
    if (showing) return;
    showing = true;
    const clear = () => (showing = false);
    const shown = NotifyDropDownAlert.show(undefined, 5, undefined, {
      child: <ForcePushCard entity={entity} />,
      replace: true,
      onAutoMiss: clear,
      onMiss: clear,
    });
    if (!shown) showing = false;
  }

  /** Whether a suggestion is up. */
  static get isShowing(): boolean {
    return showing;
  }
}
