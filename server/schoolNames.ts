/** The schools the stand-in suggests while a user types, with the service's codes. */
export const schoolNames: readonly { name: string; code: string }[] = [
  '北京大学',
  '北京师范大学',
  '北京理工大学',
  '北京航空航天大学',
  '清华大学',
  '复旦大学',
  '上海交通大学',
  '浙江大学',
  '南京大学',
  '武汉大学',
  '中山大学',
  '四川大学',
  '厦门大学',
  '同济大学',
  '南开大学',
].map((name, i) => ({ name, code: String(10001 + i) }));

const maxSuggestions = 20;

/** Up to twenty schools whose name holds the text; an empty text suggests nothing. */
export function schoolsMatching(text: unknown): { name: string; code: string }[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  return schoolNames.filter((s) => s.name.includes(text.trim())).slice(0, maxSuggestions);
}
