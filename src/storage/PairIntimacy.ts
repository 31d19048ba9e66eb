import { observable, runInAction } from 'mobx';

/**
 * The signed-in user's intimacy value with each other user, as the service last told it: the chat's
 * configuration, the intimacy sheet and a house write what they load, and the friend-intimacy notice
 * writes every change a gift or a message made, so every page that shows the pair's value reads it here
 * and moves with it at once. Kept in memory for the run; emptied when the user signs out.
 */
class PairIntimacyValues {
  private readonly values = observable.map<number, string>();

  /** The value with the user as the service gave it ("250.5"), or none before anything told it. */
  valueOf(userId: number | null | undefined): string | undefined {
    return userId ? this.values.get(userId) : undefined;
  }

  /** Records the value with the user; an empty or unreadable value leaves the last one. */
  set(userId: number | null | undefined, value: unknown): void {
    if (!userId || userId <= 0) return;
    const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
    if (text === '' || !Number.isFinite(Number(text))) return;
    runInAction(() => this.values.set(userId, text));
  }

  clear(): void {
    runInAction(() => this.values.clear());
  }
}

export const PairIntimacy = new PairIntimacyValues();
