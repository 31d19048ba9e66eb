import type { GiftWallEntity } from '@/net/model/rank/GiftWallOverview';
import { Tappable } from '@/net/utils/Tappable';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';

const pink = '#FF4FA0';
const grey = '#999999';

/** How many of the gift take its naming over: what the naming user gave beyond the viewer's, at least 1. */
export function namingCountOf(gift: GiftWallEntity): number {
  const count = gift.namingGiftNum - gift.selfSendNum;
  return count < 1 ? 1 : count;
}

const isNamingUser = (gift: GiftWallEntity): boolean => String(gift.namingUserId) === UserSession.userId;

function NamingText({ gift }: { gift: GiftWallEntity }) {
  if (isNamingUser(gift)) return null;
  return (
    <div
      data-kelpo="gift-rank-hint"
      style={{ marginTop: 16, fontSize: 13, color: grey, textAlign: 'center' }}
    >
      {gift.selfSendNum > 0 && `我已送过${gift.selfSendNum}个,再`}送
      <span style={{ color: pink }}>{namingCountOf(gift)}个</span>
      即可冠名成功
    </div>
  );
}

function SendButton({ gift, onTap }: { gift: GiftWallEntity; onTap: () => void }) {
  const price = gift.giftCap * namingCountOf(gift);
  return (
    <Tappable
      data-kelpo="gift-rank-send"
      onClick={onTap}
      style={{
        margin: '16px 20px 20px',
        height: 44,
        borderRadius: 22,
        background: `linear-gradient(90deg, #FF7AC0, ${pink})`,
        color: '#fff',
        fontSize: 16,
        fontWeight: 600,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {isNamingUser(gift) ? (
        '继续赠送'
      ) : (
        <>
          我要冠名
          {price > 0 && <span style={{ fontSize: 12 }}>{`(需${price}瓶盖)`}</span>}
        </>
      )}
    </Tappable>
  );
}

export function GiftRankDialogView({ gift, onSend }: { gift: GiftWallEntity; onSend: () => void }) {
  const close = useCloseRoute();
  const send = () => {
    close();
    if (gift.status !== 0) {
      void CommonLoading.showToast('该礼物已下架，无法赠送了T.T');
      return;
    }
    onSend();
  };
  return (
    // The frame spans the screen's width, so a tap beside the card or above it closes the dialog as a tap
    // on the barrier does; the back key and Escape close it through the route.
    <div
      data-kelpo="gift-rank-dialog"
      role="presentation"
      onClick={(e) => e.target === e.currentTarget && close()}
      style={{ position: 'relative', padding: '42px 38px 0', width: '100vw', boxSizing: 'border-box' }}
    >
      <img
        src={gift.iconUrl}
        alt=""
        style={{ position: 'absolute', top: 0, left: 'calc(50% - 40px)', width: 80, height: 80, zIndex: 1 }}
      />
      <div data-kelpo="gift-rank-card" style={{ background: '#fff', borderRadius: 12, paddingTop: 40 }}>
        <div style={{ fontSize: 18, fontWeight: 700, textAlign: 'center', color: '#222' }}>
          {gift.giftName}
        </div>
        <div
          data-kelpo="gift-rank-namer"
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 16 }}
        >
          {gift.namingHeadImgUrl === '' ? (
            <div
              style={{
                width: 40,
                height: 40,
                borderRadius: 20,
                border: '1px dashed #ccc',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <img src="images/rank/icon_chair.svg" alt="" style={{ width: 22, height: 22 }} />
            </div>
          ) : (
            <img
              src={gift.namingHeadImgUrl}
              alt=""
              style={{ width: 40, height: 40, borderRadius: 20, objectFit: 'cover' }}
            />
          )}
          <div style={{ minWidth: 0, maxWidth: 160 }}>
            <div
              style={{
                fontSize: 14,
                color: '#222',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {gift.namingNickname}
            </div>
            <div style={{ fontSize: 11, color: grey }}>当前冠名</div>
          </div>
        </div>
        <NamingText gift={gift} />
        <SendButton gift={gift} onTap={send} />
      </div>
    </div>
  );
}

/** The naming dialog of a gift wall's gift: its naming user, what taking it costs, and the send. */
export class GiftRankDialog {
  /** A tap outside the card closes it; the send button closes it and runs `onSend` for a gift on sale. */
  static show(gift: GiftWallEntity, onSend: () => void): Promise<unknown> {
    return showDialogRoute('GiftRankDialog', () => <GiftRankDialogView gift={gift} onSend={onSend} />);
  }
}
