/*
 * Shows a fixed list of questions and answers about the guard list under a title bar, and offers a
 * way to open itself through the navigator. The texts live in an exported array, so a test can
 * check their wording without rendering the page.
 */
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';

/** The questions of the guard list and their answers, in their order. */
export const guardHelpItems: readonly { question: string; answer: string }[] = [
  { question: '1.什么是守护榜？', answer: '守护榜是由守护值从高到低的榜单排名。' },
  {
    question: '2.如何提升守护值？',
    answer: '目前可以通过送礼物来提高守护值，每增加1瓶盖+1守护值，后续会增加更多提高方式哦~',
  },
  {
    question: '3.怎样删除守护榜用户信息？',
    answer:
      '删除守护榜用户，目前可以通过榜单页面左滑选择删除（需消耗一定瓶盖），删除后，不会出现在双方守护榜单（数据不可回溯，请谨慎操作）。',
  },
];

/** The explanation of the guard list, "守护榜说明". */
export function RankGiftHelpPage() {
  // Each question doubles as its React key, so no two may be the same.
  return (
    <div
      className="kelpo-page"
      data-page="RankGiftHelpPage"
      style={{ height: '100%', background: '#120D25', color: '#fff' }}
    >
      <div style={{ height: 44, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: 56 }}>
          <AppBarLeading />
        </div>
        <div style={{ flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 600 }}>守护榜说明</div>
        <div style={{ width: 56 }} />
      </div>
      <div style={{ padding: '8px 16px', display: 'flex', flexDirection: 'column', gap: 20 }}>
        {guardHelpItems.map(({ question, answer }) => (
          <div key={question} data-kelpo="guard-help-item">
            <div style={{ fontSize: 15, fontWeight: 600 }}>{question}</div>
            <div style={{ marginTop: 8, fontSize: 13, lineHeight: 1.6, color: 'rgba(255,255,255,0.7)' }}>
              {answer}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

// Attached to the component itself, so callers need no route details. The builder makes the
// element when the navigator calls it, and the promise is whatever `push` returns.
RankGiftHelpPage.show = (): Promise<unknown> =>
  KelpoNavigator.instance.push('RankGiftHelpPage', () => <RankGiftHelpPage />);
