import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppSettings } from '@/app/AppSettings';
import { profileFaceOf } from './accounts';
import { giftOf } from './giftWallet';
import { earningsPath, incomeDetailPath, incomeOf, maxIncomeRows, ticketRefusalTexts } from './incomePages';
import { startTestStandIn, type TestStandIn } from './testStandIn';
import type { TicketRefusal } from './webViewTickets';
import { webPageStyle } from './webPageStyle';

// Each user's income pages list that user's own gifts received, reached by a one-time ticket the app
// asks for signed in; a ticket used, unknown or missing shows why and no one's records.

let t: TestStandIn;
beforeAll(async () => {
  t = await startTestStandIn('income-pages');
});
afterAll(async () => t.close());

// The seeded receiver and giver of the income road, and a user who receives a gift only in a case below.
const [receiver, sender, bystander] = ['219300', '219301', '100001'];
const lolly = 13; // 棒棒糖, 10 caps

/**
 * Checking the code here makes a failed ticket call show up as such, not later as a refused page.
 * A ticket opens one page, so callers ask again for each page they load.
 */
async function ticketOf(userId: string): Promise<string> {
  const reply = await t.as<{ ticket: string }>(userId, '/api-member/income/pageTicket', {});
  expect(reply.code).toBe(200);
  return reply.data.ticket;
}

/**
 * Leaving out `ticket` drops the query altogether, which is the "missing" case. A successful load
 * uses the ticket up.
 */
async function pageOf(path: string, ticket?: string): Promise<{ status: number; html: string }> {
  const res = await fetch(`${t.base}${path}${ticket === undefined ? '' : `?ticket=${ticket}`}`);
  return { status: res.status, html: await res.text() };
}

/**
 * `sentAt` is SQL text placed into the statement, because SQLite has to evaluate it as a
 * `datetime(...)` expression; a bound value would be stored as that literal text. Callers use
 * 'localtime' as the cut-off in `incomeOf` does, so both sides compare in the same zone.
 */
const insertSend = (senderId: number, receiverId: number, giftId: number, num: number, sentAt: string) =>
  t.standIn.db
    .prepare(
      `INSERT INTO gift_sends (send_user_id, receive_user_id, gift_id, gift_num, send_source, sent_at)
       VALUES (?, ?, ?, ?, 2, ${sentAt})`,
    )
    .run(senderId, receiverId, giftId, num);

describe('the income pages', () => {
  it('sit where the app opens them', () => {
    expect(earningsPath).toBe('/kelpo-h5-earnings/index.html');
    // Resolving against `t.base` and taking the pathname compares the path alone, whatever host
    // the setting names.
    expect(new URL(`${AppSettings.incomeH5Host}/cap_detail/index.html`, t.base).pathname).toBe(
      incomeDetailPath,
    );
  });

  it('list the gifts the ticket user received, with their coins and total, to him alone', async () => {
    expect(giftOf(lolly)?.name).toBe('棒棒糖');
    // The gift costs 3 × 10 = 30 caps, so 1000 leaves the send no reason to fail for want of
    // balance.
    await t.control('/__test/wallet', { userId: sender, caps: 1000 });
    const sent = await t.as(sender, '/api-user/gift/sendGift', {
      giftId: lolly,
      giftNum: 3,
      giftSource: 1,
      sendSource: 2,
      selectedAlbumId: 0,
      receiveUserIds: [Number(receiver)],
      dynamicId: null,
      roomId: null,
    });
    expect(sent.code).toBe(200);
    const senderName = profileFaceOf(t.standIn.db, Number(sender)).nickname;
    expect(senderName).not.toBe('');

    for (const [path, heading] of [
      [earningsPath, '我的收益'],
      [incomeDetailPath, '收入明细'],
    ]) {
      const ticket = await ticketOf(receiver);
      // A HEAD of the address leaves its ticket for the page itself.
      expect((await fetch(`${t.base}${path}?ticket=${ticket}`, { method: 'HEAD' })).status).toBe(200);
      const own = await pageOf(path, ticket);
      expect(own.status).toBe(200);
      expect(own.html).toContain(`<h1>${heading}</h1>`);
      // One send of three pieces is one record, not three: its row shows ×3 and 3 × 10 = 30 coins,
      // which is also the whole total.
      expect(own.html.match(/data-kelpo="income-record"/g)).toHaveLength(1);
      expect(own.html).toContain(`收到「${senderName}」送的 棒棒糖×3`);
      expect(own.html).toContain('+30金币');
      expect(own.html).toContain('近期金币收益合计：30金币');
      expect(own.html).not.toContain('暂无收益记录');
      // Light text on the web view's dark ground, as every other page of the site.
      expect(own.html).toContain(webPageStyle);

      // The sender received nothing: his page is empty, and never shows the receiver's gift.
      const his = await pageOf(path, await ticketOf(sender));
      expect(his.html).toContain('暂无收益记录');
      expect(his.html).not.toContain('棒棒糖');
    }
  });

  // Tickets come from functions because this table is built while the cases are collected, before
  // `beforeAll` has set `t`.
  const refusedCases: [TicketRefusal | 'missing', () => Promise<string | undefined>][] = [
    [
      'used',
      async () => {
        const ticket = await ticketOf(bystander);
        await pageOf(earningsPath, ticket);
        return ticket;
      },
    ],
    ['unknown', async () => '0123456789abcdef0123456789abcdef'],
    ['missing', async () => undefined],
  ];
  it.each(refusedCases)('answer a %s ticket with why, and no records', async (refusal, ticketFor) => {
    // Gives the bystander a fresh gift, so there is a record that a wrongly opened page would
    // show. The "used" ticket is spent on the earnings page and then refused on both paths, so use
    // on one page counts for the other.
    insertSend(Number(sender), Number(bystander), lolly, 1, "datetime('now', 'localtime')");
    for (const path of [earningsPath, incomeDetailPath]) {
      const page = await pageOf(path, await ticketFor());
      expect(page.status).toBe(403);
      expect(page.html).toContain(ticketRefusalTexts[refusal]);
      expect(page.html).not.toContain('income-record');
    }
  });

  it('give a ticket only to a signed-in caller', async () => {
    const reply = await t.call('/api-member/income/pageTicket', {});
    expect(reply.code).toBe(10204);
  });
});

describe('a user\u2019s income', () => {
  it('counts the last 30 days, newest first, a gift the catalogue lost bringing nothing', () => {
    const [user, from] = [219393, 219394];
    // At 40 days this gift lies outside the 30-day period, so its 20 coins must be missing from
    // the total.
    insertSend(from, user, lolly, 2, "datetime('now', 'localtime', '-40 days')");
    insertSend(from, user, lolly, 1, "datetime('now', 'localtime', '-2 days')");
    // With no catalogue entry, the name falls back to 礼物 and the price to 0, yet the record still
    // counts: two records, 5 × 0 + 1 × 10 = 10 coins.
    insertSend(from, user, 999_999, 5, "datetime('now', 'localtime', '-1 days')");
    insertSend(from, user + 1, lolly, 9, "datetime('now', 'localtime')");
    const income = incomeOf(t.standIn.db, user);
    // The sender's nickname is blanked out so that the expected titles do not depend on it.
    expect(income.records.map((r) => [r.title.replace(/「.*」/, '「」'), r.coins])).toEqual([
      ['收到「」送的 礼物×5', 0],
      ['收到「」送的 棒棒糖×1', 10],
    ]);
    expect([income.count, income.total]).toEqual([2, 10]);
    expect(income.records[0].time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('lists at most its newest rows while its total counts every record of the period', () => {
    const [user, from] = [219395, 219396];
    // Writes 105 gifts a minute apart, all well inside the period: 100 are listed, 105 counted,
    // and the total is 105 × 10 = 1050.
    for (let n = 0; n < maxIncomeRows + 5; n += 1)
      insertSend(from, user, lolly, 1, `datetime('now', 'localtime', '-${n} minutes')`);
    const income = incomeOf(t.standIn.db, user);
    expect([income.records.length, income.count, income.total]).toEqual([
      maxIncomeRows,
      maxIncomeRows + 5,
      (maxIncomeRows + 5) * 10,
    ]);
  });
});
