import { makeObservable, observable } from 'mobx';
import { Operation, operationText } from './Trace';

/**
 * The brush of a drawer's board. The games change the one brush object the board holds; each new stroke
 * copies the values current at its pointer-down. Its values are observable, so the pen tools show a
 * change at once.
 */
export class DrawGuessPaintConfig {
  constructor(
    public strokeWidth: number,
    public paintColor: number,
    public op: Operation = Operation.draw,
  ) {
    makeObservable(this, { strokeWidth: observable, paintColor: observable, op: observable });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DrawGuessPaintConfig &&
      other.constructor === this.constructor &&
      other.strokeWidth === this.strokeWidth &&
      other.paintColor === this.paintColor &&
      other.op === this.op
    );
  }

  toString(): string {
    return `Config{strokeWidth: ${this.strokeWidth}, paintColor: ${colorText(this.paintColor)}, op: ${operationText(this.op)}}`;
  }
}

/** An ARGB colour as "Color(0xAARRGGBB)". */
export function colorText(argb: number): string {
  return `Color(0x${(argb >>> 0).toString(16).padStart(8, '0')})`;
}
