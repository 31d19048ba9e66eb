import { Popover } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { NickName } from '@/uikit/labels/NickName';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { accompanyCellStyle, accompanyGridStyle } from './accompanyGridStyles';
import type { MicSeatUserInfo } from '@/net/model/room/MicSeatUserInfo';
import { AccompanyGiftState, countChoices, probabilityText } from './AccompanyGiftState';
import { Tappable } from '@/net/utils/Tappable';

const dir = 'images/voice_room/accompany/';
const popoverStyle = {
  '--background': 'transparent',
  '--arrow-size': '0px',
  '--content-padding': '0',
} as CSSProperties;

export const accompanyHelpLines: readonly string[] = [
  '1.单次赠送陪伴盲盒10个时,可触发1小时房间列表专属陪伴横幅效果;',
  '2.单次赠送陪伴盲盒100个时,双方可获得专属勋章*30天且同时触发10小时专属陪伴横幅效果;',
  '3.展示规则：横幅仅展示最新一组互动数据，更换麦上互动用户且触发横幅后，新的横幅效果会自动覆盖原有内容。',
];

const HelpBubble = observer(function HelpBubble({ state }: { state: AccompanyGiftState }) {
  return (
    <Popover
      visible={state.helpVisible}
      placement="top"
      style={popoverStyle}
      content={
        <DebouncedButton
          onTap={() => state.tapHelp()}
          style={{
            width: 302,
            height: 160,
            boxSizing: 'border-box',
            padding: 12,
            backgroundImage: `url(${R.assetUrl(`${dir}ic_accompany_help_bg.webp`)})`,
            backgroundSize: '100% 100%',
          }}
        >
          <div
            data-kelpo="accompany-gift-help"
            style={{
              background: 'rgba(0,0,0,0.87)',
              borderRadius: 8,
              padding: 8,
              color: '#fff',
              fontSize: 11,
            }}
          >
            {accompanyHelpLines.map((line) => (
              <div key={line}>{line}</div>
            ))}
          </div>
        </DebouncedButton>
      }
    >
      <span>
        <DebouncedButton label="帮助" onTap={() => state.setHelp(true)}>
          {R.imgLocal('images/common/help_gray.svg', { width: 18, height: 18 })}
        </DebouncedButton>
      </span>
    </Popover>
  );
});

const CountControl = observer(function CountControl({ state }: { state: AccompanyGiftState }) {
  return (
    <>
      {state.countMenuVisible && (
        // A transparent mask under the menu: a tap on it closes the menu.
        <div
          role="presentation"
          style={{ position: 'fixed', inset: 0, zIndex: 1 }}
          onClick={() => state.setCountMenu(false)}
        />
      )}
      <Popover
        visible={state.countMenuVisible}
        placement="top"
        style={popoverStyle}
        content={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div data-kelpo="accompany-count-menu" style={{ background: '#333', borderRadius: 6 }}>
              {countChoices.map((n) => (
                <Tappable
                  key={n}
                  onClick={() => state.chooseCount(n)}
                  style={{ width: 64, height: 32, lineHeight: '32px', textAlign: 'center', color: '#fff' }}
                >
                  {n}
                </Tappable>
              ))}
            </div>
            <div
              style={{
                width: 0,
                height: 0,
                borderLeft: '6px solid transparent',
                borderRight: '6px solid transparent',
                borderTop: '6px solid #333',
              }}
            />
          </div>
        }
      >
        <span>
          <DebouncedButton
            label="赠送数量"
            onTap={() => state.setCountMenu(true)}
            style={{ display: 'flex', alignItems: 'center', gap: 2, color: '#333', fontSize: 14 }}
          >
            <span data-kelpo="accompany-gift-count">{state.count}</span>
            {R.imgLocal('images/icon_arrow_up.svg', { width: 10, height: 10 })}
          </DebouncedButton>
        </span>
      </Popover>
    </>
  );
});

/** The blind-box gift dialog: the box's price, its prizes and the send to the other accompany user. */
export const AccompanyGiftDialogView = observer(function AccompanyGiftDialogView({
  receiver,
  roomId,
}: {
  receiver: MicSeatUserInfo;
  roomId: number;
}) {
  const close = useCloseRoute();
  const [state] = useState(() => new AccompanyGiftState(receiver, roomId));
  state.close = close;
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return (
    <div
      data-kelpo="accompany-gift-dialog"
      style={{
        position: 'relative',
        width: 300,
        height: 393,
        boxSizing: 'border-box',
        padding: '12px 12px 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        backgroundImage: `url(${R.assetUrl(`${dir}ic_accompany_gift_dialog_bg.webp`)})`,
        backgroundSize: '100% 100%',
      }}
    >
      <div
        style={{ width: '100%', display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}
      >
        <HelpBubble state={state} />
        <div style={{ position: 'relative', width: 83, height: 90 }}>
          {R.imgLocal(`${dir}ic_accompany_gift_open.webp`, { width: 83, height: 90 })}
          <div
            data-kelpo="accompany-gift-price"
            style={{ position: 'absolute', bottom: 0, left: 0, right: 0, textAlign: 'center', fontSize: 11 }}
          >
            {state.priceText}
          </div>
        </div>
        <DebouncedButton label="关闭" onTap={() => close()}>
          {R.imgLocal('images/common/common_close_black.svg', { width: 18, height: 18 })}
        </DebouncedButton>
      </div>
      <div style={{ fontSize: 12, color: '#333', margin: '6px 0' }}>赠送此专属盲盒有机会开出以下礼物:</div>
      <div style={{ flex: 1, width: '100%', overflowY: 'auto' }}>
        <CommonLoadingPage pageState={state.pageState}>
          <div
            data-kelpo="accompany-gift-pool"
            style={{
              ...accompanyGridStyle,
              justifyContent: 'center',
            }}
          >
            {state.pool.map((item, k) => (
              <div key={k} style={accompanyCellStyle}>
                {R.img(item.iconUrl ?? '', { width: 60, height: 60 })}
                <div>{item.giftName}</div>
                <div>{KelpoUtil.removeTrailingZeros(item.capPrice ?? 0)}瓶盖</div>
                <div>概率:{probabilityText(item.probability ?? 0)}%</div>
              </div>
            ))}
          </div>
        </CommonLoadingPage>
      </div>
      <div style={{ width: '100%', height: 52, display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ borderRadius: '50%', border: '2px solid #ff8fb1' }}>
          <UserAvatar avatarUrl={receiver.headImgUrl ?? ''} size={32} />
        </div>
        <div
          style={{ flex: 1, minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}
        >
          <NickName
            text={receiver.nickname ?? ''}
            style={{ color: 0xff333333, fontSize: 13 }}
            colorType={receiver.nickNameColorType ?? 0}
            maxLines={1}
          />
        </div>
        <CountControl state={state} />
        <DebouncedButton
          onTap={() => void state.sendGift()}
          style={{
            padding: '6px 16px',
            borderRadius: 16,
            background: '#ff5f8f',
            color: '#fff',
            fontSize: 14,
          }}
        >
          赠送
        </DebouncedButton>
      </div>
    </div>
  );
});

/** The accompany room's exclusive blind-box gift to the other user of the two seats. */
export class AccompanyGiftDialog {
  static show(receiver: MicSeatUserInfo, roomId: number): Promise<unknown> {
    return showDialogRoute('AccompanyGiftDialog', () => (
      <AccompanyGiftDialogView receiver={receiver} roomId={roomId} />
    ));
  }
}
