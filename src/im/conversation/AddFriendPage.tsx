/*
 * Searches for an IM account and moves on to its detail page. The search page hands each submitted
 * text to a result component, which asks the provider, keeps the answer together with the text it
 * belongs to, and then either starts the opening timer or shows the not-found picture.
 */
import { useEffect, useState } from 'react';
import type { NIMUser } from '@/platform/im/ImSdk';
import { R } from '@/uikit/R';
import { goToContactDetail } from '../core/routeHelpers';
import { UserInfoProviderImpl } from '../core/UserInfoProviderImpl';
import { SearchPage } from '../common_ui/SearchPage';
import { ConversationS } from './l10n/ConversationS';

/** After a hit, the detail page opens this long after the answer. */
export const addFriendOpenDelayMs = 200;

/**
 * The outer undefined means no answer yet; undefined users mean the request failed or gave no
 * answer.
 */
type Lookup = { text: string; users: NIMUser[] | undefined } | undefined;

/** The result for one searched account: nothing while asking, the detail page on a hit, else "not found". */
export function AddFriendResult({
  text,
  provider = new UserInfoProviderImpl(),
}: {
  text: string;
  provider?: Pick<UserInfoProviderImpl, 'fetchUserInfo'>;
}) {
  const [lookup, setLookup] = useState<Lookup>();
  useEffect(() => {
    if (text === '') return;
    // Cleared by the cleanup, so an answer that arrives after a newer text or an unmount is
    // dropped.
    let live = true;
    void provider.fetchUserInfo([text]).then(
      (users) => live && setLookup({ text, users }),
      () => live && setLookup({ text, users: undefined }),
    );
    return () => {
      live = false;
    };
  }, [text, provider]);
  // An answer kept from an earlier text counts as still asking.
  const done = lookup?.text === text ? lookup : undefined;
  const hit = done?.users?.[0];
  useEffect(() => {
    if (!hit) return;
    // Leaving or searching again within the delay clears the timer, so no page opens late.
    const timer = setTimeout(() => void goToContactDetail(hit.userId ?? text), addFriendOpenDelayMs);
    return () => clearTimeout(timer);
  }, [hit, text]);
  if (text === '' || !done || hit) return null;
  return (
    <div
      data-kelpo="add-friend-empty"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ height: 68 }} />
      {R.imgLocal('images/ic_search_empty.svg')}
      <div style={{ height: 18 }} />
      <span style={{ color: '#999999', fontSize: 14 }}>
        {ConversationS.of().add_friend_search_empty_tips}
      </span>
    </div>
  );
}

/** Looks an IM account up and opens its detail page. */
export function AddFriendPage() {
  const texts = ConversationS.of();
  // Kept for the page's life: the provider is a dependency of the lookup effect, so a new one on
  // each render would ask again.
  const [provider] = useState(() => new UserInfoProviderImpl());
  return (
    <div data-page="AddFriendPage" style={{ height: '100%' }}>
      <SearchPage
        title="添加好友"
        hint={texts.add_friend_search_hint}
        searchOnSubmitOnly
        builder={(text) => <AddFriendResult key={text} text={text.trim()} provider={provider} />}
      />
    </div>
  );
}
