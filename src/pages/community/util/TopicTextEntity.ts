import type { TextType } from './TextType';

/** One run of a community text, its characters as they stand (with "#" or "@" and a mention's blank). */
export class TopicTextEntity {
  constructor(
    readonly type: TextType,
    readonly text: string,
  ) {}
}
