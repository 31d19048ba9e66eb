/*
 * Shows one scrolling page of fixed rule text about nobility. The text sits in an exported
 * constant, and the view maps it in two levels: a section becomes a heading, and its lines become
 * the paragraphs below. Nothing is loaded and no state is kept, so a rule is changed by editing
 * the constant alone. The text itself serves as the React key, so headings must differ from each
 * other and lines must differ within their section.
 */
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { nobilityPageBackground } from './nobilityPageBackground';

/** The rules, heading by heading, each with the lines of its paragraph in order. */
export const nobilityRules: readonly { heading: string; lines: readonly string[] }[] = [
  {
    heading: '一. 什么是贵族?',
    lines: [
      '贵族是一种特殊身份，凸显用户在平台上的财富水平和社交地位。拥有爵位的贵族用户能够享有专属特权和物品奖励。',
    ],
  },
  {
    heading: '二. 什么是贵族值？',
    lines: [
      '贵族值通过充值积累，具体规则如下：',
      '充值方式：会员购买、瓶盖充值、钻石充值均可获得贵族值。',
      '计算标准：每充值1元人民币，获得1贵族值。',
      '统计周期：每个自然月',
    ],
  },
  {
    heading: '三. 贵族有效期规则',
    lines: [
      '1.用户月充值金额达到开通标准后，自动成为贵族。',
      '2.充值金额统计周期按照自然月计算，达到后下发贵族标识奖励。',
      '3.贵族标识奖励有效期从下发时开始计算，每月充值金额连续达到奖励条件时，同等级标识有效期累计增加，不同等级标识以高等级有效期为准。',
      '示例如下:',
      '① 示例1：5月20日充值金额达到1000元，下发伯爵标识x31天，伯爵标识有效期均从5月20号开始计算；6月1日充值金额达到1000元，伯爵标识有效期增加31天；',
      '② 示例2：5月20日充值金额达到1000元，下发伯爵标识x31天，伯爵标识有效期均从5月20号开始计算；6月1日充值金额达到5000元，下发公爵标识x31天，31天后标识到期。原伯爵标识不再显示，并于6月19号到期。',
    ],
  },
  {
    heading: '四.贵族专属特权&奖励',
    lines: [
      '1.达到贵族档位后，默认享受专属档位特权，同时获得的道具/礼物奖励会自动发放至背包内（其它详见贵族页）。',
      '2.贵族身份标识:',
      '① 贵族专属标识共分为7个等级（默认）:子爵/伯爵/侯爵/公爵/亲王/国王/皇帝。',
      '② 侯爵及以上用户可在“贵族中心”切换不同标识样式',
      '③ 在以下场景展示爵位标识，彰显尊贵身份:',
      '房间进场特效/房间公屏消息/广场动态/消息列表/个人主页/个人资料卡片',
      '3.贵族有效期可在贵族中心内查看。',
      '4.可在设置-专属特权设置中，选择不展示【爵位标识展示】，关闭后，所有场景将不再展示贵族标识。',
    ],
  },
  {
    heading: '五.其它事项',
    lines: [
      '1.充值金额统计以平台系统记录为准，如有疑问可联系客服核查。',
      '2.特权与奖励具体内容以贵族页面实时更新为准。',
    ],
  },
];

/**
 * The header keeps its height and the body takes what is left. `minHeight: 0` on the body matters:
 * a flex item otherwise will not shrink below its content, and the long text would push past the
 * page instead of scrolling inside it. The empty 44 px box ends the title's centring area before
 * the right edge.
 */
function NobilityHelpView() {
  return (
    <div
      className="kelpo-page"
      data-page="NobilityHelpPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: nobilityPageBackground }}
    >
      <header style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 4px', flexShrink: 0 }}>
        <AppBarLeading />
        <h1 style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: 18, fontWeight: 600, color: '#fff' }}>
          规则说明
        </h1>
        <div style={{ width: 44 }} />
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', padding: '0 16px 20px' }}>
        {nobilityRules.map((section) => (
          <section key={section.heading} data-kelpo="nobility-rule">
            <h2 style={{ margin: '20px 0 10px', fontSize: 15, fontWeight: 700, color: '#fff' }}>
              {section.heading}
            </h2>
            {section.lines.map((line) => (
              <p
                key={line}
                style={{ margin: 0, fontSize: 13, lineHeight: 1.6, color: 'rgba(255,255,255,0.65)' }}
              >
                {line}
              </p>
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}

/** What nobility is, how its value is earned, how long it lasts and what it gives: fixed text. */
export const NobilityHelpPage = {
  /** Completes when the page closes. */
  show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    // The view is handed over as a builder, and the navigator's promise goes straight back to the
    // caller.
    return navigator.push('NobilityHelpPage', () => <NobilityHelpView />);
  },
};
