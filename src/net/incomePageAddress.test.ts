// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { incomePageAddress, incomePageTicketPath, noTicketText, withTicket } from './incomePageAddress';
import { KelpoHttpRequest } from './KelpoHttpRequest';
import { KPBaseResponse } from './KPBaseResponse';

const page = 'https://h.cn/h5/cap_detail/index.html';
const ticket = '0123456789abcdef0123456789abcdef';

// Puts the real `post` back, so a reply mocked for one case cannot leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('an income page opened with its ticket', () => {
  // The refusal's own words win; an empty message falls back to `noTicketText`. A reply can
  // succeed and still bring no usable ticket: an empty string and a bare list both end in that
  // text, never in an address.
  it.each([
    ['a ticket', new KPBaseResponse(200, 'ok', { ticket }), { url: `${page}?ticket=${ticket}` }],
    [
      'a refusal',
      new KPBaseResponse(10204, '登录已失效，请重新登录', null),
      { message: '登录已失效，请重新登录' },
    ],
    ['a failure without words', new KPBaseResponse(1004, '', null), { message: noTicketText }],
    ['a success without a ticket', new KPBaseResponse(200, 'ok', { ticket: '' }), { message: noTicketText }],
    ['a success of another shape', new KPBaseResponse(200, 'ok', [ticket]), { message: noTicketText }],
  ])('given %s', async (_case, reply, expected) => {
    const post = vi.spyOn(KelpoHttpRequest, 'post').mockResolvedValue(reply);
    expect(await incomePageAddress(page, { needLoading: true })).toEqual(expected);
    expect(post).toHaveBeenCalledWith(incomePageTicketPath, {}, { needLoading: true });
  });

  // A ticket already in the query is replaced where it stands, and `from=mine` survives. The last
  // text does not parse as a URL, so the parameter is joined on by hand, with "?" because the text
  // holds none.
  it.each([
    [page, `${page}?ticket=${ticket}`],
    [`${page}?from=mine&ticket=old`, `${page}?from=mine&ticket=${ticket}`],
    ['not an address', `not an address?ticket=${ticket}`],
  ])('puts the ticket in %s once', (url, expected) => {
    expect(withTicket(url, ticket)).toBe(expected);
  });
});
