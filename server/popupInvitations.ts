/**
 * What the room-invitation popups answer, per user. By default the service asks the client to wait ten
 * minutes and invites nobody, so an idle page in any test stays quiet; a test plans its own user's
 * answer and, when it wants one, the invitation notice the service pushes after the trigger.
 */
export interface PopupInvitationPlan {
  waitSeconds: number;
  /** The content of notice 1049, pushed from the system account after the next trigger. */
  notice?: Record<string, unknown>;
}

export const defaultPopupWaitSeconds = 600;

const plans = new Map<string, PopupInvitationPlan>();

export const popupInvitations = {
  plan(userId: string, plan: PopupInvitationPlan): void {
    plans.set(userId, plan);
  },
  /** The user's wait, and the notice to push once (it is used up by this call). */
  take(userId: string): PopupInvitationPlan {
    const plan = plans.get(userId);
    if (!plan) return { waitSeconds: defaultPopupWaitSeconds };
    if (plan.notice) plans.set(userId, { waitSeconds: plan.waitSeconds });
    return plan;
  },
  waitSecondsOf(userId: string): number {
    return plans.get(userId)?.waitSeconds ?? defaultPopupWaitSeconds;
  },
  clear(): void {
    plans.clear();
  },
};
