import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CharacterSwipeInfo } from '@/net/model/mine/CharacterSwipeInfo';
import { GeneSimpleInfoEntity } from '@/net/model/gene/GeneSimpleInfoEntity';
import { GeneVoiceEntity } from '@/net/model/gene/GeneVoiceEntity';
import { GeneListWidget, GeneStyle, GeneStyleExt, labelsOnTwoLines } from './GeneListWidget';
import {
  geneEmptyAddPicture,
  geneEmptyPicture,
  genePicValues,
  geneTextBackground,
  GenePicWidget,
} from './GenePicWidget';
import { picTileSpans } from './widget/GenePicListWidget';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const gene = (fields: Record<string, unknown> = {}) =>
  GeneSimpleInfoEntity.fromJson({ labelName: '摄影', content: '喜欢拍照', ...fields });
const genes = (n: number) => Array.from({ length: n }, (_, i) => gene({ userLabelId: i + 1 }));
const bigAt = (spans: number[]) => spans.flatMap((s, i) => (s === 2 ? [i] : []));

describe('the picture grid', () => {
  it.each([
    ['one gene fills the grid', 1, GeneStyle.mineGene, undefined, [3]],
    ['two genes: a big tile then a small one', 2, GeneStyle.mineGene, undefined, [2, 1]],
    ['no genes: nothing', 0, GeneStyle.mineGene, undefined, []],
  ])('%s', (_, count, style, max, spans) => {
    expect(picTileSpans(count, style, max)).toEqual(spans);
  });

  it.each([
    ['eight in mineGene', 8, GeneStyle.mineGene, [0, 7]],
    ['ten in userCenter', 10, GeneStyle.userCenter, [0, 7, 9]],
    ['ten in homeTabScreen: the first only', 10, GeneStyle.homeTabScreen, [0]],
    ['three in homeTabScreen', 3, GeneStyle.homeTabScreen, [0]],
  ])('big tiles of %s', (_, count, style, big) => {
    expect(bigAt(picTileSpans(count, style))).toEqual(big);
  });

  it.each([
    [6, 6],
    [0, 10],
    [undefined, 10],
    [20, 10],
  ])('maxPicCount %s of ten genes draws %s tiles', (max, drawn) => {
    expect(picTileSpans(10, GeneStyle.userCenter, max)).toHaveLength(drawn);
    render(<GeneListWidget picGenes={genes(10)} maxPicCount={max} style={GeneStyle.userCenter} />);
    expect(document.querySelectorAll('[data-kelpo="gene-pic-cell"]')).toHaveLength(drawn);
  });

  it('places a tile of each gene in order and hands the tapped gene over', () => {
    const onPicTap = vi.fn();
    render(<GeneListWidget picGenes={genes(3)} onPicTap={onPicTap} style={GeneStyle.mineGene} />);
    const cells = [...document.querySelectorAll<HTMLElement>('[data-kelpo="gene-pic-cell"]')];
    expect(cells.map((c) => c.style.gridColumn)).toEqual(['span 2', 'span 1', 'span 1']);
    fireEvent.click(cells[2].querySelector('[data-kelpo="gene-pic"]')!);
    expect(onPicTap.mock.calls[0][0].userLabelId).toBe(3);
  });
});

describe("a tile's values", () => {
  it.each([
    ['a gene not built in homeTabScreen', GeneStyle.homeTabScreen, {}, geneEmptyAddPicture],
    ['a built gene in homeTabScreen', GeneStyle.homeTabScreen, { geneBuildId: 5 }, geneEmptyPicture],
    ['a built gene in mineGene', GeneStyle.mineGene, { geneBuildId: 5 }, geneTextBackground],
    ['a gene not built in userCenter', GeneStyle.userCenter, {}, geneTextBackground],
  ])('without a picture, %s shows its ground and no shade', (_, style, fields, picture) => {
    expect(genePicValues(style, gene(fields))).toMatchObject({ picture, pictureIsAsset: true, shade: false });
  });

  it('with a picture shows it under the shade', () => {
    expect(genePicValues(GeneStyle.homeTabScreen, gene({ imageUrl: 'a.png' }))).toMatchObject({
      picture: 'a.png',
      pictureIsAsset: false,
      shade: true,
    });
  });

  it('draws a character as "人设" with its picture, count and emoji, shaded', () => {
    const character = gene({ mannerNum: 1 });
    character.character = CharacterSwipeInfo.fromJson({
      imageUrl: 'c.png',
      mannerNum: 4,
      maxMannerEmoji: 'e.png',
    });
    expect(genePicValues(GeneStyle.swipeCard, character)).toMatchObject({
      title: '人设',
      picture: 'c.png',
      mannerCount: 4,
      mannerEmoji: 'e.png',
      shade: true,
    });
  });

  it.each([
    ['absent seconds', {}, 0],
    ['zero seconds', { voiceSecond: 0 }, 0],
    ['eight seconds', { voiceSecond: 8, mannerNum: 2 }, 8],
  ])('a voice gene with %s', (_, voice, seconds) => {
    const entry = gene();
    entry.voiceInfo = GeneVoiceEntity.fromJson(voice);
    render(<GenePicWidget style={GeneStyle.swipeCardSmall} geneInfoEntity={entry} />);
    expect(screen.getByText(`${seconds}"`)).toBeTruthy();
    expect(document.querySelector('[data-kelpo="gene-pic-background"]')?.getAttribute('data-picture')).toBe(
      'images/gene/gene_voice_bg.webp',
    );
  });

  it.each([
    [GeneStyle.mineGene, '喜欢拍照'],
    [GeneStyle.swipeCardSmall, ''],
    [GeneStyle.geneShare, undefined],
  ])('in %s the content line reads %j', (style, content) => {
    expect(genePicValues(style, gene()).content).toBe(content);
  });

  it.each([
    [0, false],
    [undefined, false],
    [3, true],
  ])('a manner count of %s shows a badge: %s', (mannerNum, badge) => {
    render(<GenePicWidget style={GeneStyle.mineGene} geneInfoEntity={gene({ mannerNum })} />);
    expect(document.querySelector('[data-kelpo="gene-pic-badge"]') !== null).toBe(badge);
  });

  it('writes the debug line with the label id on each build', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    render(<GenePicWidget style={GeneStyle.mineGene} geneInfoEntity={gene({ labelId: 42 })} />);
    expect(debug).toHaveBeenCalledWith('个人中心 geneInfoEntity.labelId = 42');
  });

  it('titles a tile "#" and its label', () => {
    render(<GenePicWidget style={GeneStyle.geneShare} geneInfoEntity={gene()} />);
    expect(screen.getByText('#摄影')).toBeTruthy();
    expect(screen.queryByText('喜欢拍照')).toBeNull();
  });
});

describe('the labels', () => {
  it.each([
    ['all on one line', [0, 0, 0], 3],
    ['a third line is cut', [0, 0, 36, 36, 72, 72], 4],
    ['two lines exactly', [0, 36], 2],
    ['none', [], 0],
  ])('%s', (_, tops, shown) => {
    expect(labelsOnTwoLines(tops)).toBe(shown);
  });

  it.each([
    [GeneStyle.userCenter, true],
    [GeneStyle.swipeCard, true],
    [GeneStyle.mineGene, false],
    [GeneStyle.swipeCardSmall, false],
  ])('%s limits its labels to two lines: %s', (style, limited) => {
    expect(GeneStyleExt.limitsTagLines(style)).toBe(limited);
  });

  it('hides the labels below the second line in userCenter and shows all in mineGene', () => {
    // Six labels laid out three to a line.
    vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
      const index = [...(this.parentElement?.children ?? [])].indexOf(this);
      return Math.floor(index / 3) * 36;
    });
    const labels = genes(8);
    const { unmount } = render(
      <GeneListWidget picGenes={[]} textGenes={labels} style={GeneStyle.userCenter} />,
    );
    expect(document.querySelector('[data-kelpo="gene-labels"]')?.getAttribute('data-shown')).toBe('6');
    unmount();
    render(<GeneListWidget picGenes={[]} textGenes={labels} style={GeneStyle.mineGene} />);
    expect(document.querySelector('[data-kelpo="gene-labels"]')?.getAttribute('data-shown')).toBe('8');
  });

  it('names a label without a name "未知标签" and hands a tapped label over', () => {
    const onTextTap = vi.fn();
    render(
      <GeneListWidget
        picGenes={[]}
        textGenes={[GeneSimpleInfoEntity.fromJson({ userLabelId: 9 })]}
        onTextTap={onTextTap}
        style={GeneStyle.mineGene}
      />,
    );
    fireEvent.click(screen.getByText('未知标签'));
    expect(onTextTap.mock.calls[0][0].userLabelId).toBe(9);
  });

  it.each([
    [GeneStyle.swipeCard, { height: 28, padding: 8 }],
    [GeneStyle.userCenter, { height: 28, padding: 8 }],
    [GeneStyle.mineGene, { height: 36, padding: 16 }],
    [GeneStyle.homeTabScreen, { height: 36, padding: 16 }],
  ])('%s labels are %j', (style, want) => {
    expect({ height: GeneStyleExt.tagHeight(style), padding: GeneStyleExt.tagPadding(style) }).toEqual(want);
  });
});
