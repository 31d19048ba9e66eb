import { isDataMap } from './apiData';
import { KelpoHttpRequest } from './KelpoHttpRequest';

/** Where the app asks for the one-time ticket its income pages are opened with. */
export const incomePageTicketPath = '/api-member/income/pageTicket';
/** The query parameter that carries the ticket to the page. */
export const ticketParameter = 'ticket';
/** Said when the service answered but gave no ticket. */
export const noTicketText = '页面打开失败，请稍后重试';

/** The page's address with its ticket, or what to tell the user instead. */
export type SignedPageAddress = { url: string } | { message: string };

/** The address with the ticket as its `ticket` parameter, in place of any there was. */
export function withTicket(url: string, ticket: string): string {
  try {
    const address = new URL(url);
    address.searchParams.set(ticketParameter, ticket);
    return address.toString();
  } catch {
    return `${url}${url.includes('?') ? '&' : '?'}${ticketParameter}=${encodeURIComponent(ticket)}`;
  }
}

/**
 * The income pages (我的收益, 金币收益明细) are web pages of the service that the web view opens without
 * a sign-in, so the app, signed in, asks for a ticket of its user and opens the page with it. A ticket is
 * good once and for a minute: every opening asks anew. The request's log lines mask the ticket, as they
 * mask tokens.
 */
export async function incomePageAddress(
  pageUrl: string,
  { needLoading = false }: { needLoading?: boolean } = {},
): Promise<SignedPageAddress> {
  const reply = await KelpoHttpRequest.post(incomePageTicketPath, {}, { needLoading });
  const data = reply.data;
  if (!reply.success) return { message: reply.message || noTicketText };
  if (!isDataMap(data) || typeof data.ticket !== 'string' || data.ticket === '')
    return { message: noTicketText };
  return { url: withTicket(pageUrl, data.ticket) };
}
