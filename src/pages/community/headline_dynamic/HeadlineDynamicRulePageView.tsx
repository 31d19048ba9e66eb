/*
 * Holds the headline rules as a table of role and text pairs and renders it as one scrolling
 * column under a title bar. The role alone decides how a line looks, through roleStyles, and
 * whether ruleLineText puts a bullet mark before it. The page keeps no state and takes no props,
 * so changing the rules means editing the table, whose order is the order on screen.
 */
import type { CSSProperties } from 'react';
import { PageTitleBar } from '@/uikit/page/PageTitleBar';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';

/** The roles of the rules' lines. */
export type RuleRole = 'section' | 'subtitle' | 'body' | 'bullet' | 'question' | 'answer';

/** The rules, line by line, in order. */
export const headlineRuleLines: readonly (readonly [RuleRole, string])[] = [
  ['section', '一、玩法介绍'],
  [
    'body',
    '霸屏头条是平台推出的动态顶部曝光玩法，花费平台货币即可发布一条专属动态，固定展示在动态页面最顶部，所有进入动态页的用户都将第一时间看到。',
  ],
  ['bullet', '支持发布纯文案、图文、视频等多种形式，操作流程与发布普通动态一致'],
  ['bullet', '发布后内容需经过平台审核，审核通过后自动占据顶部霸屏位'],
  ['section', '二、抢占规则'],
  ['subtitle', '1. 抢占翻倍机制'],
  ['body', '当前已有用户占据霸屏位时，后续抢占价格为上一次价格的 2 倍，依次递增：'],
  ['body', 'eg:10 货币 → 20 货币 → 40 货币 → 80 货币 → ……'],
  ['bullet', '支持其他用户抢占，也支持发布者本人抢占自己的当前霸屏内容，抢占规则与价格标准完全一致'],
  ['bullet', '抢占成功后，原有霸屏内容立即被替换，新动态接管顶部置顶位，价格同步翻倍更新'],
  ['subtitle', '2. 价格重置规则'],
  ['body', '若当前霸屏位连续 1 小时 没有新用户抢占，价格将自动重置回初始货币，重新开始计费循环。'],
  ['bullet', '重置倒计时从霸屏内容成功上架、无新抢占的时刻开始计算'],
  ['subtitle', '3. 扣费与退款'],
  ['bullet', '确认发布时即时扣除对应货币'],
  ['bullet', '因内容违规、不符合平台规范导致审核拒绝，已扣除的货币不予退还'],
  ['section', '三、发布与展示说明'],
  ['body', '1. 发布权限：所有正常状态账号均可参与，发布次数无上限'],
  ['section', '四、内容规范与审核'],
  ['body', '1. 霸屏动态的字数、图片数量、视频时长等限制，与普通动态完全一致'],
  ['body', '2. 审核标准与普通动态统一，额外加强营销导流、违规广告、低俗违法内容校验'],
  ['body', '3. 霸屏内容享受高优先级审核'],
  [
    'body',
    '4. 因违规导致审核拒绝或人工下架的霸屏内容，不予退还货币；情节严重者，发布者 7 天内不可再次发布霸屏置顶',
  ],
  ['section', '五、常见问题'],
  ['question', 'Q：发布后多久能在顶部展示？'],
  ['answer', 'A：提交后进入优先审核队列，审核通过后立即上架展示'],
  ['question', 'Q：我的霸屏被别人抢占了，钱会退吗？'],
  [
    'answer',
    'A：不会退还。抢占成功即代表你已获得对应时段的顶部曝光权益，被顶替后动态仍会作为普通动态保留展示。',
  ],
  ['question', 'Q：可以自己抢自己的霸屏来更新内容吗？'],
  [
    'answer',
    'A：可以。支持本人抢占自己当前的霸屏内容，按当前实时价格扣费，抢占成功后直接替换原有置顶内容，价格同步翻倍。',
  ],
  ['question', 'Q：审核不通过会退钱吗？'],
  ['answer', 'A：因内容违规、不符合平台规范导致审核不通过，已消耗的货币不予退还；'],
  ['question', 'Q：功能关闭了我的数据还有吗？'],
  ['answer', 'A：功能关闭后仅隐藏前台入口，个人霸屏记录、榜单历史数据均会后台保留，功能重新开启后正常展示。'],
];

/**
 * Used for the lines that head something: sections, subtitles and questions.
 */
const light = '#ffffff';
/**
 * White at 60% opacity, for the running text, so it takes on some of the page background behind
 * it.
 */
const grey = 'rgba(255,255,255,0.6)';

/** Each role's look and the space above its lines. */
const roleStyles: Readonly<Record<RuleRole, CSSProperties>> = {
  section: { fontSize: 18, fontWeight: 700, color: light, marginTop: 22 },
  subtitle: { fontSize: 15, fontWeight: 700, color: light, marginTop: 14 },
  body: { fontSize: 14, color: grey, lineHeight: 1.7, marginTop: 8 },
  bullet: { fontSize: 14, color: grey, lineHeight: 1.7, marginTop: 8 },
  question: { fontSize: 14, fontWeight: 700, color: light, lineHeight: 1.7, marginTop: 12 },
  answer: { fontSize: 14, color: grey, lineHeight: 1.7, marginTop: 6 },
};

/** A line as it is shown: bullets begin with a middle dot and a space. */
export function ruleLineText(role: RuleRole, text: string): string {
  // The mark is added here and not stored in the table, so a bullet entry must not carry its own:
  // "确认发布时即时扣除对应货币" is shown as "· 确认发布时即时扣除对应货币".
  return role === 'bullet' ? `· ${text}` : text;
}

/** The headline rules: a fixed text, the same whatever the headline state. */
export function HeadlineDynamicRulePageView() {
  // The text area takes the height left under the title bar; minHeight 0 lets it shrink below its
  // content, so it scrolls instead of stretching the page. In each paragraph's style the spread
  // order matters: margin 0 clears the browser's default, the role then sets its own top space,
  // and the first line sets that back to 0. The opening section line thus starts at the 20px
  // padding, not 22px further down. The index can serve as key because the table never changes
  // while the page is shown.
  return (
    <div
      className="kelpo-page"
      data-page="HeadlineDynamicRulePage"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(KelpoPalette.pageBackground),
      }}
    >
      <PageTitleBar title="规则说明" />
      <div
        data-kelpo="headline-rules"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '20px 16px', boxSizing: 'border-box' }}
      >
        {headlineRuleLines.map(([role, text], i) => (
          <p
            key={i}
            data-role={role}
            style={{ margin: 0, ...roleStyles[role], ...(i === 0 ? { marginTop: 0 } : {}) }}
          >
            {ruleLineText(role, text)}
          </p>
        ))}
      </div>
    </div>
  );
}
