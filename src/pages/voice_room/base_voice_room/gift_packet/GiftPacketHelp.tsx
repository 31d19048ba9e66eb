import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';

/** The rules, each a heading and its paragraph. */
export const giftPacketRules: readonly { heading: string; text: string }[] = [
  {
    heading: '1.如何发红包',
    text: '当前房间内选择红包额度后可发送礼物红包，发送者可以选择红包时长和开启时间。',
  },
  {
    heading: '2.如何领红包',
    text: '红包倒计时结束后，参与者可点击红包领取，会随机获得红包内任一礼物(同一红包每人限领一次)。',
  },
  {
    heading: '3.关于红包退回',
    text: '若礼物红包在指定时间内未被抢光，剩余礼物会在结束后退回至发送者背包。',
  },
];

export const giftPacketTips: readonly string[] = [
  '温馨提示：',
  '本次活动最终解释权归Kelpo所有；',
  '本活动仅限18岁以上用户参与，本次活动与Apple.inc.无关。',
];

function HelpView() {
  return (
    <div
      data-kelpo="gift-packet-help"
      style={{
        position: 'relative',
        minHeight: 420,
        background: `#2A1416 url(${R.assetUrl('images/voice_room/ic_gift_packet_help_bg.webp')}) top / 100% auto no-repeat`,
        color: '#fff',
        paddingBottom: 'max(env(safe-area-inset-bottom), 20px)',
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', height: 44 }}>
        <AppBarLeading />
        <h1
          style={{ flex: 1, margin: 0, paddingRight: 44, textAlign: 'center', fontSize: 17, fontWeight: 600 }}
        >
          规则说明
        </h1>
      </header>
      <div style={{ padding: '8px 20px', display: 'flex', flexDirection: 'column', gap: 14 }}>
        {giftPacketRules.map((rule) => (
          <section key={rule.heading}>
            <h2 style={{ margin: 0, fontSize: 15, fontWeight: 600, color: '#FFD9A0' }}>{rule.heading}</h2>
            <p
              style={{ margin: '6px 0 0', fontSize: 13, lineHeight: '20px', color: 'rgba(255,255,255,0.8)' }}
            >
              {rule.text}
            </p>
          </section>
        ))}
        <div style={{ fontSize: 12, lineHeight: '18px', color: 'rgba(255,255,255,0.6)' }}>
          {giftPacketTips.map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The rules of gift packets, as a bottom sheet. */
export const GiftPacketHelp = {
  show(): Promise<unknown> {
    return showBottomSheetRoute('GiftPacketHelp', () => <HelpView />, { backgroundColor: 0xff2a1416 });
  },
};
