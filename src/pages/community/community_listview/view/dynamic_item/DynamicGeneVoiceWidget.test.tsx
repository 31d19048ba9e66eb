/*
 * These tests render the voice gene card with the detail sheet's opener stubbed and read the
 * card's data attributes. They cover which statuses count as deleted, the stop icon while the
 * sheet is open, and when the manner badge appears.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GeneVoiceDetailPage } from '@/pages/gene/gene_detail/GeneVoiceDetailPage';
import { DynamicGeneEntity } from '@/net/model/dynamic/DynamicGeneEntity';
import { DynamicGeneVoiceWidget } from './DynamicGeneVoiceWidget';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The row's fields are spread last, so they add to the default type or override it.
 */
const geneOf = (json: Record<string, unknown>) => DynamicGeneEntity.fromJson({ type: 2, ...json });

describe('DynamicGeneVoiceWidget', () => {
  it.each([
    ['status 1', { status: 1, userId: 7 }, true, 7],
    ['no status', { userId: 7 }, true, 7],
    ['status 0 without a user', { status: 0 }, false, -1],
  ])(
    '%s: deleted %s, opens the sheet for %d and shows stop until it closes',
    async (_, json, deleted, user) => {
      let close!: () => void;
      // Stays pending until close is called, which keeps the sheet open as long as the test needs.
      const show = vi
        .spyOn(GeneVoiceDetailPage, 'show')
        .mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
      const { container } = render(
        <DynamicGeneVoiceWidget avatarUrl="" gene={geneOf(json)} voiceLabel={null} />,
      );
      const card = container.querySelector<HTMLElement>('[data-kelpo="dynamic-gene"]')!;
      expect(card.dataset.deleted).toBe(String(deleted));
      fireEvent.click(card);
      expect(show).toHaveBeenCalledWith(user, { pageSource: 'dynamic_list', autoPlay: true });
      expect(card.dataset.playing).toBe('true');
      // A deleted card is a single image without a play or stop icon, so only its data attribute
      // can be checked.
      if (!deleted) expect(container.innerHTML).toContain('player_stop.svg');
      // act lets the awaiting tap handler resume and its state change render before the next
      // check.
      await act(async () => close());
      expect(card.dataset.playing).toBe('false');
    },
  );

  it.each([
    [0, false],
    [3, true],
  ])('mannerNum %d shows the badge: %s', (mannerNum, shown) => {
    const { container } = render(
      <DynamicGeneVoiceWidget avatarUrl="" gene={geneOf({ status: 0, mannerNum })} voiceLabel="温柔" />,
    );
    expect(container.querySelector('[data-kelpo="dynamic-gene-manner"]') !== null).toBe(shown);
  });
});
