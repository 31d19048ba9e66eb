/*
 * Searches one chat's history as the user types and shows a spinner, an empty picture or the
 * matching rows. The search page hands each keyword to the results component, whose effect queries
 * the repository and stores the answer together with the keyword it belongs to. Rendering compares
 * that stored keyword with the current one, so rows of an earlier keyword are not shown under a
 * new one. Tapping a row rebuilds the navigation stack down to its first page and opens the chat
 * at that message.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { R } from '@/uikit/R';
import type { ChatMessage } from '@/im/core/ChatMessage';
import { ChatMessageRepo } from '@/im/core/ChatMessageRepo';
import { SearchItem } from '@/im/core/widgets/SearchItem';
import { SearchPage } from '@/im/common_ui/SearchPage';
import { ChatPage } from '../../ChatPage';
import { ChatS } from '../../l10n/ChatS';
import { Tappable } from '@/net/utils/Tappable';

/** One keyword's search: its spinner, then the rows or the empty picture; a slower older answer is dropped. */
function ChatSearchResults({ keyword, sessionId }: { keyword: string; sessionId: string }) {
  // The keyword is kept beside the result so that render can tell "no answer yet" from "answered
  // with nothing", since the result itself may be undefined.
  const [answer, setAnswer] = useState<{ keyword: string; result: ChatMessage[] | undefined }>();
  useEffect(() => {
    if (keyword === '') return;
    // Each effect run has its own flag. Typing "a" then "ab" runs the cleanup of "a" first, so a
    // late answer for "a" finds its flag false and cannot overwrite the one for "ab".
    let latest = true;
    void ChatMessageRepo.searchMessage(keyword, sessionId).then((result) => {
      if (latest) setAnswer({ keyword, result });
    });
    return () => {
      latest = false;
    };
  }, [keyword, sessionId]);
  if (keyword === '') return null;
  // Also true before the first answer, when the state is still undefined, so the spinner covers
  // both the first search and every change of keyword.
  if (answer?.keyword !== keyword) {
    return (
      <div
        data-kelpo="chat-search-loading"
        style={{ display: 'flex', justifyContent: 'center', paddingTop: 68 }}
      >
        <SpinLoading />
      </div>
    );
  }
  // An undefined result counts as no rows and leads to the empty picture.
  const rows = answer.result ?? [];
  if (rows.length === 0) {
    return (
      <div
        data-kelpo="chat-search-empty"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div style={{ height: 68 }} />
        {R.imgLocal('images/ic_list_empty.svg', { width: 120, height: 100 })}
        <div style={{ height: 18 }} />
        <span style={{ fontSize: 14, color: '#B3B7BC' }}>{new ChatS().message_search_empty}</span>
      </div>
    );
  }
  const open = (row: ChatMessage) => {
    const navigator = KelpoNavigator.instance;
    // Taken before the push and compared by identity, so the removal stops at this very entry and
    // not at another one with the same name.
    const first = navigator.stack[0];
    // The app's first page stays: the search, the chat it came from and all between go.
    void ChatPage.pushAndRemoveUntil(row.imMessage, (entry) => entry === first, sessionId, navigator);
  };
  return (
    <div data-kelpo="chat-search-list">
      {rows.map((row) => (
        <Tappable key={row.imMessage.uuid ?? ''} onClick={() => open(row)} style={{ cursor: 'pointer' }}>
          <SearchItem message={row} />
        </Tappable>
      ))}
    </div>
  );
}

/** The search in a group chat's history: a row reopens the group chat at that message. */
export function ChatSearchPage({ teamId }: { teamId: string }) {
  // The team id serves as the session id, both for the search and for the chat that a row reopens.
  const s = new ChatS();
  return (
    <SearchPage
      title={s.message_search_title}
      hint={s.message_search_hint}
      searchOnSubmitOnly={false}
      builder={(keyword) => <ChatSearchResults keyword={keyword} sessionId={teamId} />}
    />
  );
}
