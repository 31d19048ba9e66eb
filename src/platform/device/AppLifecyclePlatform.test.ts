import { afterEach, describe, expect, it } from 'vitest';
import type { AppLifecycleState } from '@/net/utils/KelpoUtil';
import { webLifecycleSource } from './AppLifecyclePlatform';

let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

const states: AppLifecycleState[] = [];
const stop = webLifecycleSource((s) => states.push(s));
afterEach(() => (states.length = 0));

function setVisibility(value: DocumentVisibilityState): void {
  visibility = value;
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('webLifecycleSource', () => {
  it('reports leaving and returning to the page as the app lifecycle does', () => {
    window.dispatchEvent(new Event('blur'));
    setVisibility('hidden');
    setVisibility('visible');
    window.dispatchEvent(new Event('focus'));
    expect(states).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
  });

  it('losing and regaining focus is inactive and resumed', () => {
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    stop();
    window.dispatchEvent(new Event('blur'));
    expect(states).toEqual(['inactive', 'resumed']);
  });
});
