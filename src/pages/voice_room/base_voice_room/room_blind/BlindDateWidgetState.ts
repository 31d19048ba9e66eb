import { runInAction } from 'mobx';
import { isJsonMap } from '@/generated/json/base/convertPlain';
import type { StreamSubscription } from '@/net/BroadcastStream';
import { BlindDateConfigData, BlindDateStage } from '@/net/model/room/BlindDateConfigData';
import { MqttManager } from '@/net/mqtt/MqttManager';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { BlindApi } from './net/BlindApi';

/** What a stage change shows: the result overlay, or the stage title's animation. */
export interface BlindDateStageEffects {
  showResult(data: BlindDateConfigData, isParticipate: boolean, logic: VoiceRoomLogic | undefined): void;
  /** `pickOpen`: the new stage opens the picks, whose controls the title must leave reachable. */
  playStageTitle(title: string, pickOpen: boolean): void;
}

/** The stage changes that announce themselves, by old stage then new stage; other pairs show nothing. */
const stageTitles: readonly [BlindDateStage, BlindDateStage, string][] = [
  [BlindDateStage.init, BlindDateStage.introduce, '自我介绍'],
  [BlindDateStage.introduce, BlindDateStage.select, '默契pick'],
  [BlindDateStage.publish, BlindDateStage.vindicate, '揭晓时刻'],
];

/** Whether the viewer takes part: seated on a guest seat, not the host's seat 0 nor the audience. */
export function isParticipating(logic: VoiceRoomLogic | null | undefined): boolean {
  const own = logic?.getSelfMic();
  return own !== undefined && (own.index ?? 1) >= 1;
}

/**
 * The blind-date panel's life: it loads the room's game state once, then follows the server's pushes,
 * announcing the stage changes, and always stores the newest state whole in the room logic.
 */
export class BlindDateWidgetState {
  streamSubscriptions: StreamSubscription[] = [];

  constructor(
    readonly logic: VoiceRoomLogic | undefined,
    private readonly effects: BlindDateStageEffects,
  ) {}

  get isParticipate(): boolean {
    return isParticipating(this.logic);
  }

  onInit(): void {
    void this.loadConfig();
    this.streamSubscriptions.push(
      MqttManager.instance.streams.msgBlindRefreshStream.listen((payload: unknown) =>
        this.onRefresh(payload),
      ),
    );
  }

  onClose(): void {
    for (const s of this.streamSubscriptions) s.cancel();
    this.streamSubscriptions = [];
  }

  async loadConfig(): Promise<void> {
    const reply = await BlindApi.config(this.logic?.roomId ?? 0);
    const logic = this.logic;
    if (logic) this.store(logic, reply.data ?? BlindDateConfigData.empty());
  }

  /** A pushed state: dropped unless it is a map with "data"; the overlay and animations are not awaited. */
  onRefresh(payload: unknown): void {
    if (!isJsonMap(payload) || !('data' in payload)) return;
    let next: BlindDateConfigData;
    try {
      next = BlindDateConfigData.fromJson(payload.data);
    } catch {
      return;
    }
    const logic = this.logic;
    const from = logic?.blindDateConfig.stage ?? BlindDateStage.init;
    const to = next.stage;
    if (from === BlindDateStage.select && to === BlindDateStage.publish) {
      this.effects.showResult(next, this.isParticipate, logic);
    } else {
      const title = stageTitles.find(([a, b]) => a === from && b === to)?.[2];
      if (title !== undefined) this.effects.playStageTitle(title, to === BlindDateStage.select);
    }
    if (logic) this.store(logic, next);
  }

  private store(logic: VoiceRoomLogic, data: BlindDateConfigData): void {
    runInAction(() => {
      logic.blindDateConfig = data;
    });
  }
}
