// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UserCenterDynamicListLogic } from './UserCenterDynamicListLogic';
import { UserCenterDynamicListState } from './UserCenterDynamicListState';

describe('the dynamics list state', () => {
  it('holds repository, the list source created when the state starts; reading it before then is an error', () => {
    const state = new UserCenterDynamicListState(154601, 3);
    expect(() => state.repository).toThrow('the repository is read before initState');
    const repository = state.initState().repository;
    expect(repository).toBeInstanceOf(UserCenterDynamicListLogic);
    expect([repository.userId, repository.topicId]).toEqual([154601, 3]);
    expect(state.initState().repository).toBe(repository);
  });
});
