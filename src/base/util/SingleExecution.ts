/**
 * Runs one asynchronous action at a time: a call while one runs is dropped without a word. The busy flag
 * is cleared however the action ends, and its error reaches the caller.
 */
export class SingleExecution {
  private busy = false;

  get isBusy(): boolean {
    return this.busy;
  }

  async execute(action: () => Promise<unknown>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await action();
    } finally {
      this.busy = false;
    }
  }
}
