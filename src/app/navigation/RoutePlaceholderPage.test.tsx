import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KelpoNavigator } from './KelpoNavigator';
import { pushNamedOrPlaceholder } from './RoutePlaceholderPage';

const nav = KelpoNavigator.instance;

afterEach(() => {
  cleanup();
  nav.reset();
});

describe('pushNamedOrPlaceholder', () => {
  it('opens a defined route with its own page and arguments', async () => {
    nav.defineRoutes({ '/setting': (args) => <div>设置 {JSON.stringify(args)}</div> });
    void nav.pushAs('/main', () => null);
    void pushNamedOrPlaceholder('/setting', { arguments: { a: '1' } });
    expect(nav.currentRouteName).toBe('/setting');
    render(<>{nav.current?.build()}</>);
    expect(screen.getByText('设置 {"a":"1"}')).toBeTruthy();
  });

  it('a route not built yet opens the placeholder under its own name, whose button goes back', async () => {
    void nav.pushAs('/main', () => null);
    const closed = pushNamedOrPlaceholder('/voicegene', { arguments: { hasVoice: '0' } });
    expect(nav.stack.map((e) => e.name)).toEqual(['/main', '/voicegene']);
    expect(nav.current?.arguments).toEqual({ hasVoice: '0' });
    render(<>{nav.current?.build()}</>);
    expect(screen.getByText('当前版本暂不支持，请升级到最新版本')).toBeTruthy();
    fireEvent.click(screen.getByText('返回'));
    await closed;
    expect(nav.stack.map((e) => e.name)).toEqual(['/main']);
  });
});
