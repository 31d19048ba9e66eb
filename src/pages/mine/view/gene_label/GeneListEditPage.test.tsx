import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { TagEntity, TaglistEntity } from '@/net/model/mine/TaglistEntity';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { TagApi } from '../../net/TagApi';
import { builtTagPicture, GeneListEditPage, leaveQuestion } from './GeneListEditPage';

const nav = KelpoNavigator.instance;
const ok = <T,>(data: T) => new KPBaseResponse<T>(200, 'success', data);
const tags = (list: Record<string, unknown>[]) => list.map((t) => TagEntity.fromJson(t));

const catalogue = tags([
  { id: 10, name: '性格', childList: [{ id: 101, name: '性格特点' }] },
  { id: 40, name: '其他' },
]);

beforeEach(async () => {
  localStorage.clear();
  defaultStore.container = new LocalStorageContainer();
  await defaultStore.container.open();
  nav.reset();
  render(<KelpoApp home={() => null} />);
  vi.spyOn(TagApi, 'getAllTagTab').mockResolvedValue(ok(catalogue));
  vi.spyOn(TagApi, 'getTagList').mockResolvedValue(
    ok(
      TaglistEntity.fromJson({
        list: [
          { id: 10101, name: '开朗' },
          { id: 10102, name: '社恐' },
        ],
      }),
    ),
  );
});

afterEach(() => {
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
  LogicRegistry.reset();
});

/** Opens the editor over a first page, with these labels chosen, once its catalogue shows. */
async function openWith(chosen: Record<string, unknown>[]): Promise<HTMLElement> {
  vi.spyOn(TagApi, 'getMytagList').mockResolvedValue(ok(tags(chosen)));
  act(() => void nav.push('Start', () => <div />));
  act(() => void GeneListEditPage.show());
  return vi.waitFor(() => {
    const el = document.querySelector<HTMLElement>('[data-page="GeneListEditPage"]');
    if (!el?.querySelector('[data-kelpo="tag-chip"]')) throw new Error('loading');
    return el;
  });
}

const saveColour = (page: HTMLElement) =>
  page.querySelector<HTMLElement>('[data-kelpo="gene-save"]')!.style.color;
const chip = (page: HTMLElement, name: string) =>
  [...page.querySelectorAll<HTMLElement>('[data-kelpo="tag-chip"]')].find((c) => c.textContent === name)!;

describe('the gene label editor', () => {
  it('turns the save label grey again after adding and removing a label, yet the back key asks', async () => {
    const dialog = vi.spyOn(KelpoDialog, 'showDialog').mockResolvedValue(undefined);
    const page = await openWith([]);
    expect(page.querySelector('[data-kelpo="chosen-count"]')?.textContent).toBe('(0/50)');
    expect(saveColour(page)).toBe('#717171');
    void act(() => fireEvent.click(chip(page, '开朗')));
    await vi.waitFor(() => expect(saveColour(page)).toBe('#FF5170'));
    void act(() => fireEvent.click(chip(page, '开朗')));
    await vi.waitFor(() => expect(saveColour(page)).toBe('#717171'));
    act(() => nav.handleBack());
    expect(dialog.mock.calls.map(([, options]) => options?.title)).toEqual([leaveQuestion]);
    expect(nav.currentRouteName).toBe('/GeneListEditPage');
  });

  it('leaves by the back arrow without asking, even after a change', async () => {
    const dialog = vi.spyOn(KelpoDialog, 'showDialog').mockResolvedValue(undefined);
    const page = await openWith([]);
    void act(() => fireEvent.click(chip(page, '社恐')));
    void act(() => fireEvent.click(page.querySelector('[aria-label="返回"]')!));
    await vi.waitFor(() => expect(nav.currentRouteName).toBe('/Start'));
    expect(dialog).not.toHaveBeenCalled();
  });

  it('shows a built label without a picture with the text mark, and a plain one without', async () => {
    const page = await openWith([
      { id: 1, name: '民谣', hasContent: true },
      { id: 2, name: '咖啡' },
    ]);
    const marks = [...page.querySelectorAll('[data-kelpo="chosen-tag"]')].map(
      (c) => c.querySelector('img')?.getAttribute('src') ?? '',
    );
    expect(marks[0]).toContain(builtTagPicture);
    expect(marks[1]).not.toContain(builtTagPicture);
  });

  it('shows an empty catalogue area for a top category without sub-categories', async () => {
    const page = await openWith([]);
    const other = [...page.querySelectorAll<HTMLElement>('[data-kelpo="tag-top-tab"]')].find(
      (t) => t.textContent === '其他',
    )!;
    void act(() => fireEvent.click(other));
    await vi.waitFor(() => expect(page.querySelectorAll('[data-kelpo="tag-second-tab"]')).toHaveLength(2));
    const bodies = page.querySelectorAll<HTMLElement>('[data-kelpo="tag-second-body"]');
    expect([
      bodies[1].children.length,
      bodies[1].querySelectorAll('[data-kelpo="tag-sub-tab"]').length,
    ]).toEqual([0, 0]);
  });
});
