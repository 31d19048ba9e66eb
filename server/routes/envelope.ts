/** The service's reply envelope. */
export function ok(data: unknown = null, message = 'success') {
  return { code: 200, message, data };
}

export function fail(code: number, message: string) {
  return { code, message, data: null };
}

/** A request body as a map; anything else reads as an empty map. */
export function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export const badParams = fail(400, '参数错误');
