import { action, makeObservable, observable } from 'mobx';
import { ContactUiRoute } from '@/im/contact/ContactUiRoute';
import type { FriendEntity } from '@/net/model/message/FriendEntity';
import { DynamicAtUserBean } from '@/uikit/input/DynamicAtUserBean';
import { CommunityUtil } from '../util/CommunityUtil';
import { TextType } from '../util/TextType';
import { TopicText } from '../widget/TopicText';
import { TopicSelectBottomViewLogic } from '../dynamic_post/TopicSelectBottomViewLogic';

/** The editor's own handle on the text area: focus and whether it has it. */
export interface EditorField {
  focus(): void;
  blur(): void;
  readonly hasFocus: boolean;
}

/** A topic at the cursor: "#" and 0 to 30 name characters. */
const editorTopicPattern = /#([^…\s。]{0,30})/g;
const maxScannedTopics = 5;

/** The editor's text limit, in UTF-16 code units. */
export const maxContentLength = 2023;

/** The first five runs of the editor's topic pattern, as [start, end). */
function topicRuns(text: string): { start: number; end: number; name: string }[] {
  const runs: { start: number; end: number; name: string }[] = [];
  for (const m of text.matchAll(editorTopicPattern)) {
    if (runs.length >= maxScannedTopics) break;
    runs.push({ start: m.index, end: m.index + m[0].length, name: m[1] });
  }
  return runs;
}

/**
 * The editing half of the publishing form: the text with its selection, the topic at the cursor (which
 * opens the topic picker), the mentions typed with "@", and the topics collected at publish time.
 */
export class PostDynamicTextFieldMixin {
  /** The editor's text and selection; a negative selection means no cursor. */
  text = '';
  selectionStart = -1;
  selectionEnd = -1;
  /** Where the caret stands within the selection (its extent). */
  selectionExtent = -1;
  content = '';
  isContentEmpty = true;
  lastTextLength = 0;
  isShowTopicDialog = false;
  /** The search text the topic picker is given. */
  topicSearchText = '';
  topics: string[] = [];
  atUsers: DynamicAtUserBean[] = [];
  field: EditorField | undefined;
  /** Opens the contact page; tests replace it. */
  openContacts: (onSelect: (friend: FriendEntity) => void) => Promise<void> = (onSelect) =>
    ContactUiRoute.toContactPage(onSelect);

  constructor() {
    makeObservable(this, {
      text: observable,
      selectionStart: observable,
      selectionEnd: observable,
      content: observable,
      isContentEmpty: observable,
      isShowTopicDialog: observable,
      topicSearchText: observable,
      topics: observable,
      atUsers: observable,
      onFieldChanged: action,
      setEditorValue: action,
      textChange: action,
      triggerTopicDialog: action,
      hideTopicDialog: action,
      onTopicItemSelected: action,
      addAtUser: action,
      checkAtList: action,
      checkTopic: action,
    });
  }

  get hasFocus(): boolean {
    return this.field?.hasFocus ?? false;
  }

  attachField(field: EditorField | undefined): void {
    this.field = field;
  }

  initTextEditor(): void {
    this.content = this.text;
  }

  textEditorClose(): void {
    this.field = undefined;
  }

  /** What the text area reports after a change of its text or selection; unchanged reports are dropped. */
  onFieldChanged(text: string, start: number, end: number, extent = end): void {
    if (text === this.text && start === this.selectionStart && end === this.selectionEnd) return;
    this.setEditorValue(text.slice(0, maxContentLength), start, end, extent);
  }

  /** Sets the text and selection and runs the change handling, as a change typed by the user. */
  setEditorValue(text: string, start: number, end = start, extent = end): void {
    this.text = text;
    this.selectionStart = Math.min(start, text.length);
    this.selectionEnd = Math.min(end, text.length);
    this.selectionExtent = Math.min(extent, text.length);
    this.textChange();
  }

  textChange(): void {
    const start = this.selectionStart;
    if (start < 1) this.hideTopicDialog();
    else {
      const topic = this.getTopicContent(this.text, start - 1);
      if (topic === undefined) this.hideTopicDialog();
      else this.triggerTopicDialog(topic);
      const extent = this.selectionExtent;
      if (extent > 0 && this.text[extent - 1] === '@') void this.showDynamicAddAtUserPage();
    }
    this.content = this.text;
    if (this.text.length < this.lastTextLength) this.checkAtList();
    this.lastTextLength = this.text.length;
    this.isContentEmpty = this.text.length === 0;
  }

  getTopicContent(text: string, index: number): string | undefined {
    return this.getCurrentTopicMatch(text, index)?.name;
  }

  getCurrentTopicMatch(
    text: string,
    index: number,
  ): { start: number; end: number; name: string } | undefined {
    return topicRuns(text).find((r) => r.start <= index && index < r.end);
  }

  triggerTopicDialog(topicText?: string): void {
    this.isShowTopicDialog = true;
    this.topicSearchText = topicText ?? '';
    TopicSelectBottomViewLogic.findLogic()?.setSearchText(topicText ?? '');
  }

  hideTopicDialog(): void {
    this.isShowTopicDialog = false;
  }

  selectTopicAction(): void {
    if (this.hasFocus) this.field?.blur();
    this.triggerTopicDialog();
  }

  onTopicItemSelected(name: string): void {
    if (!this.hasFocus) this.field?.focus();
    const text = this.text;
    const a = this.selectionStart;
    const run = this.getCurrentTopicMatch(text, a - 1);
    if (!run) {
      const insertion = name === '' ? '#' : `#${name} `;
      if (this.selectionStart < 0 || this.selectionEnd < 0) {
        const next = text + insertion;
        this.setEditorValue(next, next.length);
      } else {
        const next = text.slice(0, this.selectionStart) + insertion + text.slice(this.selectionEnd);
        this.setEditorValue(next, this.selectionStart + insertion.length);
      }
    } else {
      const next = `${text.slice(0, run.start + 1)}${name} ${text.slice(run.end)}`;
      this.setEditorValue(next, run.start + name.length + 2);
    }
    this.hideTopicDialog();
  }

  clickAtButton(): Promise<void> {
    return this.showDynamicAddAtUserPage();
  }

  showDynamicAddAtUserPage(): Promise<void> {
    return this.openContacts((friend) => {
      const name = friend.nickName;
      if (typeof name !== 'string' || name === '') return;
      if (!this.atUsers.some((u) => u.uid === friend.friendId))
        this.atUsers = [...this.atUsers, new DynamicAtUserBean(name, friend.friendId)];
      this.addAtUser(name);
    });
  }

  addAtUser(name: string | undefined): void {
    if (!name) return;
    if (!this.hasFocus) this.field?.focus();
    let insertion = `@${name} `;
    const text = this.text;
    const { selectionStart: start, selectionEnd: end } = this;
    if (start < 0 || end < 0) {
      const next = text + insertion;
      this.setEditorValue(next, next.length);
      return;
    }
    if (start > 0 && text[start - 1] === '@') insertion = `${name} `;
    this.setEditorValue(text.slice(0, start) + insertion + text.slice(end), start + insertion.length);
  }

  checkAtList(): void {
    const names = CommunityUtil.parseAtNamesFromContent(this.content);
    if (names.length === 0) {
      if (this.atUsers.length > 0) this.atUsers = [];
      return;
    }
    const kept: DynamicAtUserBean[] = [];
    for (const name of names) {
      const user = this.atUsers.find((u) => u.name === name);
      if (user && !kept.some((k) => k.name === name)) kept.push(user);
    }
    this.atUsers = kept;
  }

  checkTopic(): void {
    this.topics = CommunityUtil.parseTopicsFromContent(this.content, TopicText.topicRegExp)
      .filter((run) => run.type === TextType.topic)
      .map((run) => run.text.replace('#', ''));
  }
}
