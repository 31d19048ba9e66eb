/** The kind of one run of a community text. */
export enum TextType {
  topic = 'topic',
  content = 'content',
  at = 'at',
}
