/*
 * Shows a search field whose text lives in an observable state, and below it the outcome of the
 * latest search. Each change of the field goes to the state, which sends the request and updates
 * the result list; the observer components redraw from that. Tapping a row opens the profile of
 * that user. The state is told when the page unmounts, so a reply that arrives later is dropped.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useLogic } from '@/base/LogicRegistry';
import type { SearchUserBean } from '@/net/model/base/SearchUserBean';
import { Tappable } from '@/net/utils/Tappable';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { NickName } from '@/uikit/labels/NickName';
import { PageTitleBar } from '@/uikit/page/PageTitleBar';
import { toImage } from '@/uikit/R';
import { SearchUserState } from './SearchUserState';

export const searchNotFoundText = '未找到相关ID用户，请检查输入信息是否准确哦~';

/**
 * The colour is a number with the alpha in its top byte, 0xff for opaque, unlike the CSS strings
 * used elsewhere on the page.
 */
const nickNameStyle = { fontSize: 14, fontWeight: 500, color: 0xffeeeeee } as const;

/** Opens a hit's profile; an id below 1 opens nothing. */
async function openUserCenter(userId: number): Promise<void> {
  if (userId < 1) return;
  // The profile page is loaded on the first tap instead of with this module, which keeps it out of
  // the static imports; later taps reuse the loaded module.
  const { UserCenterPage } = await import('../user_center/UserCenterPage');
  await UserCenterPage.show(userId, 'SearchUserPage');
}

const ResultRow = observer(function ResultRow({
  state,
  user,
}: {
  state: SearchUserState;
  user: SearchUserBean;
}) {
  // A hit without an id becomes 0, which openUserCenter ignores, so the row is still drawn but a
  // tap on it leads nowhere.
  const userId = user.userId ?? 0;
  return (
    <Tappable
      data-kelpo="search-user-row"
      onClick={() => void openUserCenter(userId)}
      style={{ display: 'flex', alignItems: 'center', margin: '0 16px 16px 0', cursor: 'pointer' }}
    >
      <span style={{ width: 40 }} />
      <UserAvatar avatarUrl={user.headImgUrl ?? ''} size={40} />
      <span style={{ width: 12 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, maxWidth: 'calc(100vw - 128px)' }}>
        <NickName text={user.nickname ?? ''} style={nickNameStyle} maxLines={1} overflow="ellipsis" />
        {state.showsAccountId(user) && (
          <div data-kelpo="search-user-id" style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            {toImage('images/mine/mine_id.png', { width: 12, height: 10 })}
            <span style={{ color: '#93B8FF', fontSize: 10 }}>{user.accountId}</span>
          </div>
        )}
      </div>
    </Tappable>
  );
});

/**
 * Separates three situations: nothing to show yet or the field was cleared, a search that found
 * nobody, and a search with a hit. The flag is tested first because an empty list alone does not
 * tell the first two apart.
 */
const Results = observer(function Results({ state }: { state: SearchUserState }) {
  if (!state.showResult) return null;
  if (state.results.length === 0)
    return (
      <div
        style={{
          height: 100,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'rgba(255,255,255,0.5)',
          fontSize: 12,
        }}
      >
        {searchNotFoundText}
      </div>
    );
  return (
    <div style={{ paddingTop: 20 }}>
      {state.results.map((user) => (
        <ResultRow key={user.userId ?? 0} state={state} user={user} />
      ))}
    </div>
  );
});

const SearchUserView = observer(function SearchUserView() {
  const state = useLogic(() => new SearchUserState());
  const field = useRef<HTMLInputElement>(null);
  // The effect does nothing on mount and just returns the cleanup. On unmount the state is marked
  // closed, which makes a search still in flight discard its reply.
  useEffect(() => () => state.onClose(), [state]);
  return (
    <div
      role="presentation"
      className="kelpo-page"
      data-page="SearchUserPage"
      style={{ background: '#101016' }}
      onClick={(e) => {
        // Clicks bubble up to the page, so a tap outside the input takes the focus away and with
        // it an on-screen keyboard. A click on the input itself must be excluded, or the field
        // would lose focus as soon as it was tapped.
        if (e.target !== field.current) field.current?.blur();
      }}
    >
      <PageTitleBar title="搜索" />
      <div style={{ height: 16 }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          height: 38,
          margin: '0 16px',
          padding: '0 12px',
          borderRadius: 19,
          background: 'rgba(255,255,255,0.1)',
        }}
      >
        {toImage('images/voice_room/icon_search.svg', { width: 16, height: 16, color: 0xffffffff })}
        <input
          ref={field}
          value={state.text}
          onChange={(e) => state.searchAction(e.target.value)}
          placeholder="搜索用户ID"
          aria-label="搜索用户ID"
          inputMode="numeric"
          enterKeyHint="done"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            color: '#fff',
            fontSize: 14,
          }}
        />
        {state.showClear && (
          <button
            type="button"
            aria-label="清除"
            onClick={() => state.onClearText()}
            style={{ border: 'none', background: 'transparent', color: '#fff', fontSize: 16, padding: 0 }}
          >
            ✕
          </button>
        )}
      </div>
      <Results state={state} />
    </div>
  );
});

/** Finds one user by account id and opens that user's profile. */
export const SearchUserPage = {
  // The promise is the one the navigator returns for the pushed route; the page itself passes no
  // result to it.
  show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    return navigator.push('SearchUserPage', () => <SearchUserView />);
  },
};
