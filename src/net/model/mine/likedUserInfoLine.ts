/**
 * The info line of a liked or liking user's card: "女" for sex 0 and "男" otherwise, then "/" and the age
 * with "岁" when the age is known, then "/" and the home town when it is non-empty.
 */
export function likedUserInfoLine(sex: number | null, age: number | null, hometown: string | null): string {
  let line = sex === 0 ? '女' : '男';
  if (age !== null) line += `/${age}岁`;
  if (hometown) line += `/${hometown}`;
  return line;
}
