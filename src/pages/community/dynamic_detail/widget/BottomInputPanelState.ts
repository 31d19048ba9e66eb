import { makeAutoObservable } from 'mobx';
import { ContactUiRoute } from '@/im/contact/ContactUiRoute';
import { FriendEntity } from '@/net/model/message/FriendEntity';
import { CommunityUtil } from '../../util/CommunityUtil';
import { DynamicAtUserBean } from '@/uikit/input/DynamicAtUserBean';

/** What the state needs of the text box on screen. */
export interface InputFieldHandle {
  focus(): void;
  blur(): void;
  readonly hasFocus: boolean;
}

/** The callbacks of the panel, as the page gives them. */
export interface BottomInputPanelCallbacks {
  onSend: (text: string, uids: number[]) => void;
  onShare?: () => void;
}

/** Opens the friend picker and completes when it closes; a choice is handed to `onSelect` first. */
export type AtUserPicker = (onSelect: (friend: unknown) => void) => Promise<void>;

/** How long the keyboard takes to go before the share sheet opens. */
export const shareDelayMs = 200;

const noCallbacks: BottomInputPanelCallbacks = { onSend: () => undefined };

/** The user-perceived characters of the text, so that a combined emoji counts as one. */
function graphemes(text: string): string[] {
  return [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].map((s) => s.segment);
}

/**
 * The state of the comment bar, which the page keeps as the panel's key: the text with its selection,
 * the reply hint, the mentioned users kept in step with the text, and whether the keyboard, the emoji
 * panel or the friend picker shows. A browser gives no keyboard signal, so the keyboard counts as shown
 * while the text box has the focus.
 */
export class BottomInputPanelState {
  text = '';
  /** The selection of the text; -1 while the box has none (never touched). */
  selectionStart = -1;
  selectionEnd = -1;
  /** Where the caret stands: the end of the selection that moved last. */
  caret = -1;
  replyHint: string | undefined = undefined;
  atUsers: DynamicAtUserBean[] = [];
  lastTextLength = 0;
  isKeyboardShown = false;
  isEmojiPanelShown = false;
  isPickingAtUser = false;

  private field: InputFieldHandle | undefined = undefined;
  private callbacks: BottomInputPanelCallbacks = noCallbacks;
  private shareTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(
    private readonly pickAtUser: AtUserPicker = (onSelect) => ContactUiRoute.toContactPage(onSelect),
  ) {
    makeAutoObservable<this, 'field' | 'callbacks' | 'shareTimer' | 'pickAtUser'>(this, {
      field: false,
      callbacks: false,
      shareTimer: false,
      pickAtUser: false,
    });
  }

  /** Active: the editor shows, because the keyboard or the emoji panel does. */
  get isActive(): boolean {
    return this.isKeyboardShown || this.isEmojiPanelShown;
  }

  /** The ids of the mentioned users, in list order. */
  get atUids(): number[] {
    return this.atUsers.map((u) => u.uid);
  }

  attachField(field: InputFieldHandle | undefined): void {
    this.field = field;
  }

  setCallbacks(callbacks: BottomInputPanelCallbacks): void {
    this.callbacks = callbacks;
  }

  /** Focuses the text box with the reply hint the page gives ("回复 " and the author's name). */
  showPanel(hint?: string): void {
    this.field?.focus();
    this.replyHint = hint;
  }

  /** Hides the emoji panel and the keyboard; an empty text also loses its hint and mentions. */
  hidePanel(): void {
    this.isEmojiPanelShown = false;
    this.field?.blur();
    this.isKeyboardShown = false;
    if (this.text === '') this.clearText();
  }

  clearText(): void {
    this.setValue('', -1, -1);
    this.replyHint = undefined;
    this.atUsers = [];
  }

  /** The focus of the text box moved: the keyboard opens or closes, and an opening one replaces the emoji panel. */
  onFocusChanged(hasFocus: boolean): void {
    this.isKeyboardShown = hasFocus;
    if (hasFocus) this.isEmojiPanelShown = false;
  }

  /** The text box changed its text or its selection (`caret` is where the selection's moving end stands). */
  onFieldChanged(text: string, selectionStart: number, selectionEnd: number, caret = selectionEnd): void {
    if (
      text === this.text &&
      selectionStart === this.selectionStart &&
      selectionEnd === this.selectionEnd &&
      caret === this.caret
    )
      return;
    this.setValue(text, selectionStart, selectionEnd, caret);
  }

  /** The send button: nothing for an empty text, else the text and mentions go, and the bar rests. */
  send(): void {
    if (this.text === '') return;
    this.callbacks.onSend(this.text, this.atUids);
    this.hidePanel();
  }

  /** The keyboard's send key and the emoji panel's send button: the text as it is, and the bar stays. */
  sendAsIs(): void {
    this.callbacks.onSend(this.text, this.atUids);
  }

  /** A quick comment is sent on its own, then stands in the box while the bar rests. */
  sendQuickComment(comment: string): void {
    this.callbacks.onSend(comment, []);
    this.setValue(comment, comment.length, comment.length);
    this.hidePanel();
  }

  /** The emoji button swaps the keyboard and the emoji panel. */
  toggleEmojiPanel(): void {
    if (this.isEmojiPanelShown) {
      this.isEmojiPanelShown = false;
      this.field?.focus();
    } else {
      this.field?.blur();
      this.isKeyboardShown = false;
      this.isEmojiPanelShown = true;
    }
  }

  /** A chosen emoji goes at the end of the text. */
  appendEmoji(emoji: string): void {
    const text = this.text + emoji;
    this.setValue(text, text.length, text.length);
  }

  /** The emoji panel's delete: the last character as the user sees it, a combined emoji as a whole. */
  deleteLast(): void {
    const parts = graphemes(this.text);
    if (parts.length === 0) return;
    const text = parts.slice(0, -1).join('');
    this.setValue(text, text.length, text.length);
  }

  /** Share: the emoji panel closes; with the focus the keyboard goes first and the share follows it. */
  share(): void {
    this.isEmojiPanelShown = false;
    if (this.field?.hasFocus) {
      this.field.blur();
      this.isKeyboardShown = false;
      clearTimeout(this.shareTimer);
      this.shareTimer = setTimeout(() => {
        this.shareTimer = undefined;
        this.callbacks.onShare?.();
      }, shareDelayMs);
    } else {
      this.callbacks.onShare?.();
    }
  }

  /**
   * Opens the friend picker; the box loses the focus meanwhile, so the page, seeing `isPickingAtUser`,
   * does not clear the bar as the keyboard closes.
   */
  async openAtPicker(): Promise<void> {
    if (this.isPickingAtUser) return;
    this.isPickingAtUser = true;
    this.field?.blur();
    this.isKeyboardShown = false;
    try {
      await this.pickAtUser((friend) => this.onAtUserChosen(friend));
    } finally {
      this.setPicking(false);
    }
  }

  /** A friend chosen in the picker: one bean per user, and the name goes into the text. */
  onAtUserChosen(friend: unknown): void {
    if (!(friend instanceof FriendEntity) || friend.nickName === '') return;
    if (!this.atUsers.some((u) => u.uid === friend.friendId))
      this.atUsers = [...this.atUsers, new DynamicAtUserBean(friend.nickName, friend.friendId)];
    this.insertAtName(friend.nickName);
  }

  /** Inserts "@name " at the selection (without the "@" the user typed just before it), or at the end. */
  insertAtName(name: string): void {
    if (name === '') return;
    if (this.field && !this.field.hasFocus) this.field.focus();
    let insert = `@${name} `;
    if (this.selectionStart < 0 || this.selectionEnd < this.selectionStart) {
      const text = this.text + insert;
      this.setValue(text, text.length, text.length);
      return;
    }
    const start = Math.min(this.selectionStart, this.text.length);
    const end = Math.min(this.selectionEnd, this.text.length);
    if (start > 0 && this.text[start - 1] === '@') insert = insert.slice(1);
    const text = this.text.slice(0, start) + insert + this.text.slice(end);
    const caret = start + insert.length;
    this.setValue(text, caret, caret);
  }

  dispose(): void {
    clearTimeout(this.shareTimer);
    this.shareTimer = undefined;
  }

  private setPicking(picking: boolean): void {
    this.isPickingAtUser = picking;
  }

  /** Every change of the text or the selection runs through here, as the box's listener. */
  private setValue(text: string, selectionStart: number, selectionEnd: number, caret = selectionEnd): void {
    this.text = text;
    this.selectionStart = selectionStart;
    this.selectionEnd = selectionEnd;
    this.caret = caret;
    if (selectionStart > 0 && caret > 0 && text[caret - 1] === '@') void this.openAtPicker();
    if (text.length < this.lastTextLength) this.recheckAtUsers();
    this.lastTextLength = text.length;
  }

  /** Keeps, in text order, the first bean of each name still mentioned; none mentioned empties the list. */
  private recheckAtUsers(): void {
    const names = CommunityUtil.parseAtNamesFromContent(this.text);
    if (names.length === 0) {
      this.atUsers = [];
      return;
    }
    const kept: DynamicAtUserBean[] = [];
    for (const name of names) {
      if (kept.some((u) => u.name === name)) continue;
      const bean = this.atUsers.find((u) => u.name === name);
      if (bean) kept.push(bean);
    }
    this.atUsers = kept;
  }
}
