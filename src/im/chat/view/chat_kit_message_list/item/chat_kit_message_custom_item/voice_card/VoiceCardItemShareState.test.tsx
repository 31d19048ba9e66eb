/*
 * Checks the voice card in the chat list and the poster page opened from it, both fed by a body
 * that voiceCardEntityOf has turned into plain texts. The card tests render the component and read
 * its data-kelpo elements; the poster tests call the state object directly and then draw the page
 * that the navigator holds. Session getters, the share dialog and the push are replaced by spies
 * where a result depends on them.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { SharePlatformDialog } from '@/pages/share/view/SharePlatformDialog';
import { UserSession } from '@/storage/UserSession';
import { VoiceCardItem } from './VoiceCardItem';
import { VoiceCardItemShare } from './VoiceCardItemShare';
import { VoiceCardItemShareState, voiceCardEntityOf } from './VoiceCardItemShareState';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Only the direction is filled in, because voiceCardOwner reads nothing else of a message; the
 * double cast hides the absent fields from the type check.
 */
const message = (direction: 'outgoing' | 'received') =>
  ({ messageDirection: direction }) as unknown as NIMMessage;

describe('the voice card', () => {
  it.each([
    ['one’s own message shows the peer', 'outgoing', 'peer.png', '阿离'],
    ['the peer’s message shows oneself', 'received', 'me.png', '柚子'],
  ] as const)('%s on card and poster', (_name, direction, avatar, nickname) => {
    vi.spyOn(UserSession, 'userAvatarUrl', 'get').mockReturnValue('me.png');
    vi.spyOn(UserSession, 'nickName', 'get').mockReturnValue('柚子');
    const { container } = render(
      <VoiceCardItem
        message={message(direction)}
        entity={voiceCardEntityOf({})}
        peerAvatarUrl="peer.png"
        peerNickname="阿离"
      />,
    );
    expect(container.querySelector('[data-kelpo="voice-card-avatar"]')?.getAttribute('data-url')).toBe(
      avatar,
    );
    // The poster's state gets the same inputs as the card above, so the two cannot name different
    // owners unnoticed.
    const state = new VoiceCardItemShareState(voiceCardEntityOf({}), 'peer.png', '阿离', message(direction));
    expect(state.owner).toEqual({ avatarUrl: avatar, nickname });
  });

  // voiceCardEntityOf fills each absent text with '', so after the label only the separator
  // between the two secondary timbres is left.
  it('without signature or secondary timbres shows an empty line and only "、"', () => {
    const { container } = render(
      <VoiceCardItem
        message={message('received')}
        entity={voiceCardEntityOf({ main: '少女音' })}
        peerAvatarUrl=""
        peerNickname=""
      />,
    );
    expect(container.querySelector('[data-kelpo="voice-card-signature"]')?.textContent).toBe('');
    expect(container.textContent).toContain('辅音色：、');
  });

  it('pushes the poster once for two taps within 500 ms', () => {
    // The resolved stub stands in for the real push, so the test counts calls without a poster
    // being opened.
    const show = vi.spyOn(VoiceCardItemShare, 'show').mockResolvedValue(undefined);
    const { container } = render(
      <VoiceCardItem
        message={message('received')}
        entity={voiceCardEntityOf({})}
        peerAvatarUrl=""
        peerNickname=""
      />,
    );
    const button = container.querySelector('[data-kelpo="voice-card"] [role="button"]')!;
    fireEvent.click(button);
    fireEvent.click(button);
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('the poster page', () => {
  it.each([
    ['an answer of true closes it', true, 1],
    ['no answer leaves it', undefined, 0],
  ] as const)('%s', async (_name, answer, closes) => {
    vi.spyOn(SharePlatformDialog, 'show').mockResolvedValue(answer);
    const state = new VoiceCardItemShareState(voiceCardEntityOf({}), '', '', message('received'));
    const close = vi.fn();
    // The second call returns at the opened flag: one sheet in both cases, and after an answer of
    // true one close rather than two.
    await state.openShareSheet(close);
    await state.openShareSheet(close);
    expect(SharePlatformDialog.show).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(closes);
  });

  it('without signature keeps a gap of 30 and shows two empty secondary pills', async () => {
    vi.spyOn(SharePlatformDialog, 'show').mockResolvedValue(undefined);
    const navigator = new KelpoNavigator();
    // An outgoing message makes the peer the owner, so 阿离 is expected without stubbing the
    // session.
    void VoiceCardItemShare.show(voiceCardEntityOf({}), '', '阿离', message('outgoing'), navigator);
    const entry = navigator.stack.at(-1)!;
    expect(entry.name).toBe('/VoiceCardItemShare');
    const { container } = render(<>{entry.build()}</>);
    // Lets effects and already resolved promises run inside act before the page is read.
    await act(async () => {});
    expect(container.querySelector('[data-kelpo="voice-card-poster-no-signature"]')).not.toBeNull();
    expect(container.querySelector('[data-kelpo="voice-card-poster-nickname"]')?.textContent).toBe('阿离');
    const pills = [...container.querySelectorAll('[data-kelpo="voice-type-pill"]')].map((p) => p.textContent);
    expect(pills).toHaveLength(6);
    // Positions 1 and 2 belong to the secondary timbres, which keep their pills even when the
    // texts are empty.
    expect(pills.slice(1, 3)).toEqual(['', '']);
  });
});
