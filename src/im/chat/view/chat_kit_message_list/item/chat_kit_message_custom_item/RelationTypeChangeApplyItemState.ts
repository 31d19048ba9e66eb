import { SingleExecution } from '../../../../../../base/util/SingleExecution';
import { eventCenter, EventNames } from '../../../../../../net/Events';
import { KelpoUtil } from '../../../../../../net/utils/KelpoUtil';
import type { NIMMessage } from '../../../../../../platform/im/ImSdk';
import { CommonLoading } from '../../../../../../uikit/CommonLoading';
import type { ArgbColor } from '../../../../../../uikit/values/KelpoColors';
import { ChatMessageApi } from '../../net/ChatMessageApi';
import { relationBodyOf } from './ChatKitMessageCustomCpInviteState';

/** The type colour when a request or notice names none. */
export const defaultRelationTypeColor: ArgbColor = 0xffff69b1;

/** A request to change a relation's type, or the notice that it changed, as the message body gives it. */
export interface RelationTypeChangeBody {
  applyId: number;
  relationId: number;
  relationType: number;
  typeName: string;
  typeIconUrl: string;
  bgColor: ArgbColor;
  expiredAt: number;
  applyUserHeadImgUrl: string;
  receiveHeadImgUrl: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function relationTypeChangeBodyOf(message: NIMMessage): RelationTypeChangeBody {
  const b = relationBodyOf(message);
  return {
    applyId: KelpoUtil.parseInt(b.applyId),
    relationId: KelpoUtil.parseInt(b.relationId),
    relationType: KelpoUtil.parseInt(b.relationType),
    typeName: text(b.typeName),
    typeIconUrl: text(b.typeIconUrl),
    bgColor: KelpoUtil.parseColor(b.bgColor, defaultRelationTypeColor),
    expiredAt: KelpoUtil.parseInt(b.expiredAt),
    applyUserHeadImgUrl: text(b.applyUserHeadImgUrl),
    receiveHeadImgUrl: text(b.receiveHeadImgUrl),
  };
}

/** The pill's label by status; undefined for no pill (0 or an unknown number). */
export function relationChangePillLabel(status: number, isSelf: boolean): string | undefined {
  switch (status) {
    case 1:
      return isSelf ? '等待对方接受' : '接受申请';
    case 2:
      return '已同意';
    case 3:
      return '已拒绝';
    case 4:
      return '已过期';
    default:
      return undefined;
  }
}

/**
 * The type change request's state: 0 until the server tells the request's status, 4 at once once it has
 * expired; the receiver's answer moves it to 2 or 3.
 */
export class RelationTypeChangeApplyItemState {
  status = 0;
  readonly entity: RelationTypeChangeBody;
  private readonly guard = new SingleExecution();
  private mounted = true;

  constructor(
    readonly message: NIMMessage,
    readonly sessionId: string,
    private readonly rebuild: () => void = () => undefined,
    private readonly now: () => number = Date.now,
  ) {
    this.entity = relationTypeChangeBodyOf(message);
  }

  get isSelf(): boolean {
    return this.message.messageDirection === 'outgoing';
  }

  get bgColor(): ArgbColor {
    return this.entity.bgColor;
  }

  async init(): Promise<void> {
    if (this.now() >= this.entity.expiredAt) {
      this.setStatus(4);
      return;
    }
    const reply = await ChatMessageApi.queryRelationChangeApply(this.entity.applyId);
    if (reply.success && typeof reply.data === 'number') this.setStatus(reply.data);
  }

  dispose(): void {
    this.mounted = false;
  }

  /** The pill: only the receiver of a waiting request answers, through the sheet. */
  async tapPill(ask: () => Promise<boolean | undefined>): Promise<void> {
    if (this.isSelf || this.status !== 1) return;
    const answer = await ask();
    if (answer === undefined) return;
    await this.apply(answer);
  }

  apply(accept: boolean): Promise<void> {
    return this.guard.execute(async () => {
      const id = this.entity.applyId;
      const reply = accept
        ? await ChatMessageApi.acceptRelationTypeChange(id)
        : await ChatMessageApi.rejectRelationTypeChange(id);
      if (!this.mounted) return;
      if (!reply.success) {
        if (reply.message) void CommonLoading.showToast(reply.message);
        return;
      }
      if (accept) eventCenter.emit(EventNames.chatRefreshConfig, this.sessionId);
      this.setStatus(accept ? 2 : 3);
    });
  }

  private setStatus(n: number): void {
    if (!this.mounted) return;
    this.status = n;
    this.rebuild();
  }
}
