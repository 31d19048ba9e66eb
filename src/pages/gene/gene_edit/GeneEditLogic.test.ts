/*
 * Drives GeneEditLogic without a browser page: the gene requests and the loading overlay are spied
 * on, and pickers, editors, upload and closing are plain functions in one doors object. A case
 * loads a record through pageOf, swaps a door where it needs another answer, calls a logic method
 * and then checks the logic's state or what the recorders toasts, closed and edits collected. The
 * recorders and doors are shared by the module, so they are rebuilt before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GeneDetailEntity } from '@/net/model/gene/GeneDetailEntity';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { GeneApi } from '../net/GeneApi';
import { geneBuiltToast, geneEditBackground, GeneEditLogic, type GeneEditDoors } from './GeneEditLogic';

let toasts: string[];
let closed: unknown[];
let edits: unknown[][];
let doors: GeneEditDoors;

/**
 * The spread comes after labelName, so a case can override the name. The spy has to be in place
 * before onRefresh runs, since that is when the request is made.
 */
const loaded = (json: Record<string, unknown>) =>
  vi
    .spyOn(GeneApi, 'geneDetail')
    .mockResolvedValue(
      new KPBaseResponse(200, 'ok', GeneDetailEntity.fromJson({ labelName: '猫奴', ...json })),
    );

async function pageOf(json: Record<string, unknown>): Promise<GeneEditLogic> {
  loaded(json);
  // The id 9 comes back as the second argument of the recorded editGene call in the saving cases.
  const logic = new GeneEditLogic(9, doors);
  await logic.onRefresh();
  return logic;
}

beforeEach(() => {
  toasts = [];
  closed = [];
  edits = [];
  // The logic keeps a reference to this object and looks a door up at each call, so a case may
  // replace doors.editContent after the page was built and the next call uses the new function.
  doors = {
    requestPhotoAccess: async () => true,
    pickPictures: async () => ['/p1.jpg', '/p2.jpg'],
    editImages: async (paths) => paths,
    editContent: async (_, content) => content,
    upload: async (path) => `http://oss/${path.slice(1)}`,
    close: (result) => void closed.push(result),
  };
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  vi.spyOn(CommonLoading, 'show').mockResolvedValue();
  vi.spyOn(CommonLoading, 'dismiss').mockImplementation(() => {});
  vi.spyOn(GeneApi, 'editGene').mockImplementation(async (...args) => {
    edits.push(args);
    return new KPBaseResponse(200, 'ok', true);
  });
});
afterEach(() => vi.restoreAllMocks());

describe('loading', () => {
  it('a failed load shows the empty record', async () => {
    vi.spyOn(GeneApi, 'geneDetail').mockResolvedValue(new KPBaseResponse(500, '服务繁忙'));
    const logic = new GeneEditLogic(9, doors);
    await logic.onRefresh();
    expect(logic.page.pageState).toBe(PageState.showContent);
    expect(logic.geneDetail.labelName ?? '').toBe('');
    // Nothing was stored on failure, so the record and the remembered originals are both still
    // empty and compare as equal.
    expect(logic.compareOriginWithCurrent).toBe(false);
  });
});

describe('the change check', () => {
  it('typing the loaded text back hides "完成构造" again', async () => {
    const logic = await pageOf({ content: '晒太阳', imageUrlList: ['http://a', 'http://b'] });
    expect(logic.compareOriginWithCurrent).toBe(false);
    doors.editContent = async () => '晒月亮';
    await logic.toContentEditor();
    expect(logic.compareOriginWithCurrent).toBe(true);
    doors.editContent = async () => '晒太阳';
    await logic.toContentEditor();
    expect(logic.compareOriginWithCurrent).toBe(false);
  });

  it.each<[string, (paths: string[]) => string[], boolean]>([
    ['the same pictures', (p) => p, false],
    ['a new order', (p) => [...p].reverse(), true],
    ['every picture removed', () => [], true],
  ])('%s: changed %s', async (_, edit, changed) => {
    const logic = await pageOf({ imageUrlList: ['http://a', 'http://b'] });
    doors.editImages = async (paths) => edit(paths);
    await logic.addGenePic();
    expect(logic.compareOriginWithCurrent).toBe(changed);
  });

  it('a gene without text or pictures shows no change until something is added', async () => {
    const logic = await pageOf({});
    expect(logic.compareOriginWithCurrent).toBe(false);
    // With no pictures the path runs through photo access and the picker; editImages hands the two
    // picks back, so the count is 2 against 0 loaded.
    await logic.addGenePic();
    expect(logic.images).toEqual(['/p1.jpg', '/p2.jpg']);
    expect(logic.compareOriginWithCurrent).toBe(true);
  });

  it('two pages of one gene keep their own record and check', async () => {
    const a = await pageOf({ content: '一' });
    const b = await pageOf({ content: '一' });
    doors.editContent = async () => '二';
    await a.toContentEditor();
    expect([a.compareOriginWithCurrent, b.compareOriginWithCurrent]).toEqual([true, false]);
  });
});

describe('the story editor', () => {
  it('opens over the current picture, kept within the list after removals', async () => {
    const logic = await pageOf({ imageUrlList: ['http://a', 'http://b', 'http://c'] });
    logic.onIndexChange(2);
    doors.editImages = async () => ['http://a'];
    await logic.addGenePic();
    const editor = vi.fn(async () => undefined);
    doors.editContent = editor;
    await logic.toContentEditor();
    expect(editor).toHaveBeenCalledWith('http://a', '');
    // With an empty list the index is held at 0 rather than -1, and the page's own background is
    // used instead of a picture.
    doors.editImages = async () => [];
    await logic.addGenePic();
    await logic.toContentEditor();
    expect(editor).toHaveBeenLastCalledWith(geneEditBackground, '');
  });

  it('no result keeps the text', async () => {
    const logic = await pageOf({ content: '旧的' });
    doors.editContent = async () => undefined;
    await logic.toContentEditor();
    expect(logic.geneDetail.content).toBe('旧的');
  });
});

describe('saving', () => {
  it('uploads local pictures one at a time, leaves a failed one out and closes with true', async () => {
    const logic = await pageOf({ imageUrlList: ['/one.jpg', '/two.jpg', 'http://kept', '/three.jpg'] });
    const order: string[] = [];
    doors.upload = async (path) => {
      order.push(path);
      return path === '/two.jpg' ? '' : `http://oss${path}`;
    };
    await logic.editGeneDetail();
    expect(order).toEqual(['/one.jpg', '/two.jpg', '/three.jpg']);
    expect(edits).toEqual([['', 9, ['http://oss/one.jpg', 'http://kept', 'http://oss/three.jpg']]]);
    expect(toasts).toEqual([geneBuiltToast]);
    expect(closed).toEqual([true]);
  });

  it("a refusal's message keeps the page", async () => {
    // Replaces the recording mock from beforeEach, so edits stays empty here and the outcome shows
    // only in toasts and closed.
    vi.spyOn(GeneApi, 'editGene').mockResolvedValue(new KPBaseResponse(20002, '基因故事最多200字哦~'));
    const logic = await pageOf({ content: '故事' });
    await logic.editGeneDetail();
    expect(toasts).toEqual(['基因故事最多200字哦~']);
    expect(closed).toEqual([]);
  });

  it('a picture too tall to upload ends the save with its message and keeps the changes', async () => {
    const logic = await pageOf({ imageUrlList: ['/tall.jpg'] });
    doors.upload = async () => {
      throw new Error('图片超长，请选择合适的图片进行上传哦~');
    };
    await logic.editGeneDetail();
    // The overlay opened at the start of the save must also go on the throwing path, or it would
    // stay over the page.
    expect(CommonLoading.dismiss).toHaveBeenCalled();
    expect(toasts).toEqual(['图片超长，请选择合适的图片进行上传哦~']);
    expect(edits).toEqual([]);
    expect(closed).toEqual([]);
    expect(logic.images).toEqual(['/tall.jpg']);
  });
});
