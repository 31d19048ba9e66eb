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

/** The content type Fastify gives a reply it writes out as JSON; a reply sent as JSON bytes names the same. */
export const jsonContentType = 'application/json; charset=utf-8';

/** Variants of one source kept at most: a feed page's asked page numbers and sizes. */
const variantLimit = 8;
const jsonBytes = new WeakMap<object, Map<string, Buffer>>();

/**
 * The reply `build` makes of `source` as the JSON bytes Fastify would send for it, written out once for
 * each `variant` of the same source: a source that is handed out again unchanged (a kept feed page, which
 * no one may change) is not written out anew for every request. They go once the source is dropped.
 */
export function jsonBytesOnce(source: object, variant: string, build: () => unknown): Buffer {
  let ofSource = jsonBytes.get(source);
  if (!ofSource) jsonBytes.set(source, (ofSource = new Map<string, Buffer>()));
  let bytes = ofSource.get(variant);
  if (!bytes) {
    if (ofSource.size >= variantLimit) ofSource.clear();
    ofSource.set(variant, (bytes = Buffer.from(JSON.stringify(build()), 'utf8')));
  }
  return bytes;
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
