import type { RecordType } from '@/net/model/base/defineRecord';
import {
  asPlain,
  isJsonMap,
  isPlainInstance,
  isPlainTypeName,
  jsonKind,
  logConversionFailure,
  type PlainType,
  type PlainTypeName,
} from './convertPlain';
import { JsonConvertClassCollection } from './JsonConvertClassCollection';

/** A requested type: a fixed name ("int", "String", …), an entity class, or an entity's name. */
export type JsonType = PlainTypeName | RecordType | string;

type Converted<T> = T extends PlainTypeName ? PlainType<T> : T extends RecordType<infer E> ? E : unknown;

class UnimplementedError extends Error {
  override name = 'UnimplementedError';
}

function nameOf(type: JsonType): string {
  return typeof type === 'string' ? type : type.recordName;
}

/**
 * The lenient value converter: turns any decoded JSON value into a requested plain type or registered
 * entity. It never lets a failure out: what it cannot convert gives null and a debug line.
 */
export class JsonConvert {
  constructor(readonly classCollection: JsonConvertClassCollection) {}

  /** Null gives null; a value that already is of the type comes back unchanged; else the table. */
  convert<T extends JsonType>(value: unknown, type: T): Converted<T> | null {
    if (value === null || value === undefined) return null;
    if (this.isInstance(value, type)) return value as Converted<T>;
    try {
      return this._asT(value, type);
    } catch (error) {
      logConversionFailure(nameOf(type), error);
      return null;
    }
  }

  /**
   * Each element straight through the table: any failure (not a list, an element that fails or gives
   * null) gives an empty list with the debug line, never a partly converted one. Null gives null.
   */
  convertListNotNull<T extends JsonType>(value: unknown, type: T): Converted<T>[] | null {
    if (value === null || value === undefined) return null;
    try {
      if (!Array.isArray(value)) throw new TypeError(`a ${jsonKind(value)} is not a list`);
      return value.map((element, index) => {
        const converted = this._asT(element, type);
        if (converted === null) throw new TypeError(`element ${index} gives null`);
        return converted;
      });
    } catch (error) {
      logConversionFailure(nameOf(type), error);
      return [];
    }
  }

  /** The conversion table; throws where it fails. */
  _asT<T extends JsonType>(value: unknown, type: T): Converted<T> | null {
    const name = nameOf(type);
    if (isPlainTypeName(name)) return asPlain(value, name) as Converted<T> | null;
    const reader = this.classCollection.get(name);
    if (reader) {
      if (value === null || value === undefined) return null;
      if (!isJsonMap(value)) throw new TypeError(`a ${jsonKind(value)} is not a JSON object`);
      return reader(value) as Converted<T>;
    }
    throw new UnimplementedError(`${name} unimplemented,you can try running the app again`);
  }

  private isInstance(value: unknown, type: JsonType): boolean {
    const name = nameOf(type);
    if (isPlainTypeName(name)) return isPlainInstance(value, name);
    const entity = typeof type === 'string' ? this.classCollection.typeOf(name) : type;
    return entity !== null && value instanceof (entity as unknown as abstract new () => unknown);
  }
}

/** The one app-wide converter. */
export const jsonConvert = new JsonConvert(new JsonConvertClassCollection());
