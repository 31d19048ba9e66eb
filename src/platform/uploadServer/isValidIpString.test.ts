// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isValidIpString } from './isValidIpString';

describe('isValidIpString', () => {
  it.each<[string, boolean]>([
    ['127.0.0.0', false],
    ['0.0.0.0', false],
    ['169.254.3.4', false],
    ['224.0.0.251', false],
    ['192.168.1.20', true],
    ['10.0.0.2', true],
  ])('%s → %s', (text, valid) => expect(isValidIpString(text)).toBe(valid));
});
