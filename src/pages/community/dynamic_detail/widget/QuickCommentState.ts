import { makeAutoObservable, runInAction } from 'mobx';
import { DynamicApi } from '../net/DynamicApi';

/** How many greetings the bar offers at a time. */
export const quickCommentCount = 5;

/** A random number in [0, 1), as `Math.random` gives. */
export type RandomSource = () => number;

/** The quick comments: all greetings from the service and a random five of them on show. */
export class QuickCommentState {
  allGreetings: string[] = [];
  shown: string[] = [];
  private disposed = false;

  constructor(
    private readonly random: RandomSource = Math.random,
    private readonly fetchGreetings = () => DynamicApi.getGreetingsByGender(),
  ) {
    makeAutoObservable<this, 'disposed' | 'random' | 'fetchGreetings'>(this, {
      disposed: false,
      random: false,
      fetchGreetings: false,
    });
  }

  /** The row is shown: the greetings are asked for. */
  start(): void {
    this.disposed = false;
    void this.loadData();
  }

  /** Asks for the greetings; a non-empty list that arrives while the row is still there is kept and shuffled. */
  async loadData(): Promise<void> {
    const r = await this.fetchGreetings();
    runInAction(() => {
      if (this.disposed || !r.success || !r.data || r.data.length === 0) return;
      this.allGreetings = r.data;
      this.shuffleText();
    });
  }

  /** A new random order of all greetings (every order equally likely), of which the first five show. */
  shuffleText(): void {
    if (this.allGreetings.length === 0) return;
    const order = [...this.allGreetings];
    for (let i = order.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [order[i], order[j]] = [order[j], order[i]];
    }
    this.shown = order.slice(0, quickCommentCount);
  }

  dispose(): void {
    this.disposed = true;
  }
}
