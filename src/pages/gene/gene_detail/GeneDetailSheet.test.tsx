import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GeneConfigEntity } from '@/net/model/gene/GeneConfigEntity';
import { GeneDetailEntity } from '@/net/model/gene/GeneDetailEntity';
import { ConfigSession } from '@/storage/ConfigSession';
import { AppOverlay } from '@/uikit/overlay/AppOverlay';
import { GeneApi } from '../net/GeneApi';
import { GeneTipsDialog } from '../widget/GeneTipsDialog';
import { contentLines, showGeneDetailSheet } from './GeneDetailSheet';

const nav = KelpoNavigator.instance;
const emojis = [GeneConfigEntity.fromJson({ mannerConfigId: 1, mannerDesc: '好听', mannerEmoji: 'e1.png' })];

beforeEach(() => {
  nav.reset();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  render(<KelpoApp home={() => null} />);
});
afterEach(() => {
  cleanup();
  nav.reset();
  AppOverlay.reset();
  LogicRegistry.reset();
  vi.restoreAllMocks();
});

async function openWith(pictures: string[], choices: GeneConfigEntity[] = emojis): Promise<HTMLElement> {
  vi.spyOn(GeneApi, 'geneDetail').mockResolvedValue(
    new KPBaseResponse(
      200,
      'ok',
      GeneDetailEntity.fromJson({
        geneBuildId: 5,
        labelName: '摄影',
        imageUrlList: pictures,
        remainMannerNum: 3,
      }),
    ),
  );
  vi.spyOn(GeneApi, 'mannerConfigList').mockResolvedValue(new KPBaseResponse(200, 'ok', choices));
  act(() => void showGeneDetailSheet(5, undefined));
  await screen.findByText('用心表态，今日剩余3次');
  return document.querySelector<HTMLElement>('[data-page="GeneDetailPage"]')!;
}

describe('the gene sheet', () => {
  it.each([
    ['no pictures: one slide of the text background, no bars', [], 1, 0],
    ['one picture: one slide and one bar', ['a.png'], 1, 1],
    ['three pictures: three slides and three bars', ['a.png', 'b.png', 'c.png'], 3, 3],
  ])('%s', async (_, pictures, slides, bars) => {
    const sheet = await openWith(pictures);
    expect(sheet.querySelector('[data-kelpo="gene-detail-carousel"]')?.getAttribute('data-slides')).toBe(
      String(slides),
    );
    expect(sheet.querySelectorAll('[data-kelpo="swiper-pagination-segment"]')).toHaveLength(bars);
    expect(screen.getByText('#摄影')).toBeTruthy();
  });

  it('shows no grid and no tip without choices', async () => {
    vi.spyOn(ConfigSession, 'hasShowGeneDialog', 'get').mockReturnValue(false);
    const tip = vi.spyOn(GeneTipsDialog, 'showDialog');
    const sheet = await openWith([], []);
    await new Promise((r) => setTimeout(r, 250));
    expect(sheet.querySelector('[data-kelpo="gene-detail-manner-grid"]')).toBeNull();
    expect(tip).not.toHaveBeenCalled();
  });

  it.each([
    [60, 19.5, 3],
    [19.5, 19.5, 1],
    [10, 19.5, 0],
    [0, 19.5, 0],
  ])('a content area %s high with lines %s high holds %s lines', (available, line, lines) => {
    expect(contentLines(available, line)).toBe(lines);
  });
});
