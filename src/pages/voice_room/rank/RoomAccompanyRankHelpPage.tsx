/*
 * Shows a static page with the written rules of the two ranks under a title bar. The one way in is
 * the show method, which pushes the view through the navigator; the view takes no props and loads
 * nothing.
 */
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { rankPageBackground } from './RankCells';

/**
 * Joined with newlines, which the page keeps through pre-wrap; the empty entry becomes the blank
 * line between the two rule sets.
 */
export const accompanyRankRules = [
  '陪伴榜规则说明：',
  '1.周榜：按照陪伴房用户自然周内麦上总陪伴时长排名，每周一0点重置；',
  '2.总榜：按照陪伴房功能上线后用户的麦上总陪伴时长排名（有多个陪伴时长，榜单默认展示最高时长）；',
  '3.周榜前三名获得限时徽章奖励，按照自然周发放；',
  '4.特性化展示：根据双方陪伴时长，榜单展示特殊边框和颜色。',
  '',
  '守护榜规则说明：',
  '1.日榜：统计当日A赠送B的陪伴盲盒开出礼物价值，每日 0 点重置；',
  '2.总榜：统计A赠送B的陪伴盲盒开出的历史累计总价值。',
].join('\n');

function RoomAccompanyRankHelpView() {
  return (
    <div
      className="kelpo-page"
      data-page="RoomAccompanyRankHelpPage"
      style={{ background: rankPageBackground, height: '100%' }}
    >
      <div style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center' }}>
        <AppBarLeading />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            textAlign: 'center',
            pointerEvents: 'none',
            color: '#fff',
            fontSize: 18,
            fontWeight: 600,
          }}
        >
          规则说明
        </div>
      </div>
      <div
        data-kelpo="rank-rules"
        style={{
          whiteSpace: 'pre-wrap',
          padding: '20px 16px 0',
          color: 'rgba(255,255,255,0.6)',
          fontSize: 14,
          fontWeight: 600,
          lineHeight: 1.5,
        }}
      >
        {accompanyRankRules}
      </div>
    </div>
  );
}

/** The rules of the accompany and guardian ranks. */
export class RoomAccompanyRankHelpPage {
  /**
   * The default navigator is looked up on each call, not when the module loads, and the promise
   * settles when push does.
   */
  static async show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<void> {
    await navigator.push('RoomAccompanyRankHelpPage', () => <RoomAccompanyRankHelpView />);
  }
}
