import { observer } from 'mobx-react-lite';
import { makeObservable, observable, runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import type { LugGiftBean } from '@/net/model/room/LugGiftBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { CommonLoading } from '@/uikit/CommonLoading';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { Loading } from '@/uikit/page/Loading';
import { R } from '@/uikit/R';
import { KelpoPalette } from '@/uikit/values/KelpoColors';
import { lugCardStyle } from './LugAwardDialog';
import { LugApi } from './net/LugApi';

/** The rewards of the tacit stage, loaded once when the list opens; empty until they arrive. */
export class LugGiftListState {
  gifts: LugGiftBean[] = [];

  constructor(readonly roomId: number) {
    makeObservable(this, { gifts: observable.ref });
  }

  async start(): Promise<void> {
    const reply = await LugApi.giftData(this.roomId);
    if (reply.success && reply.data) {
      const gifts = reply.data;
      runInAction(() => (this.gifts = gifts));
    } else if (reply.message !== '') await CommonLoading.showToast(reply.message);
  }
}

const oneLine = {
  maxWidth: 80,
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
  textAlign: 'center',
} as const;

export const LugGiftListView = observer(function LugGiftListView({ roomId }: { roomId: number }) {
  const close = useCloseRoute();
  const [state] = useState(() => new LugGiftListState(roomId));
  useEffect(() => void state.start(), [state]);
  const gifts = state.gifts;
  return (
    <div data-kelpo="lug-gift-list" style={lugCardStyle}>
      <DebouncedButton
        label="关闭"
        onTap={() => close()}
        style={{ position: 'absolute', top: 10, right: 10 }}
      >
        {R.imgLocal('images/common/common_close.svg', { width: 18, height: 18 })}
      </DebouncedButton>
      {gifts.length === 0 ? (
        <div data-kelpo="lug-gift-loading" style={{ margin: 'auto' }}>
          <Loading color={KelpoPalette.accent} />
        </div>
      ) : (
        <>
          <div style={{ fontSize: 16, fontWeight: 600, color: '#333' }}>搭子小宝箱</div>
          <div style={{ fontSize: 11, color: '#666', textAlign: 'center', margin: '6px 0 8px' }}>
            当房间内麦上用户达成「默契挑战」后，会随机获得以下一种奖励（每位用户每日限得一次）
          </div>
          <div style={{ width: 260, height: 97, display: 'flex', gap: 10, overflowX: 'auto' }}>
            {gifts.map((gift, k) => (
              <div
                key={k}
                data-kelpo="lug-gift-tile"
                style={{
                  flex: '0 0 80px',
                  height: 97,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  fontSize: 11,
                  color: '#333',
                }}
              >
                {R.img(gift.icon ?? '', { width: 60, height: 60 })}
                <div style={oneLine}>{gift.name}</div>
                <div style={{ ...oneLine, color: '#999', fontSize: 10 }}>{gift.description}</div>
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
});

/** What a pair can win by the tacit challenge. */
export const LugGiftListDialog = {
  show(roomId: number): Promise<unknown> {
    return showDialogRoute('LugGiftListDialog', () => <LugGiftListView roomId={roomId} />);
  },
};
