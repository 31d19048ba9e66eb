// @vitest-environment node
import { afterAll, describe, expect, it, vi } from 'vitest';
import { ChatS } from '@/im/chat/l10n/ChatS';
import { ContactS } from '@/im/contact/l10n/ContactS';
import { ConversationS } from '@/im/conversation/l10n/ConversationS';
import { CommonKitClientLocalizations } from '@/im/core/l10n/CommonKitClientLocalizations';
import { currentKitLocale } from '@/im/core/l10n/KitLocale';
import { CommonS } from '@/im/core/l10n/CommonS';
import { SearchS } from '@/im/search/l10n/SearchS';
import { imKitLocalizationsDelegates, loadImKitLocalizations } from './imKitLocalizations';

afterAll(() => vi.unstubAllGlobals());

/**
 * A function rather than a constant array, because the texts must be read anew on each call: the
 * first case expects the English ones, the second the Chinese. The expected arrays follow this
 * order: chat, contact, conversation, search.
 */
const texts = () => [
  new ChatS().message_search_title,
  new ContactS().contact_accept,
  new ConversationS().stick_title,
  new SearchS().search_search,
];

// The loaded texts are process-wide, so these cases run in order in one fresh module.
describe('loading the IM texts at start', () => {
  it('gives the English defaults before loading', () => {
    expect(texts()).toEqual(['Search History', 'Accept', 'Stick', 'Search']);
  });

  it('loads the common set first, then every kit, in Chinese whatever the browser asks', () => {
    // Set before the load, so a locale taken from the browser would show up as English in the
    // checks below. The stub stays until `afterAll` removes it.
    vi.stubGlobal('navigator', { language: 'en-US' });
    expect(imKitLocalizationsDelegates[0].type).toBe(CommonKitClientLocalizations);
    loadImKitLocalizations();
    expect(currentKitLocale.name).toBe('zh');
    expect(texts()).toEqual(['历史记录', '同意', '置顶', '搜索']);
    // The cases so far built their instances with `new`; these lines check the `of()` lookup after
    // the load.
    expect(ChatS.of()).toBeInstanceOf(ChatS);
    expect(SearchS.of().search_search).toBe('搜索');
    expect(CommonS.of().cancel).toBe('取消');
  });
});
