/*
 * Builds the static page that explains the undercover ladder: its figures, its points, and the
 * titles each side can earn. The title tables take their rows from `underTitles` and their images
 * from `titleImageOf`, so they follow the shared title data. The point values in the other tables
 * are plain text and have to be edited here when the scoring changes.
 */
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { R } from '@/uikit/R';
import { titleImageOf, underTitles } from './UnderRankType';

const heading = { fontSize: 15, fontWeight: 700, color: '#2E2E2E', margin: '18px 0 10px' } as const;
const line = { fontSize: 13, color: '#5A4A3A', lineHeight: '22px' } as const;
/**
 * `as const` keeps 'center' and 'collapse'-like values as literal types, which React's style
 * typing needs; as a plain string, `textAlign` would not compile once spread into a cell.
 */
const cell = {
  border: '1px solid #E8C9A0',
  padding: '8px 6px',
  fontSize: 13,
  color: '#2E2E2E',
  textAlign: 'center',
} as const;

/**
 * The left text is the row key, so it has to be unique within one table. Its column takes 30% of
 * the width and the explanation gets the rest.
 */
function PairTable({ rows }: { rows: readonly [string, string][] }) {
  return (
    <table style={{ width: '100%', borderCollapse: 'collapse' }}>
      <tbody>
        {rows.map(([left, right]) => (
          <tr key={left}>
            <td style={{ ...cell, width: '30%' }}>{left}</td>
            <td style={cell}>{right}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * `side` picks both the name column and the image set: 1 is the undercover side, 2 the populace.
 * `label` is only the heading of the first column, so the caller has to pass the one that matches
 * the side.
 */
function TitleTable({ side, label }: { side: 1 | 2; label: string }) {
  // Image ranks count from 1 while the row index counts from 0, so the first row asks for rank 1.
  // The `!` relies on `titleImageOf` having an image for every row: a new entry in `underTitles`
  // needs one for both sides. The points are the row key and must differ between rows.
  return (
    <table style={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed', marginBottom: 12 }}>
      <thead>
        <tr>
          {[label, '需要积分', '标签样式'].map((h) => (
            <th key={h} style={{ ...cell, fontWeight: 700 }}>
              {h}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {underTitles.map((t, i) => (
          <tr key={t.points}>
            <td style={cell}>{side === 1 ? t.under : t.populace}</td>
            <td style={cell}>{t.points}</td>
            <td style={cell}>{R.imgLocal(titleImageOf(side, i + 1)!, { height: 18 })}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * Only the part under the bar scrolls. The heading is positioned absolutely with 88 px kept free
 * on both sides, so it stays centred whatever the width of the back button.
 */
function UnderRankRuleView() {
  return (
    <div
      data-kelpo="under-rank-rules"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFEFD9' }}
    >
      <div style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center', flex: 'none' }}>
        <AppBarLeading colour={0xff2e2e2e} />
        <h1
          style={{ position: 'absolute', left: 88, right: 88, margin: 0, textAlign: 'center', fontSize: 17 }}
        >
          规则说明
        </h1>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px 24px' }}>
        <div style={heading}>(一) 数值展示</div>
        <PairTable
          rows={[
            ['总胜场', '成功完成的对局数'],
            ['胜率', '胜利场次/总场次×100%'],
          ]}
        />
        <div style={heading}>(二) 积分体系</div>
        {[
          '1.请自觉遵守游戏规则，严禁任何形式的刷分行为，包括但不限于：',
          '①同IP多账号协同',
          '②使用外挂/脚本',
          '③利用系统漏洞',
          '2.处罚措施',
          '①首次违规：清除异常积分',
          '②重复违规：赛季积分清零',
          '③情节严重：永久封号',
        ].map((t) => (
          <div key={t} style={line}>
            {t}
          </div>
        ))}
        <div style={{ height: 10 }} />
        <PairTable
          rows={[
            ['基础分', '胜利+3分；失败+1分'],
            ['表现分', '根据存活轮次、投票准确率等浮动±2分（-2~2）'],
            ['逃跑', '扣3分'],
          ]}
        />
        <div style={heading}>(三) 标签佩戴</div>
        <div style={{ ...line, marginBottom: 10 }}>
          根据所属阵营积分数获得对应标签佩戴（用户当前哪边阵营积分高，会默认佩戴对应的阵营标签，系统佩戴，暂时不可自主选择，用户可点击榜单胜率查看双边阵营积分数）
        </div>
        <TitleTable side={1} label="卧底" />
        <TitleTable side={2} label="好人" />
        <div style={heading}>(四) 标签展示位置</div>
        <div style={line}>仅在谁是卧底房间展示：展示在用户麦位名称上</div>
      </div>
    </div>
  );
}

/** The undercover ladder's points rules and its fourteen titles. */
export class UnderRankRulePage {
  /**
   * Waits for the navigator's push to settle and returns nothing from it.
   */
  static async show(): Promise<void> {
    await KelpoNavigator.instance.push('UnderRankRulePage', () => <UnderRankRuleView />);
  }
}
