import { observer } from 'mobx-react-lite';
import { Tappable } from '@/net/utils/Tappable';
import { MemberActivityOffers } from '@/storage/MemberActivityOffers';
import { R } from '@/uikit/R';
import type { MinePageWidgetLogic } from '../../MinePageWidgetLogic';

/** The limited buff offer floating over the tab, with its live countdown. */
export const BuffFloatButton = observer(function BuffFloatButton({ logic }: { logic: MinePageWidgetLogic }) {
  if (!logic.isShowBuffFloatButton) return null;
  const price = MemberActivityOffers.buffActivityPopup?.price;
  return (
    <Tappable
      data-kelpo="mine-buff-float"
      onClick={() => logic.showBuffExperienceCardDialog()}
      style={{
        position: 'absolute',
        right: 8,
        bottom: 20,
        width: 70,
        zIndex: 10,
        padding: '8px 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: '#fff',
        fontSize: 10,
        backgroundImage: `url(${R.assetUrl('images/vip/message_float_btn.webp')})`,
        backgroundSize: '100% 100%',
      }}
    >
      <span style={{ fontWeight: 700 }}>BUFF会员</span>
      <span>
        限时<span style={{ fontSize: 14, fontWeight: 700 }}>{price || '-'}</span>元
      </span>
      <span
        data-kelpo="mine-buff-countdown"
        style={{ marginTop: 2, padding: '0 4px', borderRadius: 8, background: 'rgba(0,0,0,0.3)' }}
      >
        {logic.buffActivityCountdown || '限时抢购'}
      </span>
    </Tappable>
  );
});
