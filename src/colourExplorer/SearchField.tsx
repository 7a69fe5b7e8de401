import { useId } from 'react';
import { Glyph, Icon } from '../common';

export interface SearchFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
}

/**
 * The search line: a plain input under its label with the magnifier, drawn as the app's standard fields are. Plain,
 * because each keystroke must show its results within a frame on a slow phone.
 */
export function SearchField({ label, value, onChange }: SearchFieldProps) {
  const id = useId();
  return (
    <search style={{ display: 'block', padding: '8px 12px 0' }}>
      <label htmlFor={id} style={{ display: 'block', fontSize: 12, color: 'rgba(0, 0, 0, 0.6)' }}>
        {label}
      </label>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, borderBottom: '1px solid rgba(0, 0, 0, 0.42)' }}>
        <Icon glyph={Glyph.search} size={22} />
        <input
          id={id}
          type="search"
          data-testid="explorer-search"
          enterKeyHint="search"
          autoComplete="off"
          value={value}
          onChange={(event) => onChange(event.target.value)}
          style={{ flex: 1, minWidth: 0, minHeight: 48, border: 0, outline: 'none', background: 'transparent', font: 'inherit', fontSize: 16, padding: 0 }}
        />
      </div>
    </search>
  );
}
