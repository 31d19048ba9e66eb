import { useEffect, useRef, useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useRouteEntry } from '@/app/navigation/RouteEntryContext';
import { fitGraphemes } from '@/base/util/graphemes';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { R } from '@/uikit/R';
import '../GeneListWidget.css';

/** The longest story, in the characters the user sees. */
export const geneStoryMaxLength = 200;

const pageBackground = '#101016';

/** The counter over the story: its length in text units (UTF-16), as "12/200字". */
export const storyCounter = (text: string): string => `${text.length}/${geneStoryMaxLength}字`;

export interface EditContentPageProps {
  /** A picture's URL, a local path or an asset path. */
  background: string;
  content: string;
}

/**
 * The story editor over the gene's picture. "完成" closes it with the text (also unchanged), the close
 * icon with nothing. The layout stays where it is when the keyboard comes up.
 */
export function EditContentPage({ background, content }: EditContentPageProps) {
  const entry = useRouteEntry();
  const [text, setText] = useState(content);
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => field.current?.focus(), []);
  const close = (result?: string) => {
    const navigator = KelpoNavigator.instance;
    if (entry) navigator.removeEntry(entry, result);
    else navigator.pop(result);
  };
  return (
    <div
      data-page="EditContentPage"
      style={{
        position: 'fixed',
        inset: 0,
        height: '100vh',
        background: pageBackground,
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        aria-hidden
        className="gene-pic-fill"
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', aspectRatio: '3 / 4' }}
      >
        {R.img(background, { fit: 'cover' })}
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: `linear-gradient(to bottom, rgba(16,16,22,0.3) 0%, rgba(16,16,22,0.6) 60%, ${pageBackground} 100%)`,
          }}
        />
      </div>
      <div
        style={{
          position: 'relative',
          flex: 'none',
          height: 48,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 16px',
        }}
      >
        <DebouncedButton label="关闭" onTap={() => close()}>
          {R.imgLocal('images/common/common_close.svg', { width: 24, height: 24 })}
        </DebouncedButton>
        <span data-kelpo="story-counter" style={{ fontSize: 14, color: 'rgba(255,255,255,0.8)' }}>
          {storyCounter(text)}
        </span>
        <DebouncedButton
          onTap={() => close(text)}
          style={{ fontSize: 15, fontWeight: 600, color: '#FF5170' }}
        >
          完成
        </DebouncedButton>
      </div>
      <textarea
        ref={field}
        aria-label="基因故事"
        placeholder="请输入这张基因的故事吧"
        enterKeyHint="enter"
        value={text}
        onChange={(e) => setText(fitGraphemes(text, e.target.value, geneStoryMaxLength))}
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          margin: '8px 16px 16px',
          resize: 'none',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: '#fff',
          fontSize: 16,
          lineHeight: 1.6,
          fontFamily: 'inherit',
          overflowY: 'auto',
        }}
      />
    </div>
  );
}

/** Opens the editor without a transition; completes with the text, or nothing for the close icon. */
EditContentPage.show = function show(background: string, content: string): Promise<string | undefined> {
  return KelpoNavigator.instance.push<string>(
    'EditContentPage',
    () => <EditContentPage background={background} content={content} />,
    { animated: false, allowDuplicate: true },
  );
};
