// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { FriendEntity } from '@/net/model/message/FriendEntity';
import { TopicSelectBottomViewLogic } from '../dynamic_post/TopicSelectBottomViewLogic';
import { PostDynamicTextFieldMixin } from './PostDynamicTextFieldMixin';

/** An editor typed into at the end: the cursor follows the text. */
function editor(text = ''): PostDynamicTextFieldMixin {
  // Each test gets its own editor whose contact page is a stub that chooses nobody, so a typed "@"
  // leaves the text as it is until choosing() puts in another stub.
  const e = new PostDynamicTextFieldMixin();
  e.openContacts = vi.fn(() => Promise.resolve());
  // Empty text is not reported at all, so the editor then keeps its initial selection of -1,
  // meaning no cursor.
  if (text) e.onFieldChanged(text, text.length, text.length);
  return e;
}

const type = (e: PostDynamicTextFieldMixin, more: string) => {
  const text = e.text + more;
  e.onFieldChanged(text, text.length, text.length);
};

const friend = (nickName: string, friendId: number) => FriendEntity.fromJson({ nickName, friendId });

/** Opens the contact page and chooses the friend there. */
function choosing(e: PostDynamicTextFieldMixin, chosen: FriendEntity) {
  e.openContacts = vi.fn((onSelect: (f: FriendEntity) => void) => {
    // The friend is handed over before the promise resolves, so the mention is inserted while
    // textChange is still handling the "@" that opened the page.
    onSelect(chosen);
    return Promise.resolve();
  });
}

describe('the topic at the cursor', () => {
  // The cursor stands at the end, so the character before it must lie in a scanned run. "#ab " has
  // the run [0, 3) and looks up index 3, which is outside. The sixth "#" falls past the five
  // scanned runs. With 31 characters the run stops at [0, 31) while index 31 is looked up.
  it.each([
    ['#', true, ''],
    ['#ab', true, 'ab'],
    ['#ab ', false, ''],
    ['#ab。', false, ''],
    ['#a #b #c #d #e #', false, ''],
    [`#${'字'.repeat(30)}`, true, '字'.repeat(30)],
    [`#${'字'.repeat(31)}`, false, ''],
  ])('%j opens the picker: %s, searching %j', (text, open, search) => {
    const e = editor(text);
    expect(e.isShowTopicDialog).toBe(open);
    if (open) expect(e.topicSearchText).toBe(search);
  });

  it('moving the cursor into a run searches its whole name', () => {
    const e = editor('#猫咪日常 ');
    expect(e.isShowTopicDialog).toBe(false);
    // Cursor 2 looks up index 1, inside the run [0, 5), and the search takes the run's full name,
    // not just the part before the cursor.
    e.onFieldChanged(e.text, 2, 2);
    expect(e.topicSearchText).toBe('猫咪日常');
  });
});

describe('inserting a chosen topic', () => {
  it('replaces the run at the cursor and puts the cursor after its blank', () => {
    const e = editor('今天#ca');
    // The run is [2, 5), so "ca" gives way to the name and a blank, and the cursor lands at 2 + 1
    // + 2 = 5.
    e.onTopicItemSelected('猫');
    expect(e.text).toBe('今天#猫 ');
    expect(e.selectionStart).toBe(5);
    expect(e.isShowTopicDialog).toBe(false);
  });

  it('appends at the end when the editor has no cursor; an empty name inserts "#" alone', () => {
    const e = new PostDynamicTextFieldMixin();
    e.setEditorValue('你好', -1);
    e.onTopicItemSelected('旅行');
    expect(e.text).toBe('你好#旅行 ');
    const bare = editor('你好 ');
    // The bare "#" is itself a run at the cursor, so setting the text opens the picker again; the
    // closing hideTopicDialog call is what leaves it shut.
    bare.onTopicItemSelected('');
    expect(bare.text).toBe('你好 #');
    expect(bare.isShowTopicDialog).toBe(false);
  });
});

describe('mentions', () => {
  it('"@" opens the contacts; the friend completes the mention once in the list', async () => {
    const e = editor('你好');
    choosing(e, friend('小明', 7));
    // The "@" already stands before the cursor, so only the name and a blank are added. The button
    // call below finds a blank there and inserts its own "@".
    type(e, '@');
    await Promise.resolve();
    expect(e.text).toBe('你好@小明 ');
    await e.clickAtButton();
    expect(e.text).toBe('你好@小明 @小明 ');
    expect(e.atUsers.map((u) => u.uid)).toEqual([7]);
  });

  it('deleting the blank after a mention drops it; typing the blank back does not restore it', async () => {
    const e = editor('你好');
    choosing(e, friend('小明', 7));
    await e.clickAtButton();
    // The text shrinks from 6 to 5 units, and only a shrinking text makes textChange recheck the
    // mentions. Typing the blank back grows it, so nothing is looked up again.
    e.onFieldChanged('你好@小明', 5, 5);
    expect(e.atUsers).toEqual([]);
    type(e, ' ');
    expect(e.atUsers).toEqual([]);
  });

  it('a friend without a nickname inserts nothing', async () => {
    const e = editor('你好');
    choosing(e, friend('', 7));
    await e.clickAtButton();
    expect(e.text).toBe('你好');
    expect(e.atUsers).toEqual([]);
  });
});

it('publishing collects the first five topics of the text', () => {
  const e = editor('#a #b #c #d #e #f');
  // An earlier topic shows that collecting replaces the list instead of adding to it.
  e.topics = ['旧的'];
  e.checkTopic();
  expect(e.topics).toEqual(['a', 'b', 'c', 'd', 'e']);
});

it('the text stops at 2023 UTF-16 units', () => {
  const e = editor();
  e.onFieldChanged('字'.repeat(2030), 2030, 2030);
  expect(e.text.length).toBe(2023);
});

it('hands every topic typed to the registered topic picker, and the empty text to the "#" button', () => {
  const picker = new TopicSelectBottomViewLogic();
  const texts: string[] = [];
  picker.setSearchText = (t) => void texts.push(t);
  LogicRegistry.put(picker);
  const editor = new PostDynamicTextFieldMixin();
  // Cursor 2 is inside the run [0, 2), so the picker is given "猫"; selectTopicAction passes no
  // topic, which becomes the empty text.
  editor.setEditorValue('#猫', 2);
  editor.selectTopicAction();
  LogicRegistry.remove(picker);
  expect(texts).toEqual(['猫', '']);
  expect(editor.isShowTopicDialog).toBe(true);
});
