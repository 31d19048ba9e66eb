import { useState, type ReactNode } from 'react';
import { AppBarLeading } from '../../../uikit/values/AppBarLeading';
import { TransparentScaffold } from './TransparentScaffold';

export interface SearchPageProps {
  title: string;
  hint: string;
  /** The result area for the text searched for (empty before the first search). */
  builder: (text: string) => ReactNode;
  /** Search only when the keyboard's search key is pressed, not while typing. */
  searchOnSubmit?: boolean;
}

/** A page with a search field under its title and the result area below it. */
export function SearchPage({ title, hint, builder, searchOnSubmit = false }: SearchPageProps) {
  const [input, setInput] = useState('');
  const [keyword, setKeyword] = useState('');
  return (
    <TransparentScaffold
      title={title}
      leading={<AppBarLeading colour={0xff333333} />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <form
            role="search"
            onSubmit={(e) => {
              e.preventDefault();
              setKeyword(input.trim());
            }}
            style={{ margin: '8px 20px', background: '#fff', borderRadius: 4, padding: '0 12px' }}
          >
            <input
              type="search"
              enterKeyHint="search"
              aria-label={hint}
              placeholder={hint}
              value={input}
              onChange={(e) => {
                setInput(e.target.value);
                if (!searchOnSubmit) setKeyword(e.target.value.trim());
              }}
              style={{
                width: '100%',
                height: 36,
                border: 'none',
                outline: 'none',
                fontSize: 14,
                background: 'transparent',
              }}
            />
          </form>
          {builder(keyword)}
        </div>
      }
    />
  );
}
