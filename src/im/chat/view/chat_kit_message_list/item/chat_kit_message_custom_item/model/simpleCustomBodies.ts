/** The kinds a body key may hold. */
type FieldKind = 'text' | 'int' | 'bool';

/**
 * How a flat body record is read. A strict record takes each key only when present and fails as a whole on
 * a key of the wrong kind; a tolerant one gives every key its default (empty text, 0, false) when it is
 * missing or of another kind.
 */
export interface BodySchema {
  readonly strict: boolean;
  readonly fields: Readonly<Record<string, FieldKind>>;
}

export type BodyRecord = Record<string, string | number | boolean | undefined>;

const defaults: Record<FieldKind, string | number | boolean> = { text: '', int: 0, bool: false };

function ofKind(v: unknown, kind: FieldKind): boolean {
  if (kind === 'text') return typeof v === 'string';
  if (kind === 'int') return typeof v === 'number' && Number.isInteger(v);
  return typeof v === 'boolean';
}

/** Reads a body by its schema; throws for a strict record whose key has the wrong kind. */
export function readBody(schema: BodySchema, map: Record<string, unknown>): BodyRecord {
  const out: BodyRecord = {};
  for (const [key, kind] of Object.entries(schema.fields)) {
    const v = map[key];
    const present = v !== undefined && v !== null;
    if (schema.strict) {
      if (!present) continue;
      if (!ofKind(v, kind)) throw new TypeError(`"${key}" is not of kind ${kind}`);
      out[key] = v as string | number | boolean;
    } else {
      out[key] = present && ofKind(v, kind) ? (v as string | number | boolean) : defaults[kind];
    }
  }
  return out;
}

/** Writes every field of the record under its key. */
export function writeBody(schema: BodySchema, record: BodyRecord): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(schema.fields)) out[key] = record[key];
  return out;
}

const text = 'text' as const;
const int = 'int' as const;
const bool = 'bool' as const;

export const geneSchema: BodySchema = {
  strict: true,
  fields: {
    mannerInfo: text,
    mannerDesc: text,
    mannerEmoji: text,
    labelName: text,
    geneBuildContent: text,
    geneBuildImageUrl: text,
    maxMannerEmoji: text,
    mannerNum: int,
    userLabelId: int,
    mannerType: int,
  },
};
export const voiceGeneSchema: BodySchema = {
  strict: true,
  fields: {
    mannerInfo: text,
    mannerDesc: text,
    mannerEmoji: text,
    voiceImageUrl: text,
    maxMannerEmoji: text,
    mannerNum: int,
    voiceSecond: int,
    voiceUserId: int,
    mannerType: int,
  },
};
export const characterMannerSchema: BodySchema = {
  strict: false,
  fields: {
    mannerDesc: text,
    mannerEmoji: text,
    labelName: text,
    imageUrl: text,
    maxMannerEmoji: text,
    mannerNum: int,
    mannerType: int,
    collectionId: int,
    userId: int,
  },
};
export const riskTipsSchema: BodySchema = {
  strict: true,
  fields: { text, color: text, schemaUrl: text, imgUrl: text },
};
export const shareV2Schema: BodySchema = {
  strict: true,
  fields: { type: text, title: text, text, imgUrl: text, schemaUrl: text, footnote: text },
};
export const shareRoomSchema: BodySchema = {
  strict: false,
  fields: { roomName: text, roomTag: text, roomCover: text, roomId: int },
};
export const customHibuffSchema: BodySchema = { strict: true, fields: { icon: text, description: text } };
export const micGameInvitedSchema: BodySchema = {
  strict: false,
  fields: { gameIconUrl: text, gameName: text, roomId: int },
};
export const gameTeamUpTipSchema: BodySchema = { strict: false, fields: { title: text, description: text } };
export const propBoxUpdatedSchema: BodySchema = {
  strict: false,
  fields: { isCp: bool, relationId: int, noticeContent: text, propUrl: text },
};
export const voiceCardSchema: BodySchema = {
  strict: false,
  fields: {
    main: text,
    secondary1: text,
    secondary2: text,
    companion: text,
    score: text,
    value: text,
    evaluation: text,
    signature: text,
    signature_icon: text,
  },
};
export const officialRecommenderSchema: BodySchema = {
  strict: false,
  fields: { imgUrl: text, jumpUrl: text, description: text, btnText: text },
};

/** A share's kind: "common" also when the body names none. */
export function readShareV2(map: Record<string, unknown>): BodyRecord {
  const record = readBody(shareV2Schema, map);
  record.type ??= 'common';
  return record;
}

/** The manner's label on a card: "表态" without a type, the preset's wording for 1, "自定义表态" otherwise. */
export function mannerLabel(record: BodyRecord): string {
  const type = record.mannerType;
  if (type === undefined) return '表态';
  if (type === 1) return String(record.mannerDesc ?? '');
  return '自定义表态';
}

/** An id held by a record: a whole number above 0, else 0. */
export function positiveId(v: unknown): number {
  return typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : 0;
}
