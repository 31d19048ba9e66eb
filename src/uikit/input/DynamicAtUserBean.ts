/** One user mentioned in a comment: the nickname as written after "@" and the user id. */
export class DynamicAtUserBean {
  constructor(
    readonly name: string,
    readonly uid: number,
  ) {}

  toString(): string {
    return `[name: ${this.name}, uid: ${this.uid}]`;
  }
}
