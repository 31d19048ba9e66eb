import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';

export const starRankRules: readonly string[] = [
  '1.星光榜根据当日主播在房间内收礼及其它活跃行为进行综合排序;',
  '2.昨日TOP1主播会荣登星光荣耀墙;',
  '3.榜单奖励展示：',
  '日榜榜一:「知名主播」SR级徽章(限时)+头框「日冕星钻」1天',
  '周榜榜一:「明星主播」SR级徽章(限时)+头框「黑曜星冠」5天',
  '周榜榜二:「明星主播」SR级徽章(限时)+头框「玄羽星辉」3天',
  '周榜榜三:「明星主播」SR级徽章(限时)+头框「双翼星芒」2天',
  '4.星光值获得规则：',
  '①房间内收礼获得',
  '②房间内麦上在线活跃时长获得',
  '③其他行为获得',
];

function RoomStarRankRuleView() {
  const close = useCloseRoute();
  return (
    <div
      data-kelpo="star-rank-rules"
      style={{ height: 550, background: '#101016', display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          position: 'relative',
          height: 48,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => close()}
          style={{
            position: 'absolute',
            left: 8,
            top: 11,
            width: 26,
            height: 26,
            padding: 0,
            border: 'none',
            background: 'none',
            color: '#fff',
            fontSize: 22,
            lineHeight: '26px',
          }}
        >
          ‹
        </button>
        <span style={{ fontSize: 18, fontWeight: 700, color: '#fff' }}>星光榜规则</span>
      </div>
      <div
        style={{
          padding: '8px 16px',
          overflowY: 'auto',
          fontSize: 14,
          fontWeight: 600,
          color: 'rgba(255,255,255,0.6)',
          lineHeight: 1.5,
        }}
      >
        {starRankRules.map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
    </div>
  );
}

/** The star rank's rules, over the rank sheet; its back arrow closes only this sheet. */
export class RoomStarRankRuleSheet {
  static show(): Promise<unknown> {
    return showBottomSheetRoute('RoomStarRankRuleSheet', () => <RoomStarRankRuleView />, {
      backgroundColor: 0xff101016,
      topRadius: 15,
    });
  }
}
