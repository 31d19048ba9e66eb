/*
 * Renders the centred notes of the chat, namely plain tips, risk tips and the peer-left note, from
 * raw attachments. Each case therefore exercises the reading of the envelope as well as the
 * drawing. Taps are observed through a spy on `KelpoSchemaParser.jump`, which the clean-up after
 * each test restores.
 */
import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoSchemaParser } from '@/app/KelpoSchemaParser';
import { cssColor } from '@/uikit/values/KelpoColors';
import { customMessage, drawCustomItem } from './customItemTestKit';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the chat’s tips and notes', () => {
  it('a tip shows its text in the dark box and its three pictures in order at the screen width − 100', () => {
    const images = ['https://cdn/1.png', 'https://cdn/2.png', 'https://cdn/3.png'];
    const view = drawCustomItem(customMessage('received', { type: 'tips', content: '合照', images }));
    const box = view.getByText('合照');
    expect([box.style.background, box.style.borderRadius, box.style.fontSize]).toEqual([
      'rgba(0, 0, 0, 0.3)',
      '4px',
      '12px',
    ]);
    const pictures = [
      ...view.container.querySelectorAll<HTMLElement>('[data-kelpo="chat-custom-tips-image"]'),
    ];
    expect(pictures.map((p) => p.style.width)).toEqual(Array(3).fill(`${window.innerWidth - 100}px`));
    expect(pictures.map((p) => p.getAttribute('data-src'))).toEqual(images);
  });

  it('a tip without text leaves the box out', () => {
    const view = drawCustomItem(customMessage('received', { type: 'tips', images: ['https://cdn/1.png'] }));
    // The single child is the picture. Unlike the text message, a tip has no spacer above it, so a
    // drawn box would make the count two.
    expect(view.container.querySelector('[data-kelpo="chat-custom-tips"]')?.children).toHaveLength(1);
  });

  it('a risk tip: a piece without colour or link is grey and inert, a linked one underlined and opening', () => {
    const jump = vi.spyOn(KelpoSchemaParser, 'jump').mockImplementation(() => undefined);
    const view = drawCustomItem(
      customMessage('received', {
        type: 'riskTips',
        body: [{ text: '请勿转账，' }, { text: '防骗指南', color: '0xFF5170', schemaUrl: 'kelpo://safety' }],
      }),
    );
    const plain = view.getByText('请勿转账，');
    const link = view.getByText('防骗指南');
    expect([plain.style.color, plain.style.textDecoration]).toEqual([cssColor(0xff717171), '']);
    // The body gives six digits, `0xFF5170`, and the expected colour is `0xffff5170`: a colour
    // without alpha is drawn fully opaque.
    expect([link.style.color, link.style.textDecoration]).toEqual([cssColor(0xffff5170), 'underline']);
    // The plain piece is tapped first, because the spy keeps its calls and `not.toHaveBeenCalled`
    // could no longer hold after the link's tap.
    fireEvent.click(plain);
    expect(jump).not.toHaveBeenCalled();
    fireEvent.click(link);
    expect(jump).toHaveBeenCalledWith('kelpo://safety');
  });

  // A missing tip and an empty one both end in the same fallback, since the state accepts a tip
  // only when it is a non-empty string.
  it.each([
    ['its tip', { tip: '对方离开了闪聊' }, '对方离开了闪聊'],
    ['no tip', {}, '对方已离开'],
    ['an empty tip', { tip: '' }, '对方已离开'],
  ])('the peer-left note with %s', (_name, body, text) => {
    const view = drawCustomItem(customMessage('received', { type: 'chatPeerLeftTip', body }));
    const note = view.container.querySelector('[data-kelpo="flash-peer-leave"]');
    expect(note?.textContent).toBe(text);
    expect(note?.innerHTML).toContain('ic_flash_peer_leave.webp');
  });
});
