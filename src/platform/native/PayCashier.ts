/**
 * The pay apps' cashiers as a browser reaches them: an address that takes the order's fields as JSON from
 * the signed-in user and answers how the payment ended. Phones hand the order to the pay app instead.
 */
export const PayCashier = {
  /** The signed-in user's header value ("Bearer …"), or '' when nobody is signed in; set by the app. */
  authorization: (): string => '',

  /** The address when it is an http(s) address, resolved against the page's own; else null. */
  target(url: string): URL | null {
    if (!url) return null;
    try {
      const base = typeof location !== 'undefined' ? location.href : undefined;
      const target = new URL(url, base);
      return target.protocol === 'https:' || target.protocol === 'http:' ? target : null;
    } catch {
      return null;
    }
  },

  /** Posts the body and gives the answer's JSON object; null when none came or it is not an object. */
  async post(target: URL, body: Record<string, unknown>): Promise<Record<string, unknown> | null> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    const authorization = PayCashier.authorization();
    if (authorization) headers.Authorization = authorization;
    try {
      const response = await fetch(target, { method: 'POST', headers, body: JSON.stringify(body) });
      const answer: unknown = await response.json();
      return typeof answer === 'object' && answer !== null && !Array.isArray(answer)
        ? (answer as Record<string, unknown>)
        : null;
    } catch {
      return null;
    }
  },
};
