// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isErrorLike } from './isErrorLike';

describe('isErrorLike', () => {
  it.each([
    ['an Error', new TypeError('bad'), true],
    ['a DOMException', new DOMException('aborted', 'AbortError'), true],
    ['an error of another realm, seen by its name and message', { name: 'AbortError', message: '' }, true],
    ['an object without a message', { name: 'AbortError' }, false],
    ['an object whose name is no text', { name: 1, message: 'x' }, false],
    ['a text', 'AbortError: aborted', false],
    ['null', null, false],
    ['undefined', undefined, false],
  ])('%s', (_name, value, expected) => {
    expect(isErrorLike(value)).toBe(expected);
  });
});
