/** The parts of an error this app reads. */
export interface ErrorLike {
  name: string;
  message: string;
  stack?: string;
}

/**
 * Whether the value is an error of any realm. An error made in another realm (a frame's, a worker's, or a
 * DOMException of the host's own) is no `instanceof Error` of this one, yet names its kind and message
 * the same way.
 */
export function isErrorLike(value: unknown): value is ErrorLike {
  if (value instanceof Error) return true;
  if (typeof value !== 'object' || value === null) return false;
  const { name, message } = value as { name?: unknown; message?: unknown };
  return typeof name === 'string' && typeof message === 'string';
}
