/*
 * Checks where pictures and voice messages take their files from: a copy on the device is used
 * directly, and a missing one is requested through the SDK's downloadAttachment. The URL, path and
 * proportion helpers are called on bare messages, while the thumbnail and the voice row are
 * rendered against a signed-in fake whose download method is spied on. The voice row also needs a
 * ChatViewModel in the context and reports what to play through onPlayVoice.
 */
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { signedInFake } from '@/testing/im/imTestKit';
import { ChatViewModel } from '@/im/chat/view_model/ChatViewModel';
import { ChatViewModelContext } from '@/im/chat/view_model/ChatViewModelContext';
import { ChatKitMessageAudioItem } from './ChatKitMessageAudioItem';
import { attachmentRatio, ChatThumbView, thumbPathOf, thumbUrlOf } from './ChatThumbView';

/**
 * The fixed ids matter below: uuid identifies the requested download, and messageId followed by
 * uuid forms the data-hero value "m1p1".
 */
const picture = (
  attachment: NIMMessage['messageAttachment'],
  fields: Partial<NIMMessage> = {},
): NIMMessage => ({
  messageType: 'image',
  timestamp: 1,
  uuid: 'p1',
  messageId: 'm1',
  messageAttachment: attachment,
  ...fields,
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the thumbnail', () => {
  // A picture prefers its thumbnail and falls back to the full url and path. The video has no
  // device path and the file has neither, and both cases give an empty string, not undefined.
  it.each([
    [
      'a picture with a thumbnail',
      picture({ thumbUrl: '/t.png', url: '/u.png', thumbPath: 'blob:t' }),
      '/t.png',
      'blob:t',
    ],
    ['a picture without thumbnail URL', picture({ url: '/u.png', path: 'blob:u' }), '/u.png', 'blob:u'],
    ['a video', picture({ thumbUrl: '/v.png', url: '/v.mp4' }, { messageType: 'video' }), '/v.png', ''],
    ['a file', picture({ url: '/f.zip' }, { messageType: 'file' }), '', ''],
  ])('%s', (_, message, url, path) => {
    expect([thumbUrlOf(message), thumbPathOf(message)]).toEqual([url, path]);
  });

  it('reads the recorded proportions, 1 when unknown', () => {
    expect(attachmentRatio(picture({ width: 300, height: 150 }))).toBe(2);
    // With the height missing no ratio can be formed, so the result is a square.
    expect(attachmentRatio(picture({ width: 300 }))).toBe(1);
  });

  it('shows a device copy without asking for the file, and asks for a missing one while showing the network thumbnail', () => {
    const { sdk } = signedInFake('100181');
    const download = vi.spyOn(sdk.messageService, 'downloadAttachment');
    const local = render(<ChatThumbView message={picture({ thumbUrl: '/t.png', thumbPath: 'blob:here' })} />);
    expect(local.container.innerHTML).toContain('blob:here');
    expect(download).not.toHaveBeenCalled();
    cleanup();
    const remote = render(<ChatThumbView message={picture({ thumbUrl: '/t.png' })} />);
    // The network thumbnail stands in: no placeholder box.
    expect(remote.container.querySelector('[data-kelpo="chat-thumb-placeholder"]')).toBeNull();
    // The second argument is true for a thumbnail, whereas the voice message below passes false.
    expect(download).toHaveBeenCalledWith(expect.objectContaining({ uuid: 'p1' }), true);
    expect(remote.container.querySelector('[data-kelpo="chat-thumb"]')?.getAttribute('data-hero')).toBe(
      'm1p1',
    );
  });
});

describe('a voice message’s tap', () => {
  it('plays the device copy at once, and a missing file after fetching it', async () => {
    const { sdk } = signedInFake('100181');
    const vm = new ChatViewModel('100182', 'p2p');
    // Keeps the arguments of each onPlayVoice call across both renders, so the second tap is found
    // at index 1.
    const played: string[][] = [];
    const voice = (path?: string): NIMMessage => ({
      messageType: 'audio',
      timestamp: 1,
      uuid: 'a1',
      messageId: 'v1',
      messageDirection: 'received',
      messageAttachment: { duration: 4000, path },
    });
    const view = render(
      <ChatViewModelContext.Provider value={vm}>
        <ChatKitMessageAudioItem message={voice('/here.wav')} onPlayVoice={(...args) => played.push(args)} />
      </ChatViewModelContext.Provider>,
    );
    expect(view.container.textContent).toBe('4s');
    fireEvent.click(view.container.querySelector('[data-kelpo="chat-audio"]')!);
    // Playing starts asynchronously after the tap, even with the file at hand, hence the wait.
    await waitFor(() => expect(played).toEqual([['v1', '/here.wav']]));
    cleanup();
    // Spied on after the first playback, so the calls recorded belong to the message without a
    // path.
    const download = vi.spyOn(sdk.messageService, 'downloadAttachment');
    const missing = render(
      <ChatViewModelContext.Provider value={vm}>
        <ChatKitMessageAudioItem message={voice()} onPlayVoice={(...args) => played.push(args)} />
      </ChatViewModelContext.Provider>,
    );
    fireEvent.click(missing.container.querySelector('[data-kelpo="chat-audio"]')!);
    // The path comes from the fake's download and ends in the message's uuid.
    await waitFor(() => expect(played[1]).toEqual(['v1', 'tmp/a1']));
    expect(download).toHaveBeenCalledWith(expect.objectContaining({ uuid: 'a1' }), false);
    vm.dispose();
  });
});
