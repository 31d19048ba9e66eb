/** The seeded users of the greeting note's browser tests: the room host and the senders. */
export const greetingNoteUsers: ReadonlyMap<number, string> = new Map([
  [107801, '纸条房主'],
  [107802, '写纸条的人'],
  [107803, '瓶盖买纸条'],
]);
/** The buff members among them. */
export const greetingNoteBuffMembers: readonly number[] = [107802, 107803];
