// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DynamicSpecialTextSpanBuilder } from './DynamicSpecialTextSpanBuilder';

const style = { fontSize: 14, color: 0xffffffff };
/**
 * Special spans keep the given style and replace just its colour, so both expectations are spread
 * from `style`.
 */
const topic = { ...style, color: 0xff82aad8 };
const at = { ...style, color: 0xff93b8ff };

describe('the special-text builder of community texts', () => {
  it('gives topics, mentions and plain text with their UTF-16 start offsets', () => {
    const builder = new DynamicSpecialTextSpanBuilder();
    // The emoji takes two UTF-16 units, which puts the topic at 2. The mention starts at 7 and is
    // four units long with its blank, so "!" starts at 11.
    expect(builder.build('😀#猫 你好@小明 !', style)).toEqual([
      { kind: 'plain', text: '😀', start: 0, deleteAll: false, style },
      { kind: 'topic', text: '#猫', start: 2, deleteAll: false, style: topic },
      { kind: 'plain', text: ' 你好', start: 4, deleteAll: false, style },
      { kind: 'at', text: '@小明 ', start: 7, deleteAll: true, style: at },
      { kind: 'plain', text: '!', start: 11, deleteAll: false, style },
    ]);
    expect(builder.topicText.topics).toEqual(['#猫']);
  });

  it('colours and collects five topics per build, and counts afresh at the next build', () => {
    const builder = new DynamicSpecialTextSpanBuilder();
    const text = '#一 #二 #三 #四 #五 #六';
    // Filtered by text and not by kind, because the sixth topic comes back as a plain span. Five
    // topics of two units, each with a blank after it, put it at 15.
    const topics = builder.build(text, style).filter((s) => s.text.startsWith('#'));
    expect(topics.map((s) => s.kind)).toEqual(['topic', 'topic', 'topic', 'topic', 'topic', 'plain']);
    expect(topics[5]).toMatchObject({ text: '#六', start: 15, style });
    expect(builder.topicText.topics).toHaveLength(5);
    // Fails if the count of the first build is carried over, as the limit of five would already be
    // used up.
    expect(builder.build(text, style).filter((s) => s.kind === 'topic')).toHaveLength(5);
  });

  it.each<[string, string, unknown[]]>([
    ['an empty text gives one empty span', '', [{ kind: 'plain', text: '', start: 0, deleteAll: false }]],
    [
      'a mention without its blank at the end stays plain',
      '嗨@小明',
      [{ kind: 'plain', text: '嗨@小明', start: 0, deleteAll: false }],
    ],
    [
      'a topic wins over a mention inside it, and spans without a style have none',
      '#话题@小明 ',
      [
        { kind: 'topic', text: '#话题@小明', start: 0, deleteAll: false },
        { kind: 'plain', text: ' ', start: 6, deleteAll: false },
      ],
    ],
  ])('%s', (_case, text, spans) => {
    // `toEqual` ignores keys that are undefined, so the expected spans can leave `style` out.
    expect(new DynamicSpecialTextSpanBuilder().build(text)).toEqual(spans);
  });
});
