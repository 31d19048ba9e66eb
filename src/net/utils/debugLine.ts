// Outside a build (plain Node, as the benchmarks run) there is no `import.meta.env`.
const buildMode: string | undefined = import.meta.env?.MODE;

/** Development and test builds write debug lines to the console; a production build writes none. */
export const debugLinesOn = buildMode !== undefined && buildMode !== 'production';

/**
 * A debug line for the console of development and test builds. Lines on paths a user waits for (a tap,
 * a page's drawing, a route change) hand over a function, so the text is built only when it is written;
 * a production build neither builds nor writes it. Details (a caught error) are written after the text
 * as they stand, so the console keeps an error's stack.
 */
export function debugLine(text: string | (() => string), ...details: unknown[]): void {
  if (!debugLinesOn) return;
  console.debug(typeof text === 'function' ? text() : text, ...details);
}
