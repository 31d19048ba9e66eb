/*
 * Checks that each form of the avatar dialog opens once at a time, and that it can open again
 * after a close. The tests work on the app's shared navigator and count stack entries, mostly
 * without rendering anything. Because the stack and the open flags outlive a test, each test
 * closes what it opened.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KelpoViolationDialog } from './KelpoViolationDialog';

const nav = KelpoNavigator.instance;
/**
 * Both forms open under this one route name, so the filter counts dialogs and ignores the pages
 * around them.
 */
const dialogs = () => nav.stack.filter((e) => e.name === '/KelpoDialog');

describe('KelpoViolationDialog', () => {
  it('shows each form once while it is open, and again after it closed', async () => {
    void nav.push('MainHomePage', () => null);
    const first = KelpoViolationDialog.show(vi.fn());
    // The refused call resolves at once with undefined and pushes nothing.
    await expect(KelpoViolationDialog.show(vi.fn())).resolves.toBeUndefined();
    expect(dialogs()).toHaveLength(1);
    nav.pop();
    // The open flag is cleared when this promise finishes; without the wait the next `show` could
    // still be refused.
    await first;
    void KelpoViolationDialog.show(vi.fn());
    expect(dialogs()).toHaveLength(1);
    nav.pop();
  });

  it('showNew without onUseOld has only the row "使用新更换的"', async () => {
    const onUseNew = vi.fn();
    void KelpoViolationDialog.showNew('https://cdn.kelpo.cn/a.png', undefined, vi.fn(), onUseNew);
    // Renders only what the dialog's entry builds, without the page stack.
    render(<>{dialogs()[0].build()}</>);
    expect(await screen.findByText('使用新更换的')).toBeTruthy();
    expect(screen.queryByText('继续使用之前的头像')).toBeNull();
    screen.getByText('使用新更换的').click();
    expect(onUseNew).toHaveBeenCalledTimes(1);
    nav.pop();
  });

  it('dismiss closes the open dialog wherever it stands, and a new one can show again', async () => {
    const shown = KelpoViolationDialog.showNew('https://cdn.kelpo.cn/a.png', undefined, vi.fn(), vi.fn());
    void nav.push('EditUserinfoPage', () => null);
    // The dialog now lies beneath another page. A `pop` would take that page, while `dismiss`
    // removes the dialog's own entry.
    KelpoViolationDialog.dismiss();
    await shown;
    expect(dialogs()).toHaveLength(0);
    expect(nav.currentRouteName).toBe('/EditUserinfoPage');
    void KelpoViolationDialog.showNew(undefined, undefined, vi.fn(), vi.fn());
    expect(dialogs()).toHaveLength(1);
    KelpoViolationDialog.dismiss();
    nav.pop();
  });
});
