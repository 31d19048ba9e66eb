/*
 * Opens the confirmation on the real navigator inside the full app and follows its promise through
 * both buttons, with the default confirm label and with a custom one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { commonKitClientLocalizationsDelegate } from '../core/l10n/CommonKitClientLocalizations';
import { KitLocalizations } from '../core/l10n/KitLocalizations';
import { showCommonDialog } from './showCommonDialog';

const nav = KelpoNavigator.instance;

beforeEach(() => {
  KitLocalizations.install([commonKitClientLocalizationsDelegate], { languageCode: 'zh' });
  nav.reset();
  render(<KelpoApp />);
});
afterEach(() => {
  cleanup();
  nav.reset();
});

describe('showCommonDialog', () => {
  it('confirms with "确认" when no confirm text is given, and cancel answers false', async () => {
    let answer!: Promise<boolean | undefined>;
    // The promise stays pending until a button is tapped, so it is stored rather than returned to
    // act.
    act(() => void (answer = showCommonDialog('删除此消息？', { title: '删除' })));
    await screen.findByText('删除此消息？');
    expect(screen.getByText('确认')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    // Cancel gives an explicit false, not undefined, which is what a dialog closed without a
    // button gives.
    await expect(answer).resolves.toBe(false);

    // No title here, so the text is looked up by the custom label alone, which replaces the
    // default one.
    act(() => void (answer = showCommonDialog('撤回此消息？', { positiveContent: '撤回' })));
    fireEvent.click(await screen.findByText('撤回'));
    await expect(answer).resolves.toBe(true);
  });
});
