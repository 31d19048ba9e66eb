// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chatMessagesEn as chatEn } from '../../chat/l10n/chatMessagesEn';
import { chatMessagesZh as chatZh } from '../../chat/l10n/chatMessagesZh';
import { ChatS } from '../../chat/l10n/ChatS';
import { contactMessagesEn as contactEn } from '../../contact/l10n/contactMessagesEn';
import { contactMessagesZh as contactZh } from '../../contact/l10n/contactMessagesZh';
import { ContactS } from '../../contact/l10n/ContactS';
import { conversationMessagesEn as conversationEn } from '../../conversation/l10n/conversationMessagesEn';
import { conversationMessagesZh as conversationZh } from '../../conversation/l10n/conversationMessagesZh';
import { ConversationS } from '../../conversation/l10n/ConversationS';
import { searchMessagesEn as searchEn } from '../../search/l10n/searchMessagesEn';
import { searchMessagesZh as searchZh } from '../../search/l10n/searchMessagesZh';
import { SearchS } from '../../search/l10n/SearchS';
import { KitMessages } from './KitMessages';
import { currentKitLocale } from './KitLocale';
import { MessageLookup } from './MessageLookup';

/**
 * Takes the names from the prototype without running any getter, so getters and methods are both
 * listed, while static and inherited members stay out.
 */
const accessorsOf = (type: { prototype: object }) =>
  Object.getOwnPropertyNames(type.prototype).filter((name) => name !== 'constructor');

/**
 * The counts are fixed expectations, so adding a text or an accessor to a kit means changing its
 * row too. Keys may outnumber accessors: chat has 93 keys and 67 accessors, which leaves 26 keys
 * that no accessor is named after.
 */
const kits = [
  { kit: 'chat', zh: chatZh, en: chatEn, S: ChatS, keys: 93, accessors: 67, templates: 31 },
  { kit: 'contact', zh: contactZh, en: contactEn, S: ContactS, keys: 41, accessors: 34, templates: 13 },
  {
    kit: 'conversation',
    zh: conversationZh,
    en: conversationEn,
    S: ConversationS,
    keys: 15,
    accessors: 5,
    templates: 1,
  },
  { kit: 'search', zh: searchZh, en: searchEn, S: SearchS, keys: 6, accessors: 6, templates: 0 },
];

describe('the kit catalogues', () => {
  it.each(kits)('$kit: $keys keys in both languages, $accessors accessors', (k) => {
    expect(Object.keys(k.zh.messages)).toHaveLength(k.keys);
    // The arrays are compared in order, so both languages must list the same keys in the same
    // sequence.
    expect(Object.keys(k.en.messages)).toEqual(Object.keys(k.zh.messages));
    expect([k.zh.localeName, k.en.localeName]).toEqual(['zh', 'en']);
    // A key counts as a template when either language holds a function for it, so one that is
    // plain text in the other language is still counted, and only once.
    const templates = Object.keys(k.zh.messages).filter(
      (key) => typeof k.zh.messages[key] !== 'string' || typeof k.en.messages[key] !== 'string',
    );
    expect(templates).toHaveLength(k.templates);
    const accessors = accessorsOf(k.S);
    expect(accessors).toHaveLength(k.accessors);
    // Checked in one direction only: each accessor needs a key of its own name, but a key needs no
    // accessor.
    for (const name of accessors) expect(Object.keys(k.zh.messages)).toContain(name);
  });

  it.each(kits)('$kit: every accessor defaults to its en text', (k) => {
    const s = new k.S() as unknown as Record<string, string | ((x: string, y: string) => string)>;
    // For "fr" all three candidates are "fr", which no kit has a catalogue for, so the read falls
    // through to the default text written in the accessor. That default is then held against the
    // en catalogue.
    currentKitLocale.name = 'fr';
    for (const name of accessorsOf(k.S)) {
      const read = s[name];
      // A method read off the object loses its receiver, hence the call with `s`. The distinct
      // arguments A and B would expose a default text that places them in another order than the
      // catalogue does.
      const text = typeof read === 'function' ? read.call(s, 'A', 'B') : read;
      expect(text).toBe(k.en.lookup(name, ['A', 'B']));
    }
  });

  // These rows ask the catalogues directly, so the current locale has no influence on them. A
  // missing key becomes an empty string and fails against the expected text.
  it.each<[string, () => string, string]>([
    ['chat_message_reedit zh', () => chatZh.lookup('chat_message_reedit', []) ?? '', ' 重新编辑 >'],
    ['chat_message_reedit en', () => chatEn.lookup('chat_message_reedit', []) ?? '', ' Reedit >'],
    [
      'delete friend zh',
      () => contactZh.lookup('contact_delete_specific_friend', ['A']) ?? '',
      '将联系人"A"删除',
    ],
    ['delete friend en', () => contactEn.lookup('contact_delete_specific_friend', ['A']) ?? '', 'Delete"A"'],
    ['search empty en', () => searchEn.lookup('search_empty_tips', []) ?? '', 'This user not exist'],
    [
      'add friend empty en',
      () => conversationEn.lookup('add_friend_search_empty_tips', []) ?? '',
      'This user does not exist',
    ],
    ['search empty zh', () => searchZh.lookup('search_empty_tips', []) ?? '', '该用户不存在'],
    [
      'add friend empty zh',
      () => conversationZh.lookup('add_friend_search_empty_tips', []) ?? '',
      '该用户不存在',
    ],
    ['sure count zh', () => conversationZh.lookup('sure_count_title', ['3']) ?? '', '确定(3)'],
    ['sure count en', () => conversationEn.lookup('sure_count_title', ['3']) ?? '', 'Sure(3)'],
    [
      'extension server en',
      () => chatEn.lookup('chat_team_notify_update_extension_server', ['v']) ?? '',
      'team extension (server) update asv',
    ],
    [
      'resource permission en',
      () => chatEn.lookup('chat_team_modify_resource_permission_update', ['v']) ?? '',
      'team resource permission update:v',
    ],
    [
      'apply join without group',
      () => contactZh.lookup('contact_someone_apply_join_team', ['A', '']) ?? '',
      'A申请加入',
    ],
    ['apply from zh', () => contactZh.lookup('contact_apply_from', ['A']) ?? '', 'A好友申请'],
    ['apply from en', () => contactEn.lookup('contact_apply_from', ['A']) ?? '', 'Friend apply from A'],
  ])('%s', (_, read, text) => {
    expect(read()).toBe(text);
  });
});

describe('KitMessages', () => {
  const zh = new MessageLookup('zh', () => ({ hello: '你好' }));
  const en = new MessageLookup('en', () => ({ hello: 'Hello' }));

  it('registers the chosen catalogue under its name and canonical form, and never replaces one', () => {
    const kit = new KitMessages([en, zh]);
    // The candidates are "fr_FR", "fr_FR" and "fr"; none names a catalogue, so nothing is
    // registered.
    expect(kit.initializeMessages('fr_FR')).toBe(false);
    // Of "ZH-cn", "ZH_CN" and "zh" only the last names a catalogue, so the registration is made
    // under "zh", not under the name passed in.
    expect(kit.initializeMessages('ZH-cn')).toBe(true);
    currentKitLocale.name = 'zh';
    expect(kit.text('hello', 'Hello')).toBe('你好');
    // "zh_TW" itself is not registered; the language part "zh" finds the catalogue. The changed
    // name also makes the kit drop its remembered lookup and search again.
    currentKitLocale.name = 'zh_TW';
    expect(kit.text('hello', 'Hello')).toBe('你好');
    expect(kit.text('missing', 'Default')).toBe('Default');
    currentKitLocale.name = 'en_US';
    // The kit has an English catalogue, but it is not registered yet, so "en_US" and "en" find
    // nothing. The default differs from "Hello" to tell the fallback apart from a catalogue hit.
    expect(kit.text('hello', 'Default')).toBe('Default');
    expect(kit.initializeMessages('en_US')).toBe(true);
    // The locale name is the same as in the previous read, whose empty result was remembered.
    // Registering raised the version, which discards that result; without it the answer would
    // still be "Default".
    expect(kit.text('hello', 'Default')).toBe('Hello');
  });

  // Both kits share the catalogues and the process-wide locale, but each keeps its own
  // registrations. The second has a zh catalogue available and still answers with the default,
  // because it was never initialised.
  it('looks only among its own registrations', () => {
    const loaded = new KitMessages([en, zh]);
    const other = new KitMessages([en, zh]);
    loaded.initializeMessages('zh');
    currentKitLocale.name = 'zh';
    expect(loaded.text('hello', 'Hello')).toBe('你好');
    expect(other.text('hello', 'Hello')).toBe('Hello');
  });
});
