// @vitest-environment node
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { PageState } from './PageState';
import { PageStateMixin } from './PageStateMixin';

describe('PageStateMixin.fetchApi', () => {
  // The failed reply carries data as well, which shows that the success flag alone decides the
  // state.
  it.each([
    [true, PageState.showContent],
    [false, PageState.error],
  ])('a reply with success %s sets %s (data or not) and is returned', async (success, state) => {
    const page = new PageStateMixin();
    const seen: PageState[] = [];
    // MobX runs an autorun at once, so the starting state is recorded first and the list shows
    // exactly one change after it.
    autorun(() => void seen.push(page.pageState));
    const reply = { success, code: success ? 200 : 500, data: { list: [1] } };
    await expect(page.fetchApi(async () => reply)).resolves.toBe(reply);
    expect(seen).toEqual([PageState.loading, state]);
  });

  it('lets an exception through and leaves the state as it was', async () => {
    const page = new PageStateMixin();
    // No data is neither the starting state nor one that fetchApi sets, so finding it afterwards
    // proves nothing was written.
    page.setPageState(PageState.noData);
    await expect(page.fetchApi(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(page.pageState).toBe(PageState.noData);
  });
});
