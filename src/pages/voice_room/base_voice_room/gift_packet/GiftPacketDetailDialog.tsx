import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import type { GiftPacketDetailBean } from '@/net/model/room/GiftPacketDetailBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { PageState } from '@/uikit/page/PageState';
import { R } from '@/uikit/R';
import { GiftPacketDetailState } from './GiftPacketDetailState';

const accent = '#FF5170';
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** What the user got: the gift and where it went, or that the packet was empty by then. */
function Header({ detail }: { detail: GiftPacketDetailBean | undefined }) {
  const got = KelpoUtil.validStr(detail?.selfClaimGiftIconUrl);
  return (
    <div
      data-kelpo="gift-packet-detail-header"
      style={{
        height: 170,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        color: '#FFE9B8',
        background: `url(${R.assetUrl('images/voice_room/ic_gift_packet_detail_header.webp')}) center / 100% 100%`,
      }}
    >
      {detail &&
        (got ? (
          <>
            <div style={{ fontSize: 16, fontWeight: 600 }}>恭喜你抢到了</div>
            <div style={{ maxWidth: '80%', fontSize: 12, ...oneLine }}>{detail.senderNickname}送出的红包</div>
            {R.img(detail.selfClaimGiftIconUrl, { width: 56, height: 56 })}
            <div style={{ fontSize: 12 }}>已放入背包</div>
          </>
        ) : (
          <>
            <div style={{ fontSize: 18, fontWeight: 600 }}>手慢了</div>
            <div style={{ fontSize: 14 }}>红包已被抢光</div>
          </>
        ))}
    </div>
  );
}

function ClaimedList({ detail }: { detail: GiftPacketDetailBean }) {
  const own = KelpoUtil.parseInt(UserSession.userId);
  return (
    <div style={{ padding: '10px 12px' }}>
      <div style={{ fontSize: 13, color: '#666', marginBottom: 6 }}>
        已领取{detail.claimedCnt}/{detail.totalCnt}
      </div>
      <div style={{ maxHeight: 220, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 4 }}>
        {detail.claimedItems.map((item, i) => {
          const mine = item.userId === own;
          return (
            <div
              key={`${item.userId}-${i}`}
              data-kelpo="gift-packet-claim-row"
              data-own={mine}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                padding: 6,
                borderRadius: 8,
                background: mine ? 'rgba(255,81,112,0.1)' : 'transparent',
              }}
            >
              <UserAvatar avatarUrl={item.headImgUrl} size={36} />
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontSize: 13, color: mine ? accent : '#333', ...oneLine }}>{item.nickname}</div>
                <div style={{ fontSize: 11, color: mine ? accent : '#999' }}>{item.claimedTime}</div>
              </div>
              <div style={{ width: 64, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                {R.img(item.giftIconUrl, { width: 28, height: 28 })}
                <div style={{ maxWidth: '100%', fontSize: 11, color: mine ? accent : '#666', ...oneLine }}>
                  {item.giftName}
                </div>
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

const DetailCard = observer(function DetailCard({ redPacketId }: { redPacketId: number }) {
  const close = useCloseRoute();
  const [state] = useState(() => new GiftPacketDetailState(redPacketId));
  useEffect(() => void state.loadData(), [state]);
  const detail = state.detailBean;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
      <div
        data-kelpo="gift-packet-detail"
        style={{
          width: 'min(calc(100vw - 60px), 300px)',
          borderRadius: 16,
          overflow: 'hidden',
          background: '#fff',
        }}
      >
        <Header detail={state.pageState === PageState.showContent ? detail : undefined} />
        <CommonLoadingPage pageState={state.pageState} height={160} onErrorTap={() => void state.loadData()}>
          {detail && <ClaimedList detail={detail} />}
        </CommonLoadingPage>
      </div>
      <DebouncedButton label="关闭" onTap={() => close()} style={{ width: 32, height: 32 }}>
        {R.imgLocal('images/voice_room/ic_close.webp', { width: 32, height: 32 })}
      </DebouncedButton>
    </div>
  );
});

/** Who claimed what from the packet, centred; a tap outside closes it. */
export const GiftPacketDetailDialog = {
  show(redPacketId: number): Promise<unknown> {
    return showDialogRoute('GiftPacketDetailDialog', () => <DetailCard redPacketId={redPacketId} />);
  },
};
