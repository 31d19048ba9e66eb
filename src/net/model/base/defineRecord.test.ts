// @vitest-environment node
import { describe, expect, expectTypeOf, it, vi } from 'vitest';
import {
  JsonReadError,
  defineRecord,
  extendRecord,
  field,
  readFailure,
  recordListReader,
} from './defineRecord';

/**
 * Both fields have a value for a missing key, so {} reads to id 0 and an empty name, and new
 * Gift() works without arguments. The nested record and list tests rely on this.
 */
class Gift extends defineRecord('Gift', {
  id: field.parseInt(),
  name: field.parseStr(),
}) {}

const Phase = { wait: 'wait', play: 'play' } as const;
type Phase = (typeof Phase)[keyof typeof Phase];

/**
 * Puts the field kinds and their options side by side. `absent` applies to a missing key or null,
 * while `default` also replaces an unreadable value: for the text 'x', level with absent -1 reads
 * 0, but round with default 1 reads 1.
 */
class Game extends defineRecord('Game', {
  counter: field.parseInt(),
  title: field.parseStr({ key: 'title_text' }),
  open: field.parseBool(),
  price: field.parseDouble(),
  ids: field.parseIntList(),
  tags: field.parseStringList(),
  color: field.parseColor({ default: 0xff000000 }),
  level: field.parseInt({ absent: -1 }),
  round: field.parseInt({ default: 1 }),
  name: field.asIs('text'),
  note: field.asIs('text', { optional: true }),
  url: field.asIs('text', { absent: '' }),
  seat: field.numToInt(),
  target: field.numToInt({ absent: -1 }),
  config: field.record(() => Gift),
  extra: field.record(() => Gift, { guarded: true }),
  gifts: field.list(() => Gift),
  more: field.list(() => Gift, { guarded: true }),
  range: field.list('int'),
  words: field.list('text'),
  phase: field.custom({
    initial: (): Phase => Phase.wait,
    // The form read and the form written differ: the number 1 reads as play and other values as
    // wait, while the writer gives a text.
    read: (value): Phase => (value === 1 ? Phase.play : Phase.wait),
    write: (phase) => (phase === Phase.play ? 'play' : 'wait'),
  }),
  secret: field.parseStr({ written: false }),
}) {
  get isPlaying(): boolean {
    return this.phase === Phase.play;
  }
}

/** The smallest JSON a Game can be read from: its required keys only. */
const required = { name: 'n', seat: 2, config: { id: 1 }, gifts: [], range: [], words: [] };

describe('a record declared as a field table', () => {
  it('reads every kind, under its own key or the property name', () => {
    const game = Game.fromJson({
      ...required,
      counter: '12',
      title_text: 5,
      open: 'true',
      price: '3.5',
      ids: [1, '2', null],
      tags: ['a', 1, null],
      color: '#A1B2C3',
      level: 'x',
      round: 'x',
      note: 'hi',
      url: 'https://a.cn',
      seat: 2.9,
      target: -3.7,
      extra: { id: 2, name: '礼物' },
      more: [{ id: 3 }],
      range: [15, 30.5],
      words: ['猫'],
      phase: 1,
      secret: 'kept',
    });
    expect(game).toBeInstanceOf(Game);
    expect(game.isPlaying).toBe(true);
    // Numbers are cut towards zero, not rounded down: 2.9 gives 2, -3.7 gives -3 and 30.5 gives
    // 30. A null element becomes 0 or the empty text in the parsed lists, and the six-digit colour
    // gains an opaque alpha, A1B2C3 to 0xffa1b2c3.
    expect(game).toMatchObject({
      counter: 12,
      title: '5',
      open: true,
      price: 3.5,
      ids: [1, 2, 0],
      tags: ['a', '1', ''],
      color: 0xffa1b2c3,
      level: 0,
      round: 1,
      note: 'hi',
      url: 'https://a.cn',
      seat: 2,
      target: -3,
      range: [15, 30],
      words: ['猫'],
      secret: 'kept',
    });
    expect(game.config).toBeInstanceOf(Gift);
    expect(game.extra).toMatchObject({ id: 2, name: '礼物' });
    expect(game.more?.[0]).toBeInstanceOf(Gift);
  });

  it('gives the Absent values for missing keys and nulls', () => {
    const game = Game.fromJson({
      ...required,
      counter: null,
      level: null,
      note: null,
      url: null,
      extra: null,
    });
    // Some keys were null and others, such as title_text and target, were left out; both count as
    // missing. The optional note and the guarded extra and more become null, while the other
    // fields take a fallback value.
    expect(game).toMatchObject({
      counter: 0,
      title: '',
      open: false,
      price: 0,
      ids: [],
      tags: [],
      color: 0xff000000,
      level: -1,
      round: 1,
      note: null,
      url: '',
      target: -1,
      extra: null,
      more: null,
      phase: Phase.wait,
    });
  });

  // Guarding a field excuses absence, not a wrong type: the guarded extra fails on a list just as
  // the unguarded config does. In a list one bad element is enough, as '2' in range shows.
  it.each<[string, Record<string, unknown>]>([
    ['a missing required text', { name: undefined }],
    ['a number where a text is wanted', { name: 5 }],
    ['a text where a number is wanted', { seat: '2' }],
    ['a list where a record is wanted', { config: [] }],
    ['a text where a guarded record is wanted', { extra: 'x' }],
    ['a list where a guarded record is wanted', { extra: [] }],
    ['a missing unguarded list', { gifts: undefined }],
    ['an object where a list is wanted', { gifts: {} }],
    ['a text element in a list of records', { gifts: [{ id: 1 }, 'x'] }],
    ['a text element in a list of int', { range: [1, '2'] }],
    ['a number element in a list of text', { words: [1] }],
    ['a colour that is not text', { color: 0xffffffff }],
  ])('fails as a whole on %s', (_case, change) => {
    const json: Record<string, unknown> = { ...required, ...change };
    // A row asks for a key to be removed by giving undefined. It is deleted here so that the read
    // meets a truly absent key, not one present with an undefined value.
    for (const key of Object.keys(change)) if (change[key] === undefined) delete json[key];
    expect(() => Game.fromJson(json)).toThrow(JsonReadError);
  });

  it('lets a failure inside a nested reader end every reader around it', () => {
    const Outer = defineRecord('Outer', { games: field.list(() => Game, { guarded: true }) });
    // The outer list is guarded, yet the failure of its second game is not swallowed. The message
    // must point at the innermost place, gifts[0] of Game, so the cause can be found however deep
    // it lies.
    expect(() => Outer.fromJson({ games: [required, { ...required, gifts: ['x'] }] })).toThrow(
      'Game "gifts[0]": a text is not a Gift object',
    );
  });

  it('fails on a value that is not a JSON object, and names the record and key', () => {
    expect(() => Gift.fromJson([])).toThrow('Gift: a list is not a JSON object');
    expect(() => Game.fromJson({ ...required, seat: 'x' })).toThrow('Game "seat": a text is not a number');
  });

  it('gives an empty guarded list and no value for a missing one', () => {
    expect(Game.fromJson({ ...required, more: [] }).more).toEqual([]);
    expect(Game.fromJson(required).more).toBeNull();
  });

  it('reads only keys the object has itself', () => {
    const Odd = defineRecord('Odd', { ctor: field.parseStr({ key: 'constructor' }) });
    // The empty object inherits a constructor from Object.prototype, so a plain property lookup
    // would find a function. The own-key check makes it count as missing, which gives the empty
    // text.
    expect(Odd.fromJson({}).ctor).toBe('');
  });

  it('writes every field in table order, nulls included, nested records as themselves', () => {
    const game = Game.fromJson({ ...required, gifts: [{ id: 4 }] });
    const map = game.toJson();
    // The list holds JSON keys, hence title_text for the property title, and lacks secret, which
    // is declared with written false.
    expect(Object.keys(map)).toEqual([
      'counter',
      'title_text',
      'open',
      'price',
      'ids',
      'tags',
      'color',
      'level',
      'round',
      'name',
      'note',
      'url',
      'seat',
      'target',
      'config',
      'extra',
      'gifts',
      'more',
      'range',
      'words',
      'phase',
    ]);
    expect(map.note).toBeNull();
    expect(map.extra).toBeNull();
    // toBe checks identity: the map holds the live nested record and list, not copies, so a change
    // to one shows in the other. They become plain JSON when JSON.stringify calls each nested
    // toJson.
    expect(map.config).toBe(game.config);
    expect(map.gifts).toBe(game.gifts);
    expect(map.phase).toBe('wait');
    expect(JSON.parse(JSON.stringify(game)).gifts).toEqual([{ id: 4, name: '' }]);
  });

  it('reads back what it wrote', () => {
    const game = Game.fromJson({
      ...required,
      counter: 7,
      title_text: '局',
      open: true,
      price: 1.5,
      level: 3,
    });
    const again = Game.fromJson(JSON.parse(JSON.stringify(game)));
    expect(again.toJson()).toEqual(game.toJson());
  });

  it('passes the whole object and the fields read so far to a custom read', () => {
    const Pair = defineRecord('Pair', {
      type: field.parseInt(),
      label: field.custom({
        initial: () => '',
        // Relies on type standing before label in the table, so that it is already in ctx.record.
        // The read runs although label is missing from the JSON, and ctx.json gives access to a
        // key no field declares: 3 and 'x' make '3:x'.
        read: (_value, ctx) => `${String(ctx.record.type)}:${String(ctx.json.other)}`,
      }),
    });
    expect(Pair.fromJson({ type: 3, other: 'x' }).label).toBe('3:x');
  });

  it('reads lists of records with a list function', () => {
    const getGiftList = recordListReader(Gift);
    expect(getGiftList([])).toEqual([]);
    const [gift] = getGiftList([{}]);
    expect(gift).toBeInstanceOf(Gift);
    expect(gift).toMatchObject({ id: 0, name: '' });
    // One element that is no object fails the whole list; the good first gift is not returned.
    expect(() => getGiftList([{ id: 1 }, 'x'])).toThrow(JsonReadError);
  });

  it('keeps the subclass and its binding when the reader is passed around', () => {
    // Typed callers wrap it, `(j) => Game.fromJson(j)`; the reader itself also works detached.
    const read = Game.fromJson as (json: unknown) => Game;
    // map also passes an index and the array, which the reader must ignore, and calls it without a
    // `this`, so the reader cannot depend on being called on Game.
    const games = [required].map(read);
    expect(games[0]).toBeInstanceOf(Game);
    expect(games[0].isPlaying).toBe(false);
  });

  it('has a plain constructor that must be given the fields without initial values', () => {
    const config = new Gift({ id: 1 });
    // The constructor keeps the objects it is given, as the identity check on config shows, and
    // fills the other fields with initial values. The types alone enforce the required fields: the
    // call without arguments at the end of this test is really executed and must not throw.
    const game = new Game({ name: 'n', seat: 1, config, gifts: [], range: [], words: [] });
    expect(game.counter).toBe(0);
    expect(game.config).toBe(config);
    expect(new Gift().toJson()).toEqual({ id: 0, name: '' });
    expectTypeOf(game.note).toEqualTypeOf<string | null>();
    expectTypeOf(game.extra).toEqualTypeOf<Gift | null>();
    expectTypeOf(game.gifts).toEqualTypeOf<Gift[]>();
    expectTypeOf(game.range).toEqualTypeOf<number[]>();
    expectTypeOf(game.phase).toEqualTypeOf<Phase>();
    expectTypeOf(Game.fromJson(required)).toEqualTypeOf<Game>();
    // @ts-expect-error the required fields must be given
    void new Game();
  });

  it('gives a record that is only ever read no writer', () => {
    const Phase = defineRecord('Phase', { step: field.parseInt() }, { writer: false });
    const phase = Phase.fromJson({ step: '3' });
    expect(phase.step).toBe(3);
    expect('toJson' in phase).toBe(false);
    // Without a toJson, JSON.stringify falls back to the instance's own enumerable properties, so
    // the output uses property names and the values as stored.
    expect(JSON.parse(JSON.stringify(phase))).toEqual({ step: 3 });
    // @ts-expect-error it has no writer
    void phase.toJson;
  });

  it('extends a record: the base fields first, the base getters, instances of the base', () => {
    class Card extends defineRecord('Card', { code: field.asIs('text'), price: field.parseInt() }) {
      get shout(): string {
        return this.code.toUpperCase();
      }
    }
    class Result extends extendRecord(Card, 'Result', { uid: field.parseInt() }) {}
    const result = Result.fromJson({ code: 'wolf', price: '5', uid: 7 });
    expect(result).toBeInstanceOf(Result);
    expect(result).toBeInstanceOf(Card);
    expect(result).toMatchObject({ code: 'wolf', price: 5, uid: 7, shout: 'WOLF' });
    expect(Object.keys(result.toJson())).toEqual(['code', 'price', 'uid']);
    expect(Card.fromJson({ code: 'x' })).not.toBeInstanceOf(Result);
    // The missing field is declared by Card, but the message names Result, the record being read.
    expect(() => Result.fromJson({ uid: 7 })).toThrow('Result "code": is missing');
    expectTypeOf(new Result({ code: 'a' }).uid).toEqualTypeOf<number>();
    // @ts-expect-error the base's required fields must be given
    void new Result();
  });

  it('lets a custom read fail with the record and key named', () => {
    const Strict = defineRecord('Strict', {
      mode: field.custom({
        // readFailure throws rather than returns. It gets the record name and key from ctx, so a
        // custom read supplies just the rest of the message.
        read: (value, ctx) => (value === 'a' ? 'a' : readFailure(ctx, 'is not "a"')),
      }),
    });
    expect(Strict.fromJson({ mode: 'a' }).mode).toBe('a');
    expect(() => Strict.fromJson({ mode: 'b' })).toThrow(new JsonReadError('Strict "mode": is not "a"'));
  });
});

describe('fields the app sets itself, and lists read whole by the converter', () => {
  class Room extends defineRecord('Room', {
    roomId: field.numToInt({ optional: true }),
    isHot: field.local(() => false),
    owner: field.startsNull(field.parseStr()),
    gifts: field.convertListNotNull(() => Gift),
    tags: field.convertListNotNull('String'),
    seats: field.convertListNotNull('int'),
  }) {}

  it('never reads nor writes a local field, and types a started-null field with null', () => {
    // isHot is true in the JSON, but a local field keeps its initial false. owner depends on how
    // the record is made: a read without the key gives the empty text, while the constructor below
    // leaves null.
    const room = Room.fromJson({ roomId: 3, isHot: true });
    expect(room.isHot).toBe(false);
    expect(room.owner).toBe('');
    expect(Object.keys(room.toJson())).toEqual(['roomId', 'owner', 'gifts', 'tags', 'seats']);
    const built = new Room({ roomId: 5 });
    expect(built.owner).toBeNull();
    expect(built.toJson().owner).toBeNull();
    expectTypeOf(built.owner).toEqualTypeOf<string | null>();
    expectTypeOf(built.isHot).toEqualTypeOf<boolean>();
  });

  // The last column counts console.debug calls. Missing lists stay null silently; a failed
  // conversion logs once and yields an empty list, dropping even the good elements, as [1, null]
  // to [] shows. None of these rows throws, in contrast to field.list. A null element becomes the
  // text 'null' here, where parseStringList gives an empty text.
  it.each<[string, Record<string, unknown>, Partial<Record<'gifts' | 'tags' | 'seats', unknown>>, number]>([
    ['missing lists stay null', {}, { gifts: null, tags: null, seats: null }, 0],
    [
      'good lists convert',
      { gifts: [{ id: '1' }], tags: [1, 'a'], seats: ['2', 3.7] },
      { tags: ['1', 'a'], seats: [2, 3] },
      0,
    ],
    [
      'a null element is the text "null" in a list of text',
      { tags: ['a', null] },
      { tags: ['a', 'null'] },
      0,
    ],
    ['a null element empties a list of int', { seats: [1, null] }, { seats: [] }, 1],
    [
      'an element that is no object empties a list of entities',
      { gifts: [{ id: 1 }, 'x'] },
      { gifts: [] },
      1,
    ],
    ['a value that is no list gives an empty list', { tags: 'a,b' }, { tags: [] }, 1],
  ])('%s', (_case, json, expected, debugLines) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const room = Room.fromJson(json);
    expect(room).toMatchObject(expected);
    expect(debug).toHaveBeenCalledTimes(debugLines);
  });

  it('reads entity elements with their reader and writes them as maps', () => {
    const room = Room.fromJson({ gifts: [{ id: '7', name: '玫瑰' }] });
    expect(room.gifts?.[0]).toBeInstanceOf(Gift);
    expect(room.toJson().gifts).toEqual([{ id: 7, name: '玫瑰' }]);
  });
});

describe('a wide record read from an object holding few of its keys', () => {
  class Wide extends defineRecord('Wide', {
    a: field.parseInt(),
    b: field.asIs('text', { optional: true }),
    c: field.parseStr(),
    d: field.parseBool(),
    e: field.asIs('int', { optional: true }),
    f: field.parseDouble(),
    g: field.asIs('bool', { optional: true }),
    h: field.parseStr({ absent: '-' }),
    // Read for every object, missing key or not, from a field before it and a key of no field.
    stamp: field.custom({
      initial: () => '',
      read: (_value, ctx) => `${String(ctx.record.a)}/${String(ctx.json.z)}`,
    }),
    i: field.asIs('text', { optional: true }),
    j: field.numToInt({ optional: true }),
    k: field.asIs('int', { optional: true }),
    l: field.parseStr(),
    m: field.parseStr(),
    n: field.parseStr(),
    o: field.parseStr(),
  }) {}

  // stamp is left out because it depends on the input; each full comparison adds its own.
  const blank = {
    a: 0,
    b: null,
    c: '',
    d: false,
    e: null,
    f: 0,
    g: null,
    h: '-',
    i: null,
    j: null,
    k: null,
    l: '',
    m: '',
    n: '',
    o: '',
  };

  it('reads in table order whatever the order of the keys, each record on its own', () => {
    // k comes first in the object and a last, yet stamp sees a as 2: the order of the table
    // decides, not that of the keys.
    const first = Wide.fromJson({ k: 4, z: 'x', a: '2' });
    expect(first.toJson()).toEqual({ ...blank, a: 2, k: 4, stamp: '2/x' });
    // Read often enough to be copied another way, every record still starts blank.
    for (let n = 0; n < 150; n++) Wide.fromJson({ j: n + 0.5 }).b = 'changed';
    // 7.9 is cut to 7, a falls back to 0 and z is undefined, hence '0/undefined'. b is null again
    // although the loop assigned a text to it on 150 earlier records, so records must not share
    // their blank values.
    expect(Wide.fromJson({ j: 7.9, c: 5 }).toJson()).toEqual({
      ...blank,
      c: '5',
      j: 7,
      stamp: '0/undefined',
    });
    expect(first.b).toBeNull();
  });

  it('names the first failing field in table order', () => {
    // Both values are wrong and k comes first in the object, but b comes first in the table and is
    // the one reported.
    expect(() => Wide.fromJson({ k: 'x', b: 3 })).toThrow(/^Wide "b": /);
    expect(() => Wide.fromJson({ k: 'x', b: 'fine' })).toThrow(/^Wide "k": /);
  });

  it('takes no value that the object only inherits, wide record or narrow', () => {
    // Keys put on Object.prototype are inherited by ordinary objects everywhere in the process.
    // The finally block removes them even when an expectation fails; left behind, they would reach
    // later tests.
    const planted = Object.prototype as Record<string, unknown>;
    for (const key of ['c', 'name', 'z']) planted[key] = 'planted';
    try {
      // c ignores the inherited value because a field's key must belong to the object itself.
      // stamp does show 'planted', as its custom read looks up ctx.json.z directly, where
      // inheritance applies.
      expect(Wide.fromJson({ a: 1 })).toMatchObject({ c: '', stamp: '1/planted' });
      expect(Gift.fromJson({ id: 1 }).name).toBe('');
    } finally {
      for (const key of ['c', 'name', 'z']) delete planted[key];
    }
  });

  it('takes a value of the kind a custom read gives back as it stands, without calling the read', () => {
    const read = vi.fn((value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value)));
    const Named = defineRecord('Named', {
      name: field.custom({ initial: () => '', missing: '', takes: 'text', read }),
    });
    expect(Named.fromJson({ name: '猫' }).name).toBe('猫');
    expect(Named.fromJson({}).name).toBe('');
    // A text is settled by the declared `takes` and a missing key by the declared `missing`, so
    // neither reaches the function. The list [1] is no text, so the read then runs once and gives
    // '[1]'.
    expect(read).not.toHaveBeenCalled();
    expect(Named.fromJson({ name: [1] }).name).toBe('[1]');
    expect(read).toHaveBeenCalledTimes(1);
  });
});
