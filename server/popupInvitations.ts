/**
 * What the room-invitation popups answer, per user, as the test controls of one stand-in plan it (held by
 * its app, so a plan never outlives it). By default the service asks the client to wait ten
 * minutes and invites nobody, so an idle page in any test stays quiet; a test plans its own user's
 * answer and, when it wants one, the invitation notice the service pushes after the trigger.
 */
export interface PopupInvitationPlan {
  waitSeconds: number;
  /** The content of notice 1049, pushed from the system account after the next trigger. */
  notice?: Record<string, unknown>;
}

export const defaultPopupWaitSeconds = 600;

export class PopupInvitations {
  private readonly plans = new Map<string, PopupInvitationPlan>();

  plan(userId: string, plan: PopupInvitationPlan): void {
    this.plans.set(userId, plan);
  }

  /** The user's wait, and the notice to push once (it is used up by this call). */
  take(userId: string): PopupInvitationPlan {
    const plan = this.plans.get(userId);
    if (!plan) return { waitSeconds: defaultPopupWaitSeconds };
    if (plan.notice) this.plans.set(userId, { waitSeconds: plan.waitSeconds });
    return plan;
  }

  waitSecondsOf(userId: string): number {
    return this.plans.get(userId)?.waitSeconds ?? defaultPopupWaitSeconds;
  }

  clear(): void {
    this.plans.clear();
  }
}
