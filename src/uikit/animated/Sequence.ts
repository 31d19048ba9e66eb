import { Ani } from './Ani';

/**
 * Runs its elements one after another. The callback hears false on every progress report of the current
 * element and true once at the end; a stopped sequence calls it no more.
 */
export class Sequence extends Ani {
  private index = -1;
  current: Ani | undefined;
  private readonly onElement = () => {
    if (this.current && this.current.finished) this.next();
    else this.callback(false);
    this.notifyListeners();
  };

  constructor(
    readonly elements: readonly Ani[],
    readonly callback: (finished: boolean) => void,
  ) {
    super();
  }

  override start(): this {
    super.start();
    this.index = -1;
    for (const element of this.elements) element.removeListener(this.onElement);
    this.next();
    return this;
  }

  private next(): void {
    this.index += 1;
    if (this.index >= this.elements.length) {
      for (const element of this.elements) element.removeListener(this.onElement);
      this.current = undefined;
      this.finished = true;
      this.callback(true);
      return;
    }
    const element = this.elements[this.index];
    this.current = element;
    element.addListener(this.onElement);
    element.start();
  }

  override stop(): void {
    super.stop();
    for (const element of this.elements) {
      element.removeListener(this.onElement);
      element.stop();
    }
  }
}
