/**
 * The first member whose name equals the text with every "-" taken out, in any letter case: how the
 * game servers' state and role texts are matched ("vote-result" and "VOTERESULT" name `VoteResult`).
 */
export function memberByName<T extends string>(members: readonly T[], text: string): T | undefined {
  const name = text.replaceAll('-', '').toLowerCase();
  return members.find((member) => member.toLowerCase() === name);
}
