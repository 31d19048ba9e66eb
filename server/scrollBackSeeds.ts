// Browser-test users of a long chat scrolled back through. 翻页发信 (246000) writes 翻页收信 (246001) a chat
// longer than two history pages; she scrolls back through it on her phone and on a new device, the chat's
// first page reaching her list after it was set up empty, and the rows she reads never move toward the
// newest end as older pages come in. The pairs 翻页发信二…四 / 翻页收信二…四 (246002–246007) are the same
// for a repeated run beside the first.

/** The users, with nickname, sex (1 man, 0 woman) and phone. */
export const scrollBackUsers: readonly { userId: number; nickname: string; sex: number; mobile: string }[] = [
  '',
  '二',
  '三',
  '四',
].flatMap((n, i) => [
  { userId: 246000 + 2 * i, nickname: `翻页发信${n}`, sex: 1, mobile: `${13800246000 + 2 * i}` },
  { userId: 246001 + 2 * i, nickname: `翻页收信${n}`, sex: 0, mobile: `${13800246001 + 2 * i}` },
]);
