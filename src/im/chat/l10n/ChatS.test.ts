// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { currentKitLocale } from '../../core/l10n/KitLocale';
import { KitLocalizations } from '../../core/l10n/KitLocalizations';
import { ContactS } from '../../contact/l10n/ContactS';
import { AppLocalizationDelegate, ChatS } from './ChatS';

// The locale and the registrations are process-wide, so these cases run in order in one fresh module.
describe('loading the chat kit texts', () => {
  // This case has to run first: once a later case has loaded a locale, neither the defaults nor
  // the en_US name would be what these reads find.
  it('gives the English default before anything is loaded, and sets the locale name to en_US', () => {
    expect(new ChatS().chat_message_send).toBe('Send');
    // The defaults build the sentence themselves: x is 'A' and y is 'B', and y comes first.
    expect(new ChatS().chat_team_notify_accept_invite('A', 'B')).toBe("B accept A's invite and join");
    expect(currentKitLocale.name).toBe('en_US');
  });

  // The kit holds only en and zh catalogues, so fr registers no texts, yet it still becomes the
  // current locale and every read falls back to its English default.
  it('of fr completes with a ChatS whose texts are all the defaults', () => {
    expect(ChatS.load({ languageCode: 'fr' })).toBeInstanceOf(ChatS);
    expect(currentKitLocale.name).toBe('fr');
    expect(new ChatS().message_cancel).toBe('Cancel');
  });

  it('of zh_CN registers the zh catalogue and sets "zh_CN"', () => {
    ChatS.load({ languageCode: 'zh', countryCode: 'CN' });
    expect(currentKitLocale.name).toBe('zh_CN');
    expect(new ChatS().chat_message_send).toBe('发送');
  });

  // Relies on zh_CN still being current from the case before: the chat kit's catalogue is
  // registered on its own and gives the contact kit no Chinese text.
  it('leaves another kit that was not loaded on its defaults', () => {
    expect(new ContactS().contact_accept).toBe('Accept');
  });

  it('through the delegate installs the ChatS that of finds, with the same texts as a new ChatS', () => {
    // The earlier `ChatS.load` calls changed the locale but installed nothing, so the lookup is
    // still empty here.
    expect(ChatS.maybeOf()).toBeUndefined();
    expect(AppLocalizationDelegate.isSupported({ languageCode: 'zh', countryCode: 'TW' })).toBe(true);
    expect(AppLocalizationDelegate.isSupported({ languageCode: 'fr' })).toBe(false);
    expect(AppLocalizationDelegate.shouldReload(AppLocalizationDelegate)).toBe(false);
    // Installing moves the current name from zh_CN to zh, and the cases below read their Chinese
    // texts under it.
    KitLocalizations.install([AppLocalizationDelegate], { languageCode: 'zh' });
    expect(currentKitLocale.name).toBe('zh');
    expect(ChatS.of()).toBeInstanceOf(ChatS);
    expect(ChatS.of().message_search_title).toBe('历史记录');
    expect(new ChatS().message_search_title).toBe(ChatS.of().message_search_title);
  });

  // Each row passes a function instead of a text, because the table is built while tests are
  // collected, before any locale is loaded.
  it.each<[string, (s: ChatS) => string, string]>([
    [
      'accept invite puts its second argument first',
      (s) => s.chat_team_notify_accept_invite('A', 'B'),
      'B接受了A的入群邀请',
    ],
    [
      'trans owner puts its second argument first',
      (s) => s.chat_team_notify_trans_owner('A', 'B'),
      'B将群转移给A',
    ],
    ['advice invite uses both arguments', (s) => s.chat_advice_team_notify_invite('A', 'B'), 'A邀请B加入群'],
    [
      'pin message follows its argument',
      (s) => s.chat_message_pin_message('小明'),
      '小明标记了这条信息，对话内容双方均可见',
    ],
    ['send hint keeps its space', (s) => s.chat_message_send_hint('小明'), '发送给 小明'],
  ])('zh: %s', (_, read, text) => {
    expect(read(new ChatS())).toBe(text);
  });

  // The English sentence has no place for y, so 'B' vanishes, while the zh row above shows both
  // names.
  it('en: advice invite drops its second argument', () => {
    ChatS.load({ languageCode: 'en' });
    expect(new ChatS().chat_advice_team_notify_invite('A', 'B')).toBe('A invited join the team');
    expect(new ChatS().chat_message_send).toBe('Send');
  });
});
