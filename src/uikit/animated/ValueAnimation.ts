/** One animated number; the view reads it when it redraws, a spring writes it on every step. */
export class ValueAnimation {
  constructor(public value: number) {}
}
