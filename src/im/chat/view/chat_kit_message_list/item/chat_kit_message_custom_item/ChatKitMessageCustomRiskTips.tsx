import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import { HSBColor } from '@/net/utils/ColorUtil';
import { cssColor, type ArgbColor } from '@/uikit/values/KelpoColors';
import type { BodyRecord } from './model/simpleCustomBodies';
import { Tappable } from '@/net/utils/Tappable';

/** One coloured piece of a tip line ("RiskTipsEntity"); a piece with a link is underlined and opens it. */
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

/** The entries' pieces: each in its colour, 12 and medium; a piece with a link is underlined and opens it. */
export function TipEntrySpans({ entries }: { entries: readonly TipEntry[] }) {
  return (
    <>
      {entries.map((entry, i) => {
        const link = entry.schemaUrl ?? '';
        return (
          <Tappable
            as="span"
            key={i}
            data-link={link || undefined}
            onClick={() => {
              if (link !== '') SchemeLinks.jump(link);
            }}
            style={{
              fontSize: 12,
              fontWeight: 500,
              color: cssColor(tipEntryColor(entry)),
              textDecoration: link !== '' ? 'underline' : undefined,
              cursor: link !== '' ? 'pointer' : undefined,
            }}
          >
            {entry.text ?? ''}
          </Tappable>
        );
      })}
    </>
  );
}

/** A warning in the chat: one centred line of its pieces. */
export function ChatKitMessageCustomRiskTips({ body }: { body: unknown }) {
  return (
    <div data-kelpo="chat-custom-risk-tips" style={{ textAlign: 'center', padding: '4px 24px' }}>
      <TipEntrySpans entries={tipEntriesOf(body)} />
    </div>
  );
}
