import { isJsonMap, type JsonMap } from '@/generated/json/base/convertPlain';

/** The JSON object that a text encodes; null when the text is no JSON or encodes something else. */
export function jsonObjectOfText(text: string): JsonMap | null {
  try {
    const decoded: unknown = JSON.parse(text);
    return isJsonMap(decoded) ? decoded : null;
  } catch {
    return null;
  }
}
