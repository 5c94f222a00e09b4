// The keyword field of the list's search mode and its "OK". It takes the focus when it appears;
// Enter searches like "OK".
import { type ReactNode, useEffect, useRef } from 'react';

export interface VehicleSearchFieldProps {
  readonly keyword: string;
  readonly onChange: (keyword: string) => void;
  readonly onSearch: () => void;
}

export function VehicleSearchField({ keyword, onChange, onSearch }: VehicleSearchFieldProps): ReactNode {
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    field.current?.focus();
  }, []);

  return (
    <>
      <input
        ref={field}
        className="vl-search-field"
        type="search"
        enterKeyHint="search"
        aria-label="Search by keyword"
        placeholder="Search by keyword"
        value={keyword}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          // WARNING: keep preventDefault: a search that fails at once opens a dialog, whose OK
          // button would otherwise take this very key press and close it.
          event.preventDefault();
          onSearch();
        }}
      />
      <button type="button" className="vl-search-ok" onClick={onSearch}>
        OK
      </button>
    </>
  );
}
