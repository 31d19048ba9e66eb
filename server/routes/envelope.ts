/** The reply envelope every service path answers in. */
export interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

export function ok(data: unknown = null, message = 'success'): Envelope {
  return { code: 200, message, data };
}

export function fail(code: number, message: string): Envelope {
  return { code, message, data: null };
}

/**
 * A body no schema vouches for, as a map (anything else reads as an empty map): a test control's, a body
 * before validation, or one whose route answers its refused fields itself (`withBodyByField`). A route
 * whose schema checked its body reads `request.body` typed instead.
 */
export function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export const badParams = fail(400, '参数错误');

/** The field when it is a text, else undefined. */
export const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
