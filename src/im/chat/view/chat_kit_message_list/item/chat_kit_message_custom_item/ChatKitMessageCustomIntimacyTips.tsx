import { KelpoSchemaParser } from '../../../../../../app/KelpoSchemaParser';
import { HSBColor } from '../../../../../../net/utils/ColorUtil';
import { R } from '../../../../../../uikit/R';
import { cssColor, type ArgbColor } from '../../../../../../uikit/values/KelpoColors';
import type { BodyRecord } from './model/simpleCustomBodies';

/** One coloured piece of a tip line; a piece with a link is underlined and opens it. */
export interface TipEntry {
  text?: string;
  color?: string;
  schemaUrl?: string;
  imgUrl?: string;
}

const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The tip entries of a message body: a list of records, or none. */
export function tipEntriesOf(body: unknown): TipEntry[] {
  if (!Array.isArray(body)) return [];
  return (body as BodyRecord[]).map((e) => ({
    text: str(e.text),
    color: str(e.color),
    schemaUrl: str(e.schemaUrl),
    imgUrl: str(e.imgUrl),
  }));
}

/** The piece's colour from its hex text; grey 0x717171 when it names none. */
export const tipEntryColor = (entry: TipEntry): ArgbColor =>
  HSBColor.fromHex(entry.color ?? '0x717171').toColor();

/** A centred line of the entries' pieces, after the first entry's picture when it has one. */
export function IntimacyTipLine({ entries }: { entries: readonly TipEntry[] }) {
  const picture = entries[0]?.imgUrl;
  return (
    <div
      data-kelpo="intimacy-tip-line"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', padding: '12px 24px' }}
    >
      {picture ? (
        <div style={{ marginTop: 2, marginRight: 3 }}>
          {R.img(picture, { width: 12, height: 12, fit: 'cover' })}
        </div>
      ) : null}
      <div style={{ textAlign: 'center', fontSize: 12, fontWeight: 500 }}>
        {entries.map((entry, i) => {
          const link = entry.schemaUrl ?? '';
          return (
            <span
              key={i}
              data-link={link || undefined}
              onClick={() => {
                if (link !== '') KelpoSchemaParser.jump(link);
              }}
              style={{
                color: cssColor(tipEntryColor(entry)),
                textDecoration: link !== '' ? 'underline' : undefined,
                cursor: link !== '' ? 'pointer' : undefined,
              }}
            >
              {entry.text ?? ''}
            </span>
          );
        })}
      </div>
    </div>
  );
}

/** An intimacy level tip: always its line. */
export function ChatKitMessageCustomIntimacyTips({ body }: { body: unknown }) {
  return <IntimacyTipLine entries={tipEntriesOf(body)} />;
}
