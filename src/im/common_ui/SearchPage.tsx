/*
 * Draws a search page whose result area is built by the caller from a keyword. Two states are kept
 * apart: the text in the field and the keyword the results are built for. In the live mode typing
 * moves both together, while in the submit-only mode the keyword waits for a submit. Clearing
 * empties both in either mode.
 */
import { useState, type ReactNode } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { R } from '@/uikit/R';
import { hideKeyboard } from './hideKeyboard';

export interface SearchPageProps {
  title: string;
  /**
   * Serves as both the placeholder and the accessible label of the field.
   */
  hint: string;
  /** False: the results follow every change of the text; true: only a submit (or a clear) updates them. */
  searchOnSubmitOnly: boolean;
  /** Builds the result area for the current keyword. */
  builder: (keyword: string) => ReactNode;
}

/** The IM kits' search page: a back arrow, the title, a search field and the caller's result area. */
export function SearchPage({ title, hint, searchOnSubmitOnly, builder }: SearchPageProps) {
  // What the field displays, updated on each change in both modes. It can run ahead of `shown` in
  // submit-only mode: after typing 'ab' without a submit, this is 'ab' and `shown` is still ''.
  const [text, setText] = useState('');
  // The keyword the results were last built for.
  const [shown, setShown] = useState('');
  return (
    <div
      className="kelpo-page"
      data-page="SearchPage"
      style={{ background: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <header
        style={{
          position: 'relative',
          height: 44,
          display: 'flex',
          alignItems: 'center',
          background: 'transparent',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => KelpoNavigator.instance.pop()}
          style={{
            border: 'none',
            background: 'transparent',
            fontSize: 22,
            width: 44,
            height: 44,
            cursor: 'pointer',
          }}
        >
          ‹
        </button>
        <h1
          style={{ position: 'absolute', left: 60, right: 60, margin: 0, textAlign: 'center', fontSize: 17 }}
        >
          {title}
        </h1>
      </header>
      <form
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // app's state.
          e.preventDefault();
          hideKeyboard();
          // The live mode needs nothing here, as `shown` already followed the last change.
          if (searchOnSubmitOnly) setShown(text);
        }}
        style={{
          margin: '0 20px',
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          background: '#F2F4F5',
          borderRadius: 4,
          padding: '0 8px',
          height: 36,
        }}
      >
        <span aria-hidden style={{ color: '#999' }}>
          ⌕
        </span>
        <input
          type="search"
          enterKeyHint="search"
          aria-label={hint}
          placeholder={hint}
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            // Takes the value from the event, because `text` in this closure is still the one from
            // the last render. With 'a' in the field and 'b' typed, `text` is 'a' and the event
            // has 'ab'.
            if (!searchOnSubmitOnly) setShown(e.target.value);
          }}
          style={{ flex: 1, border: 'none', background: 'transparent', outline: 'none', fontSize: 14 }}
        />
        {text !== '' && (
          <button
            type="button"
            aria-label="清除"
            onClick={() => {
              // Setting the state here does not trigger the input's `onChange`, so the keyword has
              // to be reset as well. Otherwise an empty field would stand above the old results.
              setText('');
              setShown('');
            }}
            style={{
              border: 'none',
              background: 'transparent',
              lineHeight: 0,
              padding: 0,
              cursor: 'pointer',
            }}
          >
            {R.imgLocal('images/ic_clear.svg', { width: 16, height: 16 })}
          </button>
        )}
      </form>
      <div data-kelpo="search-results" style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        {builder(shown)}
      </div>
    </div>
  );
}

/** Opens the search page on the navigator. */
SearchPage.push = (props: SearchPageProps): Promise<unknown> =>
  KelpoNavigator.instance.push('SearchPage', () => <SearchPage {...props} />);
