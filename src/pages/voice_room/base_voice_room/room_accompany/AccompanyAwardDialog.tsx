import { observer } from 'mobx-react-lite';
import { makeObservable, observable, runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import type { AccompanyGiftData } from '@/net/model/room/AccompanyGiftData';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { CommonLoading } from '@/uikit/CommonLoading';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { accompanyCellStyle, accompanyGridStyle } from './accompanyGridStyles';
import { RoomApi } from '../../net/RoomApi';

/** The mystery box's rewards, loaded once when the list opens. */
export class AccompanyAwardState {
  list: AccompanyGiftData[] = [];

  constructor(readonly roomId: number) {
    makeObservable(this, { list: observable.ref });
  }

  async start(): Promise<void> {
    const r = await RoomApi.accompanyGiftData(String(this.roomId));
    if (r.success) runInAction(() => (this.list = r.data ?? []));
    else await CommonLoading.showToast(r.message);
  }
}

const oneLine = { maxWidth: 80, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;

export const AccompanyAwardDialogView = observer(function AccompanyAwardDialogView({
  roomId,
}: {
  roomId: number;
}) {
  const close = useCloseRoute();
  const [state] = useState(() => new AccompanyAwardState(roomId));
  useEffect(() => void state.start(), [state]);
  return (
    <div
      data-kelpo="accompany-award-dialog"
      style={{
        position: 'relative',
        width: 300,
        height: 308,
        boxSizing: 'border-box',
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        backgroundImage: `url(${R.assetUrl('images/voice_room/accompany/ic_accompany_award_dialog_bg.webp')})`,
        backgroundSize: '100% 100%',
      }}
    >
      <DebouncedButton
        label="关闭"
        onTap={() => close()}
        style={{ position: 'absolute', top: 10, right: 10 }}
      >
        {R.imgLocal('images/voice_room/ic_close_black.webp', { width: 18, height: 18 })}
      </DebouncedButton>
      <div style={{ fontSize: 16, fontWeight: 600, color: '#333' }}>神秘礼盒</div>
      <div style={{ fontSize: 11, color: '#666', textAlign: 'center', margin: '6px 0' }}>
        当房间内麦上用户在麦位上待满30分钟后，会随机获得以下一种奖励（每位用户每日限得一次）
      </div>
      {state.list.length > 0 && (
        <div
          data-kelpo="accompany-award-list"
          style={{
            width: 276,
            height: 225,
            overflowY: 'auto',
            ...accompanyGridStyle,
            alignContent: 'start',
          }}
        >
          {state.list.map((gift, k) => (
            <div
              key={k}
              data-kelpo="accompany-award-cell"
              data-hidden={gift.isShow === false}
              style={{ ...accompanyCellStyle, position: 'relative' }}
            >
              {R.img(gift.icon ?? '', { width: 60, height: 60 })}
              <div style={oneLine}>{gift.name}</div>
              <div style={oneLine}>{gift.description}</div>
              {gift.isShow === false && (
                <div
                  data-kelpo="accompany-award-hidden"
                  style={{
                    position: 'absolute',
                    inset: 0,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    backdropFilter: 'blur(5px)',
                    WebkitBackdropFilter: 'blur(5px)',
                    background: 'rgba(0,0,0,0.1)',
                  }}
                >
                  {R.imgLocal('images/voice_room/ic_wenhao.webp', { width: 44, height: 44 })}
                </div>
              )}
            </div>
          ))}
        </div>
      )}
    </div>
  );
});

/** The mystery box at the end of the accompany bar: the rewards a seated user can win. */
export class AccompanyAwardDialog {
  static show(roomId: number): Promise<unknown> {
    return showDialogRoute('AccompanyAwardDialog', () => <AccompanyAwardDialogView roomId={roomId} />);
  }
}
