import { useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { R } from '@/uikit/R';
import { CardBackground } from '../core/widgets/CardBackground';
import { TransparentScaffold } from '../core/widgets/TransparentScaffold';
import { checkNetwork } from './checkNetwork';

export interface UpdateTextInfoPageProps {
  title: string;
  initialText?: string;
  /** The most characters the field takes. */
  maxLength: number;
  /** Stores the text; true closes the page. */
  saveAction: (text: string) => Promise<boolean>;
  saveLabel: string;
  /** The back control's label. */
  leading?: string;
}

/** Cuts a text to at most `max` characters (code points, so an emoji is never halved). */
export function limitCharacters(text: string, max: number): string {
  const chars = [...text];
  return chars.length <= max ? text : chars.slice(0, max).join('');
}

/** Edits one line of text, such as a friend's remark: a save checks the network, then asks the caller. */
export function UpdateTextInfoPage({
  title,
  initialText,
  maxLength,
  saveAction,
  saveLabel,
  leading = '返回',
}: UpdateTextInfoPageProps) {
  const [text, setText] = useState(limitCharacters(initialText ?? '', maxLength));
  const close = () => KelpoNavigator.instance.pop();
  const save = async () => {
    if (!(await checkNetwork())) return;
    if (await saveAction(text)) close();
  };
  return (
    <TransparentScaffold
      title={title}
      leading={
        <button
          type="button"
          aria-label={leading}
          onClick={close}
          style={{ border: 'none', background: 'transparent', fontSize: 22, width: 44, height: 44 }}
        >
          ‹
        </button>
      }
      actions={[
        <button
          key="save"
          type="button"
          onClick={() => void save()}
          style={{
            border: 'none',
            background: 'transparent',
            color: '#337EFF',
            fontSize: 16,
            padding: '0 16px',
          }}
        >
          {saveLabel}
        </button>,
      ]}
      body={
        <CardBackground>
          <div style={{ display: 'flex', alignItems: 'flex-start', padding: '8px 12px' }}>
            <textarea
              aria-label={title}
              value={text}
              rows={maxLength === 30 ? 1 : undefined}
              onChange={(e) => setText(limitCharacters(e.target.value, maxLength))}
              style={{
                flex: 1,
                border: 'none',
                outline: 'none',
                resize: 'none',
                fontSize: 14,
                minHeight: 20,
                maxHeight: 60,
                fieldSizing: 'content',
              }}
            />
            {text !== '' && (
              <button
                type="button"
                aria-label="清除"
                onClick={() => setText('')}
                style={{ border: 'none', background: 'transparent', lineHeight: 0, padding: 0 }}
              >
                {R.imgLocal('images/ic_clear.svg', { width: 16, height: 16 })}
              </button>
            )}
          </div>
        </CardBackground>
      }
    />
  );
}

/** Opens the editor on the navigator; it completes when the page closes. */
UpdateTextInfoPage.push = (props: UpdateTextInfoPageProps): Promise<unknown> =>
  KelpoNavigator.instance.push('UpdateTextInfoPage', () => <UpdateTextInfoPage {...props} />);
