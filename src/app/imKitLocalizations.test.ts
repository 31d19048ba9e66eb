import { afterAll, describe, expect, it, vi } from 'vitest';
import { S as ChatS } from '../im/chat/l10n/S';
import { S as ContactS } from '../im/contact/l10n/S';
import { S as ConversationS } from '../im/conversation/l10n/S';
import { CommonKitClientLocalizations } from '../im/core/l10n/CommonKitClientLocalizations';
import { currentKitLocale } from '../im/core/l10n/KitLocale';
import { S as CommonS } from '../im/core/l10n/S';
import { S as SearchS } from '../im/search/l10n/S';
import { imKitLocalizationsDelegates, loadImKitLocalizations } from './imKitLocalizations';

afterAll(() => vi.unstubAllGlobals());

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
    vi.stubGlobal('navigator', { language: 'en-US' });
    expect(imKitLocalizationsDelegates[0].type).toBe(CommonKitClientLocalizations);
    loadImKitLocalizations();
    expect(currentKitLocale.name).toBe('zh');
    expect(texts()).toEqual(['历史记录', '同意', '置顶', '搜索']);
    expect(ChatS.of()).toBeInstanceOf(ChatS);
    expect(SearchS.of().search_search).toBe('搜索');
    expect(CommonS.of().cancel).toBe('取消');
  });
});
