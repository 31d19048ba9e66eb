import { dateFormats, formatDate } from './standInDates';
import { webPageStyle } from './webPageStyle';

// The income details page (设置 → 金币收益明细) of the service's web site. The page opens without the
// user's sign-in (the web view hands it none), so it lists the seeded records every account sees: the
// coins gifts received brought in, and a withdrawal.

/** Where the app opens the page, under the income pages' host. */
export const incomeDetailPath = '/h5/cap_detail/index.html';

/** One line of the list: what brought or took the coins, when, and how many. */
export interface IncomeRecord {
  title: string;
  time: string;
  /** Signed: a gain is positive, a withdrawal negative. */
  coins: number;
}

const hour = 3_600_000;

/** The seeded records, newest first, dated back from `now`. */
export function incomeRecords(now: number): IncomeRecord[] {
  const at = (hoursAgo: number) => formatDate(now - hoursAgo * hour, dateFormats.second);
  return [
    { title: '收到「晚风知我意」送的 玫瑰×3', time: at(2), coins: 30 },
    { title: '收到「半糖少女」送的 小熊抱抱×1', time: at(26), coins: 52 },
    { title: '收到「清风徐来」送的 告白气球×2', time: at(50), coins: 104 },
    { title: '提现到支付宝', time: at(74), coins: -100 },
    { title: '收到「北岛以北」送的 星河之恋×1', time: at(98), coins: 520 },
  ];
}

const escaped = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);

/** The page: the heading, the balance of the listed records, then one row per record. */
export function incomeDetailHtml(now: number = Date.now()): string {
  const records = incomeRecords(now);
  const total = records.reduce((sum, r) => sum + r.coins, 0);
  const rows = records
    .map(
      (r) =>
        `<li data-kelpo="income-record"><div><b>${escaped(r.title)}</b><br><small>${r.time}</small></div>` +
        `<span>${r.coins > 0 ? '+' : ''}${r.coins}金币</span></li>`,
    )
    .join('');
  return (
    '<!doctype html><html lang="zh"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>收入明细</title>' +
    // Drawn as the other web pages are, light on the web view's dark background.
    `<style>${webPageStyle}ul{list-style:none;padding:0}` +
    'li{display:flex;justify-content:space-between;align-items:center;padding:12px 0;' +
    'border-bottom:1px solid rgba(255,255,255,.12)}small{color:rgba(255,255,255,.6)}</style></head>' +
    `<body><h1>收入明细</h1><p>近期金币收益合计：${total}金币</p><ul>${rows}</ul></body></html>`
  );
}
