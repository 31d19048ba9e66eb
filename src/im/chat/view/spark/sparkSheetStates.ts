import { makeAutoObservable, runInAction } from 'mobx';
import { SingleExecution } from '@/base/util/SingleExecution';
import type { RelationSparks, SparkConfigBean } from '@/net/model/message/SparkConfigBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { ChatMessageApi } from '../chat_kit_message_list/net/ChatMessageApi';

/** The description sheet's configuration, loaded anew on each opening; a failure leaves the loading view. */
export class SparkDescriptionState {
  config: SparkConfigBean | undefined = undefined;

  constructor(readonly friendId: number) {
    makeAutoObservable(this, { friendId: false });
  }

  async loadConfig(): Promise<void> {
    const reply = await ChatMessageApi.querySparkConfig(this.friendId);
    if (reply.success && reply.data) {
      const config = reply.data;
      runInAction(() => (this.config = config));
    }
  }
}

/** The selected type of the entries in use: the last `selected` entry's, else 0. */
export function selectedTypeOf(entries: readonly RelationSparks[]): number {
  let type = 0;
  for (const e of entries) if (e.selected) type = e.relationType;
  return type;
}

/** The change of the pair's mark between the replaceable ones. */
export class SparkHasRelationState {
  selectedType: number;
  readonly execution = new SingleExecution();

  constructor(
    readonly friendId: number,
    readonly entries: readonly RelationSparks[],
    private readonly close: () => void,
  ) {
    this.selectedType = selectedTypeOf(entries);
    makeAutoObservable<SparkHasRelationState, 'close'>(this, {
      close: false,
      execution: false,
      friendId: false,
      entries: false,
    });
  }

  relationSelect(type: number): void {
    this.selectedType = type;
  }

  /** The mark shown large: the selected type's, else the first entry's. */
  getSelectRelationIcon(): string {
    return (this.entries.find((e) => e.relationType === this.selectedType) ?? this.entries[0])?.iconUrl ?? '';
  }

  /** "更换": the default mark exactly for type 0; one request at a time, closing on success. */
  change(): Promise<void> {
    return this.execution.execute(async () => {
      const reply = await ChatMessageApi.changeSparkIcon(this.friendId, this.selectedType === 0);
      if (reply.success) this.close();
      else void CommonLoading.showToast(reply.message);
    });
  }
}

/** The preview of the relation marks; a selection sends nothing. */
export class SparkNoRelationState {
  selectedType = 0;

  constructor(
    readonly friendId: number,
    readonly entries: readonly RelationSparks[],
  ) {
    makeAutoObservable(this, { friendId: false, entries: false });
  }

  relationSelect(type: number): void {
    this.selectedType = type;
  }
}
