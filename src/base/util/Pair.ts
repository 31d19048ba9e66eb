/** Two values held together; two pairs with equal parts are still different objects. */
export class Pair<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}
}
