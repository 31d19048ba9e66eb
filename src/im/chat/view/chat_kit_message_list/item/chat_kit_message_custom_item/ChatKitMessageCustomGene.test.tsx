/*
 * Covers three families of custom message drawn through the shared item kit: gene cards and the
 * dialog each one opens, the chip, text and count of reaction cards, and revoked messages with
 * their re-edit offer. Dialog calls are caught by a spy on AppManager.instance, the same object
 * that is registered as the app component, and re-editing is observed through the view model
 * handed to `draw`.
 */
import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppManager } from '@/app/AppManager';
import { UserSession } from '@/storage/UserSession';
import { ChatViewModel } from '@/im/chat/view_model/ChatViewModel';
import { customMessage as custom, drawCustomItem as draw } from './customItemTestKit';
import { ownRevokeText, peerRevokeText } from './ChatKitMessageCustomRevoke';
import { ComponentManager } from '@/app/component/ComponentManager';

// Features reach the app component through the registry, which the app's start fills.
if (!ComponentManager.instance.get('app'))
  ComponentManager.instance.registerComponent('app', AppManager.instance);

// Restoring the mocks removes the dialog spy and the fixed user id, so neither reaches a later
// case.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a gene card opens its dialog', () => {
  // For a gene the direction picks the dialog: geneDetail for one's own, geneMineDetail for a
  // received one. A voice gene opens by its user, with the number 77 passed on as the string '77'.
  // A missing label id or a user id of 0 opens nothing.
  it.each([
    ['one’s own gene', 'outgoing', 'geneManner', { userLabelId: 9 }, ['geneDetail', { userLabelId: 9 }]],
    ['a received gene', 'received', 'geneManner', { userLabelId: 9 }, ['geneMineDetail', { userLabelId: 9 }]],
    ['a voice gene', 'received', 'voiceManner', { voiceUserId: 77 }, ['geneVoiceDetail', { userId: '77' }]],
    ['a gene without a label id', 'received', 'geneManner', {}, undefined],
    ['a voice gene without a user', 'outgoing', 'voiceManner', { voiceUserId: 0 }, undefined],
  ] as const)('%s', (_name, direction, type, body, expected) => {
    const showDialog = vi.spyOn(AppManager.instance, 'showDialog').mockResolvedValue(undefined);
    const view = draw(custom(direction, { type, content: '基因', body }));
    // The name prefix together with the button role finds the tappable card for both gene and
    // voice messages, so one query serves every row.
    fireEvent.click(view.container.querySelector('[data-kelpo^="chat-custom-"][role="button"]')!);
    if (expected) expect(showDialog).toHaveBeenCalledWith(...expected);
    else expect(showDialog).not.toHaveBeenCalled();
  });
});

describe('the manner chip and text of a reaction card', () => {
  // Text and count become null when their element is absent, which tells "not drawn" apart from
  // "drawn empty".
  const chipAndText = (type: string, body: Record<string, unknown>) => {
    const { container } = draw(custom('received', { type, body }));
    return {
      chip: container.querySelector('[data-kelpo="manner-chip"]')?.textContent,
      text: container.querySelector('[data-kelpo="manner-text"]')?.textContent ?? null,
      count: container.querySelector('[data-kelpo="manner-count"]')?.textContent ?? null,
    };
  };

  // Type 1 puts the description in the chip, while type 2 moves it to the text under a fixed chip.
  // With no usable type the fallback depends on the family: 表态 for a gene, 自定义表态 for a character
  // manner. A count of 0 is not drawn.
  it.each([
    [
      'a preset manner',
      'geneManner',
      { mannerType: 1, mannerDesc: '好喜欢', mannerNum: 3 },
      '好喜欢',
      null,
      '3',
    ],
    [
      'a custom manner',
      'voiceManner',
      { mannerType: 2, mannerDesc: '好听', mannerNum: 0 },
      '自定义表态',
      '好听',
      null,
    ],
    ['no manner type', 'geneManner', {}, '表态', null, null],
    ['a character manner of type 0', 'characterManner', { mannerType: 0 }, '自定义表态', null, null],
  ] as const)('%s', (_name, type, body, chip, text, count) => {
    expect(chipAndText(type, body)).toEqual({ chip, text, count });
  });

  // An empty body must still give a readable duration, 0", rather than a blank or NaN.
  it('shows the voice gene’s seconds, 0 without any', () => {
    const { container } = draw(custom('received', { type: 'voiceManner', body: {} }));
    expect(container.querySelector('[data-kelpo="voice-gene-duration"]')?.textContent).toBe('0"');
  });
});

describe('a revoked custom message', () => {
  // The drawn messages are 108401's: one's own revoke is the one 108401 sent.
  beforeEach(() => vi.spyOn(UserSession, 'userId', 'get').mockReturnValue('108401'));

  it('offers one’s own text back for editing', () => {
    // The view model is the channel between the note and the input bar: a tap puts the revoked
    // text in `reeditMessage`.
    const vm = new ChatViewModel('108402', 'p2p');
    const view = draw(custom('outgoing', { type: 'revoke', content: '说错了' }), vm);
    expect(view.container.textContent).toContain(ownRevokeText);
    fireEvent.click(view.getByText('重新编辑'));
    expect(vm.reeditMessage).toBe('说错了');
    // The input bar takes the text and clears it; a second tap hands the same text again.
    vm.reeditMessage = undefined;
    fireEvent.click(view.getByText('重新编辑'));
    // The text comes from the message, not from what the view model last held, so clearing the
    // field does not use up the offer.
    expect(vm.reeditMessage).toBe('说错了');
  });

  it('follows the sender, not the direction: a note 108402 sent is the peer’s', () => {
    // Only the sender is overridden; the direction stays outgoing. With 108401 as the current
    // user, the two now disagree and the sender must win.
    const message = { ...custom('outgoing', { type: 'revoke', content: '说错了' }), fromAccount: '108402' };
    const view = draw(message, new ChatViewModel('108402', 'p2p'));
    expect(view.container.textContent).toBe(peerRevokeText);
  });

  // Each row lacks one of the two conditions for a re-edit: the first has text but is the peer's,
  // the second is one's own but has no text to give back.
  it.each([
    ['the peer’s revoke', 'received', '说错了', peerRevokeText],
    ['one’s own revoke without text', 'outgoing', '', ownRevokeText],
  ] as const)('%s offers no re-edit', (_name, direction, content, text) => {
    const view = draw(custom(direction, { type: 'revoke', content }), new ChatViewModel('108402', 'p2p'));
    // Compares the whole text, so any extra label beside the note would fail here too.
    expect(view.container.textContent).toBe(text);
    expect(view.queryByText('重新编辑')).toBeNull();
  });
});
