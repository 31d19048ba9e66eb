import { makeAutoObservable, runInAction } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import { SingleExecution } from '@/base/util/SingleExecution';
import { EventNames, Events, eventCenter, type EventListener } from '@/net/Events';
import { SparkInfoBean, SparkInfoWithUidBean, SparkState } from '@/net/model/message/SparkInfoBean';
import { WordGuessGameAnswer, WordGuessGameBean } from '@/net/model/message/WordGuessGameBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { PairIntimacy } from '@/storage/PairIntimacy';
import { ChatApi } from '@/pages/message/net/ChatApi';
import { TacitDrawLogic } from './model/TacitDrawLogic';
import { ChatMessageApi } from './view/chat_kit_message_list/net/ChatMessageApi';
import { ChatReport } from './ChatReport';

/**
 * The controller of one open chat page, registered under the session id + "-" + the page's set-up time:
 * the peer's name and avatar as last known, the configuration's remark and VIP values, the relation
 * flags, intimacy, spark, the running word-guess game, the report's multi-select and the greeting flag.
 */
export class ChatPageLogic {
  /** The report's multi-select, shared with the page's report bar. */
  readonly report = new ChatReport();
  sparkInfo: SparkInfoBean | undefined = undefined;
  wordGuessGameId = 0;
  wordGuessGame: WordGuessGameBean | undefined = undefined;
  avatar = '';
  enableRemark = false;
  nickName = '';
  selfBuffLevel = 0;
  remarkMinBuffLevel = 0;
  isCp = false;
  isRelationShip = false;
  chatUserAccountId = 0;
  showRandomGreeting = false;
  readonly sparkExecution = new SingleExecution();

  constructor(
    readonly userId: number,
    private readonly events: Events = eventCenter,
  ) {
    makeAutoObservable<ChatPageLogic, 'events'>(this, {
      userId: false,
      report: false,
      sparkExecution: false,
      events: false,
      onFriendIntimacyChanged: false,
    });
  }

  /** The pair's intimacy, as a whole number, from the one place every page reads it. */
  get intimacyValue(): number {
    return Math.trunc(KelpoUtil.parseDouble(PairIntimacy.valueOf(this.userId)));
  }

  /** Takes the pair's value as the service gave it (a number or its text, "250.5"). */
  set intimacyValue(value: number | string) {
    PairIntimacy.set(this.userId, value);
  }

  /** The key the page registers its controller under. */
  static instanceKey(sessionId: string, createTime: number): string {
    return `${sessionId}-${createTime}`;
  }

  onInit(): void {
    this.events.addListener(EventNames.friendIntimacyChange, this.onFriendIntimacyChanged);
  }

  onClose(): void {
    // The tacit drawing cache of this chat's items goes with the page.
    LogicRegistry.removeAll(TacitDrawLogic);
    this.events.removeListener(EventNames.friendIntimacyChange, this.onFriendIntimacyChanged);
  }

  get isMultiSelect(): boolean {
    return this.report.isMultiSelect;
  }

  set isMultiSelect(value: boolean) {
    this.report.isMultiSelect = value;
  }

  get selectedIds(): string[] {
    return this.report.selectedIds;
  }

  hasSelected(id: string): boolean {
    return this.report.hasSelected(id);
  }

  changeSelect(id: string): void {
    this.report.changeSelect(id);
  }

  /** Leaves the report's multi-select and forgets the selection. */
  endMultiSelect(): void {
    this.report.endMultiSelect();
  }

  setShowRandomGreeting(show: boolean): void {
    this.showRandomGreeting = show;
  }

  get guessGaming(): boolean {
    return this.wordGuessGame !== undefined && KelpoUtil.parseInt(this.wordGuessGame.status) === 1;
  }

  async loadWordGuessGameData(): Promise<void> {
    if (this.wordGuessGameId <= 0) return;
    const reply = await ChatApi.queryGameInfo(this.wordGuessGameId);
    const game = reply.success ? reply.data : undefined;
    if (!game) return;
    runInAction(() => {
      if (KelpoUtil.parseInt(game.status) === 1) this.wordGuessGame = game;
      else this.wordGuessGameId = 0;
    });
  }

  wordGuessGameStart(gameId: number): void {
    if (gameId === this.wordGuessGameId) return;
    this.wordGuessGameId = gameId;
    void this.loadWordGuessGameData();
  }

  /** Records the first answer of the running game only. */
  answerWordGuessGame(answer: string, gameId: number): void {
    const game = this.wordGuessGame;
    if (!game || game.gameId !== gameId || game.answers.length > 0) return;
    const next = WordGuessGameBean.fromJson({
      ...game.toJson(),
      answers: [new WordGuessGameAnswer({ answer, correct: false, sequence: 0 }).toJson()],
    });
    this.wordGuessGame = next;
  }

  wordGuessGameOver(gameId: number): void {
    if (this.wordGuessGame?.gameId !== gameId) return;
    this.wordGuessGame = undefined;
    this.wordGuessGameId = 0;
  }

  /** Reloads the pair's spark; a burning or put-out spark is told to the conversation list. */
  refreshSparkInfo(): Promise<void> {
    return this.sparkExecution.execute(async () => {
      const reply = await ChatMessageApi.querySparkInfo(this.userId);
      const spark = reply.success ? reply.data : undefined;
      if (!spark) return;
      runInAction(() => (this.sparkInfo = spark));
      if (spark.sparkState === SparkState.burning || spark.sparkState === SparkState.putOut) {
        this.events.emit(EventNames.sparkChange, this.changeSparkData(spark));
      }
    });
  }

  changeSparkData(info: SparkInfoBean): SparkInfoWithUidBean {
    return SparkInfoWithUidBean.fromSpark(info, this.userId);
  }

  readonly onFriendIntimacyChanged: EventListener<'event.friend.intimacy.change'> = (_name, change) => {
    if (change.friendUserId !== this.userId) return;
    // The notice's dispatch has already moved the pair's value; an event from elsewhere moves it here.
    PairIntimacy.set(this.userId, change.intimacyValue);
  };
}
