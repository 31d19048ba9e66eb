/*
 * Mounts the one-line editor once with a mocked save callback and toast, then types, saves offline
 * and saves online, so the text cut by the first change is also what the last save hands over.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonLoading } from '@/uikit/CommonLoading';
import { commonKitClientLocalizationsDelegate } from '../core/l10n/CommonKitClientLocalizations';
import { KitLocalizations } from '../core/l10n/KitLocalizations';
import { UpdateTextInfoPage } from './UpdateTextInfoPage';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the one-line editor', () => {
  it('refuses a 31st character, and offline a save toasts and does not store', async () => {
    KitLocalizations.install([commonKitClientLocalizationsDelegate], { languageCode: 'zh' });
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    const saveAction = vi.fn(async () => true);
    render(
      <UpdateTextInfoPage
        title="备注名"
        initialText="小暑"
        maxLength={30}
        saveAction={saveAction}
        saveLabel="保存"
      />,
    );
    const field = screen.getByLabelText<HTMLTextAreaElement>('备注名');
    fireEvent.change(field, { target: { value: '一'.repeat(31) } });
    // Spreading counts code points, the same unit limitCharacters cuts by: 31 typed characters
    // leave 30.
    expect([...field.value]).toHaveLength(30);
    // checkNetwork reads navigator.onLine at each save, so swapping the global between clicks
    // switches the mounted page offline and back.
    vi.stubGlobal('navigator', { ...navigator, onLine: false });
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('当前网络不可用，请检查你的网络设置。'));
    // Checked after the toast has appeared, when the offline save has already taken its early
    // return.
    expect(saveAction).not.toHaveBeenCalled();
    vi.stubGlobal('navigator', { ...navigator, onLine: true });
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(saveAction).toHaveBeenCalledWith('一'.repeat(30)));
  });
});
