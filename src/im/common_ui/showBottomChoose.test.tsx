/*
 * Opens the choice sheet on the real navigator inside the full app and checks what its promise
 * resolves to, once for a picked row and once for the cancel button.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { commonKitClientLocalizationsDelegate } from '../core/l10n/CommonKitClientLocalizations';
import { KitLocalizations } from '../core/l10n/KitLocalizations';
import { showBottomChoose } from './showBottomChoose';

const nav = KelpoNavigator.instance;

beforeEach(() => {
  KitLocalizations.install([commonKitClientLocalizationsDelegate], { languageCode: 'zh' });
  // The navigator is a shared instance, so routes left by an earlier test are dropped before the
  // app renders.
  nav.reset();
  render(<KelpoApp />);
});
afterEach(() => {
  cleanup();
  nav.reset();
});

describe('showBottomChoose', () => {
  it('answers the chosen action’s value, and nothing for the sheet’s own cancel', async () => {
    const actions = [
      { label: '转发到群组', value: 'team' },
      { label: '转发到个人', value: 'p2p' },
    ];
    let answer!: Promise<string | undefined>;
    // The void keeps act from receiving the pending promise, which settles only when the sheet
    // closes; returning it would make act asynchronous.
    act(() => void (answer = showBottomChoose(actions)));
    fireEvent.click(await screen.findByText('转发到个人'));
    await expect(answer).resolves.toBe('p2p');
    act(() => void (answer = showBottomChoose(actions)));
    fireEvent.click(await screen.findByText('取消'));
    await expect(answer).resolves.toBeUndefined();
  });
});
