import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { ConfigManager } from '@/app/config/ConfigManager';
import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { QuickChatMsgEntity } from '@/app/model/QuickChatMsgEntity';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DotUtil } from '@/net/dot/DotUtil';
import { camera, reencodeAsJpeg } from '@/platform/camera/Camera';
import { offerDownload } from '@/plugins/gallery/offerDownload';
import { ChatMessageApi } from '../chat_kit_message_list/net/ChatMessageApi';
import { TacitDrawQuestionPage } from '../tacit_draw/TacitDrawQuestionPage';
import { GuessQuestionSelectSheet } from '../word_guess/GuessQuestionSelectSheet';
import type { ActionItem } from './ActionItem';
import { GiftPannelPage } from '@/gift/gift_pannel/GiftPannelPage';
import { OssManager } from '@/manager/OssManager';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import type { ChatMorePanelItem } from '@/net/model/message/ChatMorePanelItem';
import { readOpfsFile } from '@/platform/fs/OpfsFiles';
import type { NIMSessionType } from '@/platform/im/ImSdk';
import { imPlatform } from '@/platform/im/imPlatform';
import { photoLibrary } from '@/platform/photos/PhotoLibrary';
import { ConfigSession } from '@/storage/ConfigSession';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { AssetEntityExt } from '@/uikit/gallery/AssetEntityExt';
import { GalleryPicker, RequestType } from '@/uikit/gallery/GalleryPicker';
import type { UserInfoWithTeam } from '@/im/core/UserInfoWithTeam';
import { ChatPageLogic } from '../../ChatPageLogic';
import { ChatS } from '../../l10n/ChatS';
import type { ChatPageCardInfoEntity } from '../chat_kit_message_list/ChatPageCardInfoEntity';
import type { ChatScrollController } from '../chat_kit_message_list/ChatScrollController';
import { userAuthLink, type ChatViewModel } from '../../view_model/ChatViewModel';
import { SendSource } from '@/net/model/gift/giftRules';

/** What the panel area shows. */
export type InputMode = 'none' | 'input' | 'record' | 'emoji' | 'more';

export const quickChipFallback = '你好呀~';
export const wordLeakToast = '不能爆词哦~';
/** Why a second word-guess round cannot start while one runs in the chat (the service's own words). */
export const guessRoundRunningToast = '你们正在游戏中，请稍后再试';
export const inputPlaceholder = '  说点什么~';
export const maxPickedPictures = 4;
/** How long the panel area takes to change its height. */
export const panelAnimationMs = 250;

/** The keyboard is rising; shared by every input bar. */
export let isKeyboardUp = false;

/** For tests: the shared keyboard flag back to its start. */
export function resetKeyboardUpForTest(): void {
  isKeyboardUp = false;
}

/** The chat page's inputs of the bar. */
export interface BottomInputFieldInputs {
  sessionId: string;
  userId: number;
  sessionType: NIMSessionType;
  autoController: ChatScrollController;
  isFlashChat: boolean;
  hasRechargePromotion: boolean;
  createTime: number;
  isRoomBottomSheet: boolean;
  dovRimaConfig?: ChatMorePanelItem;
  showDrawEntrance: boolean;
  isChatted?: boolean;
}

/** The text field as the state reaches it: its focus. */
export interface InputFocus {
  focus(): void;
  blur(): void;
  hasFocus(): boolean;
  moveCaretToEnd?(): void;
}

/** The text without its last user-perceived character. */
export function withoutLastGrapheme(text: string): string {
  const segments = [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)];
  const last = segments.at(-1);
  return last ? text.slice(0, last.index) : text;
}

const noFocus: InputFocus = { focus: () => undefined, blur: () => undefined, hasFocus: () => false };

/** Shuffles in place (Fisher–Yates) with the given random source. */
function shuffle<T>(list: T[], random: () => number): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
}

/** The modes in which a panel shows under the bar. */
const panelModes: readonly InputMode[] = ['emoji', 'more', 'record'];

/**
 * The input bar's state: its mode and panel height as the keyboard moves, the text and its sending, the
 * quick phrases, @-mentions in groups, and the toolbar's keys.
 */
export class BottomInputFieldState {
  text = '';
  inputText = '';
  aitMap = new Map<string, UserInfoWithTeam | undefined>();
  mute = false;
  isRecording = false;
  isKeyboardShown = false;
  keyboardHeight = 0;
  _currentType: InputMode = 'none';
  _currentBottomInset = 0;
  isScrolling = false;
  quickMessages: QuickChatMsgEntity[] = [];
  /** Grows when the game key's badge was cleared, so the bar draws again. */
  gameBadgeVersion = 0;
  mounted = false;
  focusNode: InputFocus = noFocus;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    /** The page's inputs, handed again at every build of the bar. */
    public inputs: BottomInputFieldInputs,
    readonly _viewModel: ChatViewModel,
    private readonly random: () => number = Math.random,
  ) {
    makeObservable(this, {
      text: observable,
      mute: observable,
      isRecording: observable,
      _currentType: observable,
      _currentBottomInset: observable,
      keyboardHeight: observable,
      quickMessages: observable.ref,
      gameBadgeVersion: observable,
    });
  }

  private stopWatching: IReactionDisposer | undefined;
  private stopWatchingPanel: IReactionDisposer | undefined;
  /** Takes the back key while a panel (emoji, more, record) is open; its removal. */
  private releaseBackKey: (() => void) | undefined;

  get viewModel(): ChatViewModel {
    return this._viewModel;
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /** Start: takes up a text handed back for re-editing whenever the view model holds one. */
  setUp(): void {
    this.mounted = true;
    this.stopWatching?.();
    this.stopWatching = reaction(() => this._viewModel.reeditMessage, this.onViewModelChange, {
      fireImmediately: true,
    });
    this.stopWatchingPanel?.();
    this.stopWatchingPanel = reaction(
      () => panelModes.includes(this._currentType),
      (open) => (open ? this.holdBackKey() : this.letGoOfBackKey()),
    );
  }

  /**
   * While a panel is open the back key closes it first, as it closes the sheets opened from the bar; a
   * page or sheet opened over the chat meanwhile still takes the key itself.
   */
  private holdBackKey(navigator = KelpoNavigator.instance): void {
    if (this.releaseBackKey) return;
    const chat = navigator.current;
    this.releaseBackKey = navigator.addBackHandler(() => {
      if (navigator.current !== chat) {
        navigator.maybePop();
        return;
      }
      this.setMode('none');
    });
  }

  private letGoOfBackKey(): void {
    this.releaseBackKey?.();
    this.releaseBackKey = undefined;
  }

  dispose(): void {
    this.mounted = false;
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.stopWatchingPanel?.();
    this.stopWatchingPanel = undefined;
    this.letGoOfBackKey();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.focusNode.blur();
  }

  // Keyboard and panels.

  /** One change of the window's metrics: the bottom inset in CSS pixels. */
  onMetricsChanged(h: number): void {
    runInAction(() => {
      if (h === 0 && this.mounted && !['record', 'emoji', 'more'].includes(this._currentType)) {
        this._currentType = 'none';
      }
      const shown = h > 0;
      if (shown !== this.isKeyboardShown) {
        this.isKeyboardShown = shown;
        if (shown) this._currentType = 'input';
        this._scrollToBottom();
      }
      if (this._currentType === 'input') {
        if (h > this._currentBottomInset) {
          isKeyboardUp = true;
          this.keyboardHeight = h - this._currentBottomInset > 200 ? h : Math.max(this.keyboardHeight, h);
        } else {
          isKeyboardUp = false;
          this.keyboardHeight = Math.min(this.keyboardHeight, h);
        }
      } else {
        isKeyboardUp = true;
        this.keyboardHeight = h;
      }
      this._currentBottomInset = h;
    });
  }

  /** The panel area's height for the mode. */
  get panelHeight(): number {
    const keyboard = this.keyboardHeight;
    switch (this._currentType) {
      case 'input':
        if (this.inputs.isRoomBottomSheet) return 0;
        return isKeyboardUp
          ? Math.max(this._currentBottomInset, keyboard)
          : Math.min(this._currentBottomInset, keyboard);
      case 'more':
        return keyboard > 0 ? Math.max(130, keyboard) : 130;
      case 'record':
      case 'emoji':
        return keyboard > 0 ? Math.max(250, keyboard) : 250;
      default:
        return 0;
    }
  }

  private setMode(mode: InputMode): void {
    runInAction(() => (this._currentType = mode));
  }

  private gated(): boolean {
    if (!UserSession.isNoAuthUser()) return false;
    SchemeLinks.jump(userAuthLink);
    return true;
  }

  emojiTap(): void {
    if (this.gated()) return;
    if (this._currentType === 'emoji') {
      this.setMode('none');
      this.focusNode.focus();
    } else {
      this.setMode('emoji');
      this.focusNode.blur();
    }
  }

  async voiceTap(): Promise<void> {
    if (this.gated()) return;
    const granted = await PermissionsManager.requestPermission(['microphone']);
    if (!granted) return;
    if (this._currentType === 'record') {
      this.setMode('none');
    } else {
      this.setMode('record');
      this.focusNode.blur();
    }
  }

  moreTap(): void {
    if (this._currentType === 'more') {
      this.setMode('none');
    } else {
      this.setMode('more');
      this.focusNode.blur();
    }
  }

  /** Closes the keyboard at once and the panel 50 ms later. */
  hideAllPanel(): void {
    this.focusNode.blur();
    this.later(50, () => this.setMode('none'));
  }

  /** Scrolls the message list to its newest end, 16 ms later, in 200 ms. */
  _scrollToBottom(): void {
    this.later(16, () => {
      this.isScrolling = true;
      void this.inputs.autoController.animateToNewest(200).then(() => {
        this.isScrolling = false;
      });
    });
  }

  // Emoji panel.

  /** Sends one sticker; the panel stays, so several can go in a row. */
  sendEmojiAni(name: string): void {
    if (this.gated()) return;
    void this._viewModel.sendCustomMessage(this.inputs.sessionId, 'emoji', { url: name });
    this._scrollToBottom();
  }

  /** An emoji character goes to the end of the text; the field's caret follows 20 ms later. */
  appendEmoji(emoji: string): void {
    this.onTextChanged(this.text + emoji);
    this.later(20, () => this.focusNode.moveCaretToEnd?.());
  }

  /** Removes the last character as the user sees it, so a flag or a skin-tone emoji goes whole. */
  deleteLastCharacter(): void {
    if (this.text === '') return;
    this.onTextChanged(withoutLastGrapheme(this.text));
  }

  // Voice panel.

  /** A press on the record button: the input row shows the recording hint and a playing voice stops. */
  onRecordPressed(): void {
    runInAction(() => (this.isRecording = true));
    if (this._viewModel.isAudioPlaying) void this._viewModel.stopVoice();
  }

  /** The recording finished or was discarded. */
  onRecordEnded(): void {
    runInAction(() => (this.isRecording = false));
  }

  // Text.

  /** The field's text changed (typing, pasting, a mention); the typing notice goes with every change. */
  onTextChanged(text: string): void {
    runInAction(() => (this.text = text));
    this.typingNotice();
    this._handleAitText(text, this._viewModel.teamMembers ?? []);
  }

  /** The field's selection moved. */
  onSelectionChanged(): void {
    this.typingNotice();
  }

  private typingNotice(): void {
    if (this.inputs.sessionType === 'p2p') this._viewModel.sendInputNotification(this.text !== '');
  }

  async sendTextMessage({ sendText }: { sendText?: string } = {}): Promise<void> {
    if (this.gated()) return;
    const text = sendText ?? this.text.trim();
    if (text === '') {
      this._scrollToBottom();
      return;
    }
    let logic: ChatPageLogic | undefined;
    try {
      logic = LogicRegistry.find(
        ChatPageLogic,
        ChatPageLogic.instanceKey(this.inputs.sessionId, this.inputs.createTime),
      );
      if (!logic) throw new Error('no chat page controller');
    } catch (error) {
      console.error('sendTextMessage: the chat page controller is missing', error);
    }
    const game = logic?.wordGuessGame;
    const question = game?.question ?? '';
    if (question !== '' && text.includes(question) && game?.describerId === UserSession.userId) {
      void CommonLoading.showToast(wordLeakToast);
      return;
    }
    const pushList = this.mentionAccounts();
    const reply = this._viewModel.replyMessage?.imMessage;
    const sending = this._viewModel.sendTextMessage(text, pushList, reply);
    this._viewModel.replyMessage = undefined;
    this.aitMap.clear();
    runInAction(() => (this.text = ''));
    this.inputText = '';
    this._scrollToBottom();
    await sending;
  }

  private mentionAccounts(): string[] {
    if (this.inputs.sessionType !== 'team') return [];
    if (this.aitMap.has(`@${new ChatS().chat_team_ait_all}`)) return ['ACCOUNT_ALL'];
    const accounts: string[] = [];
    for (const member of this.aitMap.values()) {
      const account = member?.teamInfo.account;
      if (account) accounts.push(account);
    }
    return accounts;
  }

  /** Each notification of the view model: a re-edit request fills the field. */
  readonly onViewModelChange = (): void => {
    const text = this._viewModel.reeditMessage;
    if (text) {
      this.focusNode.focus();
      runInAction(() => (this.text = text));
      this.inputText = text;
      this._viewModel.reeditMessage = undefined;
    }
  };

  /** Keeps the mentions in step with the text; a new "@" at the end asks for a member in a group. */
  _handleAitText(text: string, members: readonly UserInfoWithTeam[]): void {
    const before = this.inputText;
    this.inputText = text;
    if (this.inputs.sessionType !== 'team') return;
    if (text.length < before.length) {
      const kept = new Map<string, UserInfoWithTeam | undefined>();
      for (const match of text.matchAll(/@([^@\s]*)/g)) {
        if (this.aitMap.has(match[0])) kept.set(match[0], this.aitMap.get(match[0]));
      }
      this.aitMap = kept;
      return;
    }
    if (text !== '' && text.endsWith('@') && text.length > before.length) {
      void this.chooseMention?.(members).then((choice) => {
        if (choice === undefined) return;
        const all = new ChatS().chat_team_ait_all;
        let next: string;
        if (choice === 'all') {
          this.aitMap.set(`@${all}`, undefined);
          next = `${text}${all} `;
        } else {
          const name = choice.getName({ needAlias: false });
          this.aitMap.set(`@${name}`, choice);
          next = `${text}${name} `;
        }
        runInAction(() => (this.text = next));
        this.inputText = next;
      });
    }
  }

  /** The member sheet of an "@": "all", a member, or undefined when closed without a choice. */
  chooseMention:
    ((members: readonly UserInfoWithTeam[]) => Promise<'all' | UserInfoWithTeam | undefined>) | undefined =
    undefined;

  /** At every build of a group chat: a member who is not the creator is muted while the group is. */
  updateMute(): void {
    const team = this._viewModel.team;
    if (this.inputs.sessionType !== 'team' || !team) return;
    if (team.creator === imPlatform.current.account) return;
    const mute = team.isAllMute ?? false;
    if (mute !== this.mute) runInAction(() => (this.mute = mute));
  }

  // Quick phrases.

  /** The chat page has the top card: five shuffled phrases of the configuration, placeholders filled. */
  notify(card: ChatPageCardInfoEntity): void {
    const phrases = ConfigManager.quickChatMsgList.map((m) => m.copyWith());
    shuffle(phrases, this.random);
    const kept = phrases.slice(0, 5);
    const mine = UserSession.constellation;
    for (const entry of kept) {
      let content = entry.content;
      if (content === undefined || content === null) continue;
      if (mine.trim() !== '') content = content.replace('[my_constellation]', mine);
      if (card.chatUserConstellation != null)
        content = content.replace('[other_constellation]', card.chatUserConstellation);
      if (card.chatUserSex != null)
        content = content.replace('[other_sex]', card.chatUserSex === 1 ? '男孩子' : '女孩子');
      entry.content = content;
    }
    runInAction(() => (this.quickMessages = kept));
  }

  /** The chips show for a new conversation with someone who is not the official account. */
  get showQuickMessages(): boolean {
    return (
      this.inputs.isChatted === false &&
      !UserSession.isHelperUid(this.inputs.userId) &&
      this.quickMessages.length > 0 &&
      !this._viewModel.hasChatAfterMakeFriend()
    );
  }

  sendQuickMessage(entry: QuickChatMsgEntity): void {
    void this._viewModel.sendTextQuickMessage(entry.content ?? quickChipFallback);
  }

  // Toolbar.

  /**
   * Whether the toolbar offers its game and gift keys: the assistant answers no game room and takes no
   * gift, so its chat offers neither.
   */
  get offersGameAndGift(): boolean {
    return !UserSession.isHelperUid(this.inputs.userId);
  }

  get showGameBadge(): boolean {
    void this.gameBadgeVersion;
    return !ConfigSession.hasClickChatGameRoom(this.inputs.userId);
  }

  async gameTap(): Promise<void> {
    const badge = this.showGameBadge;
    await this._viewModel.onGameRoom();
    if (badge) {
      ConfigSession.setHasClickChatGameRoom(this.inputs.userId);
      runInAction(() => this.gameBadgeVersion++);
    }
  }

  giftTap(): void {
    if (this.gated()) return;
    const hadFocus = this.focusNode.hasFocus();
    this.focusNode.blur();
    const open = () => {
      const flash = this.inputs.isFlashChat;
      void GiftPannelPage.show(
        flash ? 'quickchat' : 'msg',
        this.inputs.userId,
        flash ? SendSource.quickChat : SendSource.privateChat,
        {
          hasRechargePromotion: this.inputs.hasRechargePromotion,
        },
      );
    };
    if (hadFocus) this.later(200, open);
    else open();
  }

  /** Up to 4 pictures from the gallery, each compressed and sent without waiting for the others. */
  async pictureTap(): Promise<void> {
    if (this.gated()) return;
    const permission = await PermissionsManager.getPhotoPermission();
    void PermissionsManager.preCheckPermission(permission);
    const access = await photoLibrary.current.requestAccess();
    if (access !== 'authorized' && access !== 'limited') {
      void PermissionsManager.showDialog(permission);
      return;
    }
    const picked = await GalleryPicker.pickAssets({
      maxAssets: maxPickedPictures,
      requestType: RequestType.image,
    });
    for (const asset of picked ?? []) {
      const path = (await AssetEntityExt.cacheFile(asset)) ?? '';
      if (path === '') continue;
      void this.sendPicture(path);
    }
  }

  // The more panel.

  /** Each truth request's own running flag: a second tap on the same game waits for the first. */
  isTacitRequesting = false;
  isDrawLotsRequesting = false;

  /**
   * The panel's actions in their order, each offered as the chat allows. The assistant's chat offers no
   * game, as its entrance bar and toolbar offer none: an account that is no person plays none.
   */
  get moreActions(): ActionItem[] {
    const games = this.offersGameAndGift;
    const draw = this.inputs.showDrawEntrance;
    const config = this.inputs.dovRimaConfig;
    const items: ActionItem[] = [];
    if (config && config.jumpUrl) {
      const url = config.jumpUrl;
      items.push({
        key: 'normal_scheme',
        onTap: () => SchemeLinks.clickUrl(url),
        iconUrl: config.iconUrl,
        name: config.name,
      });
    }
    if (draw && games) items.push({ key: 'tacit_draw', onTap: () => this.onTacitDraw() });
    if (games)
      items.push(
        { key: 'tacit', onTap: () => void this.onTacit() },
        { key: 'draw_lots', onTap: () => void this.onDrawLots() },
        { key: 'guess', onTap: () => this._onGuess() },
      );
    if (draw && games) items.push({ key: 'draw_guess', onTap: () => this._onDrawGuess() });
    if (draw) items.push({ key: 'camera', onTap: () => void this._onTakePhoto() });
    return items;
  }

  private trackGame(event: string): void {
    DotUtil.track(event, {
      page_id: this.inputs.isFlashChat ? 'quickchat' : 'msgchat',
      entrance: 'moreicon',
    });
  }

  onTacitDraw(): void {
    void TacitDrawQuestionPage.show(this.inputs.userId, this.inputs.isFlashChat);
    this.trackGame('draw_draw_click');
    this.setMode('none');
  }

  /** Whether a word-guess round runs in this chat now: a second cannot start until it ends. */
  private guessRoundRunning(): boolean {
    try {
      const logic = LogicRegistry.find(
        ChatPageLogic,
        ChatPageLogic.instanceKey(this.inputs.sessionId, this.inputs.createTime),
      );
      return logic?.guessGaming === true;
    } catch {
      return false;
    }
  }

  /** Opens the question sheet of a word-guess kind, or says why not while a round runs. */
  private openGuessSheet(kind: 1 | 2): boolean {
    if (this.guessRoundRunning()) {
      void CommonLoading.showToast(guessRoundRunningToast);
      this.setMode('none');
      return false;
    }
    GuessQuestionSelectSheet.show(this.inputs.userId, kind);
    return true;
  }

  _onGuess(): void {
    if (!this.openGuessSheet(1)) return;
    this.trackGame('describe_guess_click');
    this.setMode('none');
  }

  _onDrawGuess(): void {
    if (!this.openGuessSheet(2)) return;
    this.trackGame('draw_guess_click');
    this.setMode('none');
  }

  /** The truth exam; also started by the greeting. */
  onTacit(): Promise<void> {
    return this.truthRequest('isTacitRequesting', () => ChatMessageApi.createTruthExam(this.inputs.userId));
  }

  /** The truth game; also started by the greeting. */
  onDrawLots(): Promise<void> {
    return this.truthRequest('isDrawLotsRequesting', () =>
      ChatMessageApi.createTruthGame(this.inputs.userId),
    );
  }

  private async truthRequest(
    flag: 'isTacitRequesting' | 'isDrawLotsRequesting',
    call: () => ReturnType<typeof ChatMessageApi.createTruthExam>,
  ): Promise<void> {
    if (this.gated() || this[flag]) return;
    this[flag] = true;
    try {
      const reply = await call();
      if (reply.success || !reply.message) this.setMode('none');
      else void CommonLoading.showToast(reply.message);
    } finally {
      this[flag] = false;
    }
  }

  /** One picture from the camera, as a JPEG of quality 0.8: sent, and kept as a download. */
  async _onTakePhoto(): Promise<void> {
    if (this.gated()) return;
    const picture = await camera.current.takePicture();
    if (!picture) return;
    const jpeg = await reencodeAsJpeg(picture, 0.8);
    if (!jpeg) return;
    await this._viewModel.sendImageMessage(jpeg, jpeg.size);
    await offerDownload(jpeg, `kelpo_${Date.now()}.jpg`);
  }

  private async sendPicture(path: string): Promise<void> {
    const original = await readOpfsFile(path);
    if (!original) return;
    const compressed = await OssManager.instance.getFinalImagePath(original);
    // A picture the compressor could not make is skipped; the compressor has said why.
    if (!compressed) return;
    await this._viewModel.sendImageMessage(compressed, original.size);
  }
}
