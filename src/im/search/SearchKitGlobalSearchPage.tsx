/*
 * Searches the signed-in user's friends and teams for a typed keyword and lists the hits in titled
 * groups, each row opening its chat. The search field passes its keyword to SearchResults, which
 * runs searchAll in an effect and stores the answer together with the keyword it belongs to.
 * Rendering then walks the flat result list, starts a group wherever the kind changes and hands
 * each entry to the row for its class. Rows mark the matched range, so the text they show must be
 * the one that range was measured in.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { R } from '@/uikit/R';
import { AvatarColor } from '../common_ui/AvatarColor';
import { SearchPage } from '../common_ui/SearchPage';
import { goToP2pChat, goToTeamChat } from '../core/routeHelpers';
import { Avatar } from '../core/widgets/Avatar';
import { SearchS } from './l10n/SearchS';
import type { RecordHitInfo } from './RecordHitInfo';
import { FriendSearchInfo, HitType, SearchType, TeamSearchInfo, type SearchInfo } from './SearchInfo';
import { SearchRepo } from './SearchRepo';
import { Tappable } from '@/net/utils/Tappable';

const normalColor = '#333333';
const hitColor = '#337EFF';
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** Friends, then teams (advanced before discussion groups), for the keyword. */
export async function searchAll(keyword: string): Promise<SearchInfo[]> {
  const repo = SearchRepo.instance;
  // One after the other: teams are queried only once the friends are in, and a failure of either
  // rejects the whole search. SearchResults relies on the joined order, since it never sorts.
  const friends = await repo.searchFriend(keyword);
  const teams = await repo.searchTeam(keyword);
  return [...friends, ...teams];
}

/** The text in up to three pieces: before the hit, the hit in the highlight colour, after it. */
export function HighlightText({
  text,
  hit,
  fontSize,
}: {
  text: string;
  hit: RecordHitInfo;
  fontSize: number;
}) {
  // `end` is exclusive, as in `slice`: for 'zyabcw' with a hit from 2 to 5 the pieces are 'zy',
  // 'abc' and 'w'. A hit that touches either end of the text leaves out that side's span.
  return (
    <div data-kelpo="search-hit-text" style={{ ...oneLine, fontSize, color: normalColor }}>
      {hit.start > 0 && <span style={{ color: normalColor }}>{text.slice(0, hit.start)}</span>}
      <span data-kelpo="search-hit" style={{ color: hitColor }}>
        {text.slice(hit.start, hit.end)}
      </span>
      {hit.end < text.length && <span style={{ color: normalColor }}>{text.slice(hit.end)}</span>}
    </div>
  );
}

/**
 * There is no default case, so under strict type checks a new SearchType without a title here is a
 * compile error, not a blank header.
 */
function groupTitle(type: SearchType, s: SearchS): string {
  switch (type) {
    case SearchType.contact:
      return s.search_search_friend;
    case SearchType.normalTeam:
      return s.search_search_normal_team;
    case SearchType.advancedTeam:
      return s.search_search_advance_team;
  }
}

/** The text a friend row shows for its hit. */
function friendText(info: FriendSearchInfo): string {
  // This has to be the very field that matched, because the hit's offsets count into it. Showing
  // the alias for a hit in the nick, say, would highlight the wrong letters.
  const { contact } = info;
  switch (info.hitType) {
    case HitType.alias:
      return contact.friend?.alias ?? '';
    case HitType.userName:
      return contact.user.nick ?? '';
    case HitType.account:
      return contact.user.userId ?? '';
    default:
      return contact.getName();
  }
}

/**
 * An account hit takes two lines, since the id alone would not tell the user who it is; other hits
 * highlight the shown text itself. The avatar's colour comes from the account and its letters from
 * the name, so renaming a friend changes the letters but not the colour.
 */
function FriendRow({ info }: { info: FriendSearchInfo }) {
  const { user } = info.contact;
  const name = info.contact.getName();
  const account = user.userId ?? '';
  return (
    <Tappable
      data-kelpo="search-friend"
      onClick={() => void goToP2pChat(account, { nickName: name, avatar: user.avatar ?? '' })}
      style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <Avatar
        width={36}
        height={36}
        avatar={user.avatar}
        name={name}
        bgCode={AvatarColor.avatarColor(account)}
      />
      <div style={{ marginLeft: 12, minWidth: 0, flex: 1 }}>
        {info.hitType === HitType.account ? (
          <>
            <div style={{ ...oneLine, fontSize: 16, color: normalColor }}>{name}</div>
            <div style={{ height: 4 }} />
            <HighlightText text={account} hit={info.hitInfo} fontSize={12} />
          </>
        ) : (
          <HighlightText text={friendText(info)} hit={info.hitInfo} fontSize={16} />
        )}
      </div>
    </Tappable>
  );
}

/**
 * Team hits carry offsets into the team's name, so the name is what gets highlighted. The colour
 * code comes from the team id and therefore survives a change of name.
 */
function TeamRow({ info }: { info: TeamSearchInfo }) {
  const { team } = info;
  return (
    <Tappable
      data-kelpo="search-team"
      onClick={() => void goToTeamChat(team.id, { nickName: team.name, avatar: team.icon ?? '' })}
      style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <Avatar
        width={32}
        height={32}
        avatar={team.icon}
        name={team.name}
        bgCode={AvatarColor.avatarColor(team.id)}
      />
      <div style={{ marginLeft: 12, minWidth: 0, flex: 1 }}>
        <HighlightText text={team.name ?? ''} hit={info.hitInfo} fontSize={16} />
      </div>
    </Tappable>
  );
}

/** The no-result view: the picture over "该用户不存在". */
function EmptyResult({ s }: { s: SearchS }) {
  return (
    <div data-kelpo="search-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: 68 }} />
      {R.imgLocal('images/ic_search_empty.svg')}
      <div style={{ height: 18 }} />
      <div style={{ fontSize: 14, color: '#B3B7BC' }}>{s.search_empty_tips}</div>
    </div>
  );
}

/** The results of the keyword: searched anew for every keyword, only the current keyword's answer shown. */
export function SearchResults({ keyword }: { keyword: string }) {
  const s = new SearchS();
  // The keyword is stored beside its results so that a render can tell whether they answer the
  // keyword it was given.
  const [answer, setAnswer] = useState<{ keyword: string; results: SearchInfo[] } | undefined>();
  useEffect(() => {
    // The check sits inside the effect because hooks must run on every render; the early return
    // for an empty keyword can only come after them.
    if (keyword === '') return;
    let current = true;
    searchAll(keyword).then(
      (results) => current && setAnswer({ keyword, results }),
      // A failed search finds nothing.
      () => current && setAnswer({ keyword, results: [] }),
    );
    // Each run has its own `current` flag. Going from 'ab' to 'abc' clears the flag of the 'ab'
    // run, so its answer is dropped even if it arrives last; unmounting does the same.
    return () => {
      current = false;
    };
  }, [keyword]);
  if (keyword === '') return null;
  // After a keyword change the state still holds the previous answer; the comparison keeps those
  // rows from appearing under the new keyword.
  const results = answer?.keyword === keyword ? answer.results : [];
  if (results.length === 0) return <EmptyResult s={s} />;
  const items: ReactNode[] = results.map((info, n) => {
    const before = n > 0 ? results[n - 1] : undefined;
    // A header appears on the first row and wherever the kind differs from the row before: friend,
    // advanced, advanced, normal gives headers at 0, 1 and 3. This needs rows of one kind to be
    // adjacent, or a title would repeat.
    const header = !before || before.getType() !== info.getType();
    return (
      <div key={n} data-kelpo="search-item" style={{ margin: '8px 20px' }}>
        {header && (
          <div data-kelpo="search-group">
            <div style={{ fontSize: 14, color: '#B3B7BC' }}>{groupTitle(info.getType(), s)}</div>
            <div style={{ height: 1, background: '#DBE0E8', margin: '8px 0' }} />
          </div>
        )}
        {info instanceof FriendSearchInfo ? (
          <FriendRow info={info} />
        ) : (
          info instanceof TeamSearchInfo && <TeamRow info={info} />
        )}
      </div>
    );
  });
  return <div data-kelpo="search-list">{items}</div>;
}

/** The search kit's global search over friends and teams, refreshed as the user types. */
export function SearchKitGlobalSearchPage() {
  // The page keeps no keyword of its own: SearchPage owns the field and calls `builder` with the
  // text, which reaches SearchResults as a prop and triggers its effect.
  const s = new SearchS();
  return (
    <div className="kelpo-page" data-page="SearchKitGlobalSearchPage" style={{ background: '#fff' }}>
      <SearchPage
        title={s.search_search}
        hint={s.search_search_hit}
        searchOnSubmitOnly={false}
        builder={(keyword) => <SearchResults keyword={keyword} />}
      />
    </div>
  );
}
