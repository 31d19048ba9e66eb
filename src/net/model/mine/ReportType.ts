/** The kind of a reported object; its number is the complaint type the service receives. */
export enum ReportType {
  user = 0,
  dynamic = 1,
  comment = 2,
  replyComment = 3,
  label = 4,
  voiceRoom = 5,
  topic = 6,
  intimacy = 7,
}

/** The report page's title for each kind. */
export const reportTitles: Readonly<Record<ReportType, string>> = {
  [ReportType.user]: '举报用户',
  [ReportType.dynamic]: '举报动态',
  [ReportType.comment]: '举报评论',
  [ReportType.replyComment]: '举报回复',
  [ReportType.label]: '举报标签',
  [ReportType.voiceRoom]: '举报房间',
  [ReportType.topic]: '举报话题',
  [ReportType.intimacy]: '举报留言',
};

/** The kind with this number, or undefined outside 0 to 7. */
export function reportTypeOf(index: number): ReportType | undefined {
  return Number.isInteger(index) && index >= ReportType.user && index <= ReportType.intimacy
    ? index
    : undefined;
}
