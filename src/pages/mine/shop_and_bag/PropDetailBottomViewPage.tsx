import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { useLogic } from '@/base/LogicRegistry';
import type { DecorationShopDetailEntity } from '@/net/model/mine/DecorationShopDetailEntity';
import type { DecorationShopEntity } from '@/net/model/mine/DecorationShopEntity';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { Tappable } from '@/net/utils/Tappable';
import { UserSession } from '@/storage/UserSession';
import { SoundEffectWidget } from '@/uikit/avatar/SoundEffectWidget';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { UserAvatarFrame } from '@/uikit/avatar/UserAvatarFrame';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { ProfileDecoration } from '@/views/player/ProfileDecoration';
import { pinkGradient } from './DecorationPage';
import { MountPreview, ProfileCardPreview } from './DecorationPreviewParts';
import { PropDetailBottomViewLogic, type ChosenPrice } from './PropDetailBottomViewLogic';

const sheetColour = 0xff242430;
const pink = '#FF5170';

/** A home page decoration on the user's own card: avatar, nickname, sex, age and id under the effect. */
function HomePagePreview({ url, md5 }: { url: string; md5: string }) {
  return (
    <div style={{ position: 'relative', width: 173, height: 280 }}>
      <div style={{ position: 'absolute', inset: 0, borderRadius: 12, overflow: 'hidden' }}>
        {R.img(UserSession.userAvatarUrl, { width: 173, height: 280, fit: 'cover' })}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 3,
          bottom: 3,
          width: 167,
          boxSizing: 'border-box',
          padding: 6,
          borderRadius: 8,
          background: 'rgba(255,255,255,0.2)',
          color: '#fff',
        }}
      >
        <div style={{ fontSize: 16, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden' }}>
          {UserSession.nickName}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 10 }}>
          {R.imgLocal(UserSession.isMale ? 'images/mine/userInfo_boy.svg' : 'images/mine/userInfo_girl.svg', {
            width: 12,
            height: 12,
          })}
          <span style={{ color: 'rgba(255,255,255,0.5)' }}>{UserSession.age}</span>
          <span style={{ width: 1, height: 8, background: 'rgba(255,255,255,0.3)' }} />
          {R.imgLocal('images/mine/mine_id.png', { width: 12, height: 12 })}
          <span>{UserSession.userId}</span>
        </div>
      </div>
      <div style={{ position: 'absolute', top: -48, left: 0, pointerEvents: 'none' }}>
        <ProfileDecoration url={url} md5={md5} width={173} height={376} />
      </div>
    </div>
  );
}

/** The decoration on sale as it will look on the user, by kind. */
export function SheetPreview({
  detail,
  type,
}: {
  detail: DecorationShopDetailEntity;
  type: number;
}): ReactNode {
  const url = detail.effectiveUrl ?? '';
  switch (type) {
    case 1:
      return (
        <UserAvatarFrame
          avatarSize={64}
          frameSize={80}
          frameUrl={url}
          showCover={false}
          avatarUrl={UserSession.userAvatarUrl}
        />
      );
    case 2:
      return R.img(url, { width: 220, height: 44, fit: 'fill' });
    case 3:
      return R.img(url, { width: 88, height: 64, fit: 'fill' });
    case 4:
      return (
        <div style={{ position: 'relative', width: 64, height: 64 }}>
          <SoundEffectWidget isSpeaking size={64} effectUrl={url} />
          <div style={{ position: 'absolute', inset: 0 }}>
            <UserAvatar avatarUrl={detail.headImgUrl ?? ''} size={64} />
          </div>
        </div>
      );
    case 5:
      return (
        <MountPreview
          staticUrl={detail.staticUrl ?? ''}
          effectiveUrl={url}
          md5={detail.md5 ?? ''}
          size={180}
          markSize={42}
        />
      );
    case 6:
      return <ProfileCardPreview effectiveUrl={url} width={KelpoUtil.width} />;
    case 7:
      return <HomePagePreview url={url} md5={detail.md5 ?? ''} />;
    default:
      return <div data-kelpo="plain-preview">{R.img(url, { width: 64, height: 64 })}</div>;
  }
}

const PriceOptions = observer(function PriceOptions({ logic }: { logic: PropDetailBottomViewLogic }) {
  const row = KelpoUtil.width - 56;
  const options = logic.detailInfo.priceInfo ?? [];
  return (
    <div
      data-kelpo="price-options"
      style={{ width: row, height: 56, margin: '0 auto', display: 'flex', overflow: 'hidden' }}
    >
      {options.slice(0, 3).map((option, i) => {
        const chosen = i === logic.selectIndex;
        return (
          <DebouncedButton
            key={i}
            onTap={() => logic.select(i)}
            style={{
              flex: 'none',
              width: row / 3 - 8,
              margin: '0 4px',
              borderRadius: 8,
              boxSizing: 'border-box',
              border: chosen ? `1px solid ${pink}` : '1px solid transparent',
              background: chosen ? 'rgba(255,81,112,0.1)' : 'rgba(255,255,255,0.1)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#fff',
            }}
          >
            <span data-kelpo="price-option" data-selected={chosen} style={{ fontSize: 14, fontWeight: 700 }}>
              {`${option.day ?? 0}天`}
            </span>
            <span
              style={{ fontSize: 12, color: 'rgba(255,255,255,0.5)' }}
            >{`${option.saleCapNum ?? 0}瓶盖`}</span>
          </DebouncedButton>
        );
      })}
    </div>
  );
});

export const PropDetailBody = observer(function PropDetailBody({
  logic,
  onConfirm,
}: {
  logic: PropDetailBottomViewLogic;
  onConfirm: () => void;
}) {
  return (
    <div style={{ color: '#fff' }}>
      <div style={{ height: 32 }} />
      <div data-kelpo="sheet-preview" style={{ display: 'flex', justifyContent: 'center' }}>
        <SheetPreview detail={logic.detailInfo} type={logic.type} />
      </div>
      <div style={{ marginTop: 12, textAlign: 'center', fontSize: 16, fontWeight: 700 }}>
        {logic.propEntity.name ?? ''}
      </div>
      <div style={{ height: 30 }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 28px 12px', fontSize: 14 }}>
        <span style={{ flex: 1 }}>瓶盖兑换</span>
        <DebouncedButton
          label="瓶盖余额"
          onTap={() => void logic.gotoCapDetailPage()}
          style={{ display: 'flex', alignItems: 'center', gap: 4 }}
        >
          {R.imgLocal('images/mine/icon_cap.svg', { width: 16, height: 16 })}
          <span data-kelpo="sheet-balance" style={{ whiteSpace: 'pre' }}>
            {`${logic.capBalanceText}\t瓶盖`}
          </span>
          <span aria-hidden>›</span>
        </DebouncedButton>
      </div>
      <PriceOptions logic={logic} />
      <div style={{ height: 24 }} />
      <Tappable
        onClick={onConfirm}
        style={{
          margin: '0 32px',
          height: 56,
          borderRadius: 28,
          background: pinkGradient,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        立即兑换
      </Tappable>
      <div style={{ height: 24 }} />
    </div>
  );
});

function PropDetailSheet({
  propEntity,
  onExchange,
  type,
}: {
  propEntity: DecorationShopEntity;
  onExchange: (choice: ChosenPrice) => void;
  type: number;
}) {
  const close = useCloseRoute();
  const logic = useLogic(() => {
    const made = new PropDetailBottomViewLogic();
    made.propEntity = propEntity;
    made.type = type;
    return made;
  });
  useEffect(() => logic.onReady(), [logic]);
  const confirm = () => {
    const choice = logic.confirm();
    if (!choice) return;
    onExchange(choice);
    close();
  };
  return (
    <div data-kelpo="prop-detail-sheet">
      <Observed logic={logic} onConfirm={confirm} />
    </div>
  );
}

const Observed = observer(function Observed({
  logic,
  onConfirm,
}: {
  logic: PropDetailBottomViewLogic;
  onConfirm: () => void;
}) {
  return (
    <CommonLoadingPage pageState={logic.pageState} height={362}>
      <PropDetailBody logic={logic} onConfirm={onConfirm} />
    </CommonLoadingPage>
  );
});

export const PropDetailBottomViewPage = {
  /** Opens the sheet for a decoration on sale; completes when it has closed. */
  show(
    propEntity: DecorationShopEntity,
    onExchange: (choice: ChosenPrice) => void,
    type: number,
  ): Promise<unknown> {
    return showBottomSheetRoute(
      'PropDetailBottomViewPage',
      () => <PropDetailSheet propEntity={propEntity} onExchange={onExchange} type={type} />,
      { backgroundColor: sheetColour, topRadius: 12 },
    );
  },
};
