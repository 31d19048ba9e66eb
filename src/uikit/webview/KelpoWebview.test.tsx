/*
 * Checks web page opening from two sides: the route each call puts on a navigator's stack, and
 * what the "/h5" route renders from its arguments. The first test renders nothing and compares
 * only route names, in opening order. The second renders the route's output and inspects the
 * iframe and the heading.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { appRoutes } from '@/app/navigation/appRoutes';
import { KelpoWebview, showBottomSheetWebView } from './KelpoWebview';

const names = (nav: KelpoNavigator) => nav.stack.map((e) => e.name);

afterEach(cleanup);

describe('KelpoWebview', () => {
  it('opens web addresses as a page, game addresses in the game page, and nothing else', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const nav = new KelpoNavigator();
    void nav.push('MainHomePage', () => null);
    void KelpoWebview.show('活动', 'https://h5.kelpo.cn/a', nav);
    await KelpoWebview.show('', 'javascript:alert(1)', nav);
    // Awaited because the game page comes through a dynamic import; otherwise the bottom sheet
    // could land on the stack before it.
    await KelpoWebview.show('', 'https://h5.kelpo.cn/g?type=dovrima', nav);
    void showBottomSheetWebView('规则', 'https://h5.kelpo.cn/r', { height: 550, navigator: nav });
    expect(names(nav)).toEqual([
      '/MainHomePage',
      '/KelpoWebview',
      '/DovRimaWebViewSheet',
      '/BottomSheetWebView',
    ]);
  });

  it.each([
    [{ url: 'https://h5.kelpo.cn/a', title: '帮助' }, true],
    [{ url: 'https://h5.kelpo.cn/a', title: '帮助', showAppbar: 'false' }, false],
    [{ url: 'https://h5.kelpo.cn/a?fullScreen=1', title: '帮助' }, false],
  ])('the route "/h5" with %j shows a title bar: %s', async (args, bar) => {
    render(<>{appRoutes['/h5'](args)}</>);
    // The heading is counted only after the iframe exists, since an empty document would satisfy
    // the cases that expect no heading.
    await waitFor(() => expect(document.querySelector('iframe')).not.toBeNull());
    expect(screen.queryAllByRole('heading', { name: '帮助' })).toHaveLength(bar ? 1 : 0);
    const frame = document.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe(args.url);
    expect(frame?.getAttribute('sandbox')).toContain('allow-scripts');
  });
});
