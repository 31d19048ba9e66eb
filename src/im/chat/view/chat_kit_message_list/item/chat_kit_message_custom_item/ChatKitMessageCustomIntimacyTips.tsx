import { R } from '@/uikit/R';
import { TipEntrySpans, tipEntriesOf, type TipEntry } from './ChatKitMessageCustomRiskTips';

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
        <TipEntrySpans entries={entries} />
      </div>
    </div>
  );
}

/** An intimacy level tip: always its line. */
export function ChatKitMessageCustomIntimacyTips({ body }: { body: unknown }) {
  return <IntimacyTipLine entries={tipEntriesOf(body)} />;
}
