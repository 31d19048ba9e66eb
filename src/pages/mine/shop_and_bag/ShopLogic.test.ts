// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { scriptRequests } from '@/testing/scriptedRequests';
import { PageState } from '@/uikit/page/PageState';
import { topTabOf } from './BaseShopLogic';
import { bagCategories, MineDecorationLogic } from './MineDecorationLogic';
import { ShopLogic } from './ShopLogic';

const tabsPath = '/api-user/mall/artifact/category';
const tab = (name: string, type: number, subType = 0) => ({ name, type, subType });
const threeTabs = [tab('关系道具', 1), tab('头像框', 2, 1), tab('座驾', 2, 5)];

let replies: Map<string, KPBaseResponse>;
beforeEach(() => ({ replies } = scriptRequests()));

describe('the shop tab', () => {
  it.each([
    ['0 selects the first', 0, 0],
    ['the default 1 selects the second', 1, 1],
    ['one past the end selects the first', 3, 0],
    ['a negative index selects the first', -1, 0],
  ])('%s', async (_case, defaultShopIndex, index) => {
    replies.set(tabsPath, new KPBaseResponse(200, 'success', threeTabs));
    const logic = new ShopLogic(defaultShopIndex);
    await logic.loadTabs();
    expect([logic.pageState, logic.tabController?.index, logic.tabController?.length]).toEqual([
      PageState.showContent,
      index,
      3,
    ]);
  });

  it.each([
    ['a failed list', new KPBaseResponse(500, '服务繁忙', null), PageState.error],
    ['an empty list', new KPBaseResponse(200, 'success', []), PageState.noData],
    ['data that is no list', new KPBaseResponse(200, 'success', { list: threeTabs }), PageState.noData],
  ])('%s leaves the tab without a selection', async (_case, reply, state) => {
    replies.set(tabsPath, reply);
    const logic = new ShopLogic(1);
    await logic.loadTabs();
    expect([logic.pageState, logic.tabController, logic.tabs]).toEqual([state, undefined, []]);
  });
});

describe('the top tab and the bag category the page opens on', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 0],
    [-1, 0],
  ])('initTab %i shows top tab %i', (initTab, index) => expect(topTabOf(initTab)).toBe(index));

  it.each([
    [-1, '道具'],
    [2, '关系道具'],
    [10, '主页装扮'],
  ])('defaultBagIndex %i opens on "%s"', (defaultBagIndex, label) => {
    const logic = new MineDecorationLogic(defaultBagIndex);
    expect(bagCategories[logic.tabController.index].label).toBe(label);
  });
});
