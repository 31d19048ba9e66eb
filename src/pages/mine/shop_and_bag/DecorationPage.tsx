import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useNamedLogic } from '@/base/LogicRegistry';
import type { DecorationPropEntity } from '@/net/model/mine/DecorationPropEntity';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { SoundEffectWidget } from '@/uikit/avatar/SoundEffectWidget';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { UserAvatarFrame } from '@/uikit/avatar/UserAvatarFrame';
import { CommonEmptyWidget } from '@/uikit/page/CommonEmptyWidget';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { ProfileDecoration } from '@/views/player/ProfileDecoration';
import { DecorationItemWidget } from './DecorationItemWidget';
import { DecorationLogic } from './DecorationLogic';
import { MountPreview, ProfileCardPreview } from './DecorationPreviewParts';

export const emptyBagText = '背包空空如也\n去商城选购你心仪的商品吧';
export const pinkGradient = 'linear-gradient(90deg, #FF5170, #FF51A5)';

/** The selected decoration as it will look on the user, by kind. */
function BagPreview({ item, subType }: { item: DecorationPropEntity; subType: number }): ReactNode {
  const url = item.effectiveUrl ?? '';
  const width = KelpoUtil.width - 32;
  switch (subType) {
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
      return R.img(url, { width: 220, height: 80 });
    case 3:
      return R.img(url, { width: 80, height: 80 });
    case 4:
      return (
        <div style={{ position: 'relative', width: 64, height: 64 }}>
          <SoundEffectWidget isSpeaking size={64} effectUrl={url} />
          <div style={{ position: 'absolute', inset: 0 }}>
            <UserAvatar avatarUrl={UserSession.userAvatarUrl} size={64} />
          </div>
        </div>
      );
    case 5:
      return (
        <MountPreview
          staticUrl={item.staticUrl ?? ''}
          effectiveUrl={url}
          md5={item.md5 ?? ''}
          size={120}
          markSize={30}
        />
      );
    case 6:
      return <ProfileCardPreview effectiveUrl={url} width={width} />;
    case 7:
      return <ProfileDecoration url={url} md5={item.md5 ?? ''} width={70} height={150} />;
    default:
      return R.img(url, { width: 64, height: 64 });
  }
}

const DecorationBody = observer(function DecorationBody({ logic }: { logic: DecorationLogic }) {
  const item = logic.selected;
  const [above, below] = logic.subType === 7 ? [5, 5] : [24, 20];
  return (
    <div style={{ padding: '0 16px 24px' }}>
      <div
        data-kelpo="decoration-preview"
        style={{
          height: 180,
          width: KelpoUtil.width - 32,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ height: above, flexShrink: 0 }} />
        <BagPreview item={item} subType={logic.subType} />
        <div style={{ height: below, flexShrink: 0 }} />
        <div data-kelpo="decoration-name" style={{ fontSize: 14, color: '#fff' }}>
          {item.name ?? ''}
        </div>
      </div>
      <div
        data-kelpo="decoration-grid"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', rowGap: 16, columnGap: 10 }}
      >
        {logic.items.map((it, i) => (
          <DecorationItemWidget
            key={`${it.userPackId ?? 0}-${i}`}
            item={it}
            selected={i === logic.selectedIndex}
            subType={logic.subType}
            onTap={() => logic.select(i)}
          />
        ))}
      </div>
      <DebouncedButton
        onTap={() => void logic.useDecorationProp()}
        style={{
          margin: '24px 16px 0',
          height: 48,
          borderRadius: 24,
          background: pinkGradient,
          color: '#fff',
          fontSize: 16,
          fontWeight: 600,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {logic.isWorn ? '取消佩戴' : '立即佩戴'}
      </DebouncedButton>
    </div>
  );
});

/** One decoration category of the bag: the kind's items owned, their preview and the wear button. */
export const DecorationPage = observer(function DecorationPage({ subType }: { subType: number }) {
  const logic = useNamedLogic(DecorationLogic, String(subType), () => {
    const made = new DecorationLogic();
    made.subType = subType;
    return made;
  });
  const reload = () => void logic.loadPropList();
  return (
    <div data-kelpo="decoration-page" data-sub-type={subType} style={{ height: '100%' }}>
      <CommonLoadingPage
        pageState={logic.pageState}
        empty={<CommonEmptyWidget text={emptyBagText} onTap={reload} />}
        onEmptyTap={reload}
      >
        <DecorationBody logic={logic} />
      </CommonLoadingPage>
    </div>
  );
});
