import { profileFacesOf } from './accounts';
import { prepared, type Db } from './db';
import { giftOf } from './giftWallet';
import type { TicketRefusal } from './webViewTickets';
import { webPageStyle } from './webPageStyle';

// The income pages of the service's web site: 我的收益 (the charge page's second tab) and the income
// details (设置 → 金币收益明细). The web view hands a page no sign-in, so each is opened with a one-time
// ticket of its user (`incomePageTickets`) and lists that user's own income: the coins each gift
// received brought in, at the catalogue's price, read from the gifts received themselves.

/** Where the app opens the income details, under the income pages' host. */
export const incomeDetailPath = '/h5/cap_detail/index.html';
/** Where the charge page opens 我的收益, on the app's web host. */
export const earningsPath = '/kelpo-h5-earnings/index.html';

/** How far back the pages reach: the income of the last 30 days. */
export const incomeDays = 30;
/** The most rows a page lists, newest first; the total still counts every record of the period. */
export const maxIncomeRows = 100;

/** One line of the list: what brought or took the coins, when, and how many. */
export interface IncomeRecord {
  title: string;
  time: string;
  /** Signed: a gain is positive, a withdrawal negative. */
  coins: number;
}

/** A user's income of the period: its newest records, their count and the coins of them all. */
export interface Income {
  records: IncomeRecord[];
  count: number;
  total: number;
}

/**
 * The user's income of the last `incomeDays` days: each gift received, with the coins it brought (its
 * catalogue price times the count; a gift the catalogue no longer holds brings none). The stand-in keeps
 * no withdrawals, so none are listed.
 */
export function incomeOf(db: Db, userId: number): Income {
  const rows = prepared(
    db,
    `SELECT send_user_id AS senderId, gift_id AS giftId, gift_num AS giftNum, sent_at AS sentAt
       FROM gift_sends WHERE receive_user_id = ? AND sent_at >= datetime('now', 'localtime', ?)
       ORDER BY sent_at DESC, id DESC`,
  ).all(userId, `-${incomeDays} days`) as {
    senderId: number;
    giftId: number;
    giftNum: number;
    sentAt: string;
  }[];
  const coinsOf = (r: (typeof rows)[number]) => (giftOf(r.giftId)?.price ?? 0) * r.giftNum;
  const shown = rows.slice(0, maxIncomeRows);
  const faces = profileFacesOf(
    db,
    shown.map((r) => r.senderId),
  );
  return {
    records: shown.map((r) => ({
      title: `收到「${faces.get(r.senderId)?.nickname ?? ''}」送的 ${giftOf(r.giftId)?.name ?? '礼物'}×${r.giftNum}`,
      time: r.sentAt.slice(0, 19),
      coins: coinsOf(r),
    })),
    count: rows.length,
    total: rows.reduce((sum, r) => sum + coinsOf(r), 0),
  };
}

/** What a page says for a ticket that gives no user: never another user's records. */
export const ticketRefusalTexts: Readonly<Record<TicketRefusal | 'missing', string>> = {
  missing: '请在Kelpo App内打开此页面',
  unknown: '链接无效，请返回后重新打开',
  used: '链接已使用，请返回后重新打开',
  expired: '链接已过期，请返回后重新打开',
};

const escaped = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

const listStyle =
  'ul{list-style:none;padding:0;margin:12px 0 0}' +
  'li{display:flex;justify-content:space-between;align-items:center;gap:12px;padding:12px 0;' +
  'border-bottom:1px solid rgba(255,255,255,.12)}small{color:rgba(255,255,255,.6)}' +
  '.gain{color:#ffc446;white-space:nowrap}.note{margin-top:12px;color:rgba(255,255,255,.6)}';

/** A page of the site: drawn as the others are, light on the web view's dark ground. */
function page(title: string, body: string): string {
  return (
    '<!doctype html><html lang="zh"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<meta name="referrer" content="no-referrer"><title>${title}</title>` +
    `<style>${webPageStyle}${listStyle}</style></head><body>${body}</body></html>`
  );
}

/** The total, then one row per record, or the empty state when there are none. */
function incomeList(income: Income): string {
  if (income.count === 0) return '<p data-kelpo="income-empty">暂无收益记录</p>';
  const rows = income.records
    .map(
      (r) =>
        `<li data-kelpo="income-record"><div><b>${escaped(r.title)}</b><br><small>${r.time}</small></div>` +
        `<span class="gain">${r.coins > 0 ? '+' : ''}${r.coins}金币</span></li>`,
    )
    .join('');
  const more =
    income.count > income.records.length
      ? `<p class="note">仅显示最近${income.records.length}条记录</p>`
      : '';
  return `<p data-kelpo="income-total">近期金币收益合计：${income.total}金币</p>` + `<ul>${rows}</ul>${more}`;
}

/** The income details page (收入明细) of the ticket's user. */
export function incomeDetailHtml(income: Income): string {
  return page('收入明细', `<h1>收入明细</h1>${incomeList(income)}`);
}

/** 我的收益 of the ticket's user. */
export function earningsHtml(income: Income): string {
  return page('我的收益', `<h1>我的收益</h1>${incomeList(income)}`);
}

/** Either page when its ticket gives no user: its heading and why. */
export function refusedIncomeHtml(title: string, refusal: TicketRefusal | 'missing'): string {
  return page(title, `<h1>${title}</h1><p data-kelpo="income-refused">${ticketRefusalTexts[refusal]}</p>`);
}
