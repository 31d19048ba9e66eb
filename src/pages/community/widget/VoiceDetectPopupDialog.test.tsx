import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KelpoWebview } from '@/uikit/webview/KelpoWebview';
import { VoiceDetectPopupDialog } from './VoiceDetectPopupDialog';

const nav = KelpoNavigator.instance;

beforeEach(() => {
  nav.reset();
  render(<KelpoApp />);
});
afterEach(() => {
  cleanup();
  nav.reset();
});

it.each([
  ['https://h5.test/detect', 'https://h5.test/detect?type=popup'],
  ['https://h5.test/detect?from=a', 'https://h5.test/detect?from=a&type=popup'],
])('its banner closes it and opens %s as a popup page', async (h5Url, opened) => {
  const show = vi.spyOn(KelpoWebview, 'show').mockResolvedValue(undefined);
  let closed = false;
  act(
    () =>
      void VoiceDetectPopupDialog.show('images/test/test_placeholder.png', h5Url).then(() => (closed = true)),
  );
  fireEvent.click(await screen.findByRole('button', { name: '语音鉴定' }));
  await vi.waitFor(() => expect(closed).toBe(true));
  expect(show).toHaveBeenCalledWith('', opened);
});

it('its close button closes it without opening anything', async () => {
  const show = vi.spyOn(KelpoWebview, 'show').mockResolvedValue(undefined);
  let closed = false;
  act(
    () =>
      void VoiceDetectPopupDialog.show('images/test/test_placeholder.png', 'https://h5.test/d').then(
        () => (closed = true),
      ),
  );
  fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
  await vi.waitFor(() => expect(closed).toBe(true));
  expect(show).not.toHaveBeenCalled();
});
