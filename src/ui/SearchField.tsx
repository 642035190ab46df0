import { SearchBar } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';

/**
 * A search box with its magnifier, in a module's look: the hint is its placeholder and, unless
 * `label` says otherwise, its name.
 */
export function SearchField({
  className,
  hint,
  label = hint,
  value,
  onChange,
  iconLast = false,
  autoFocus = false,
  disabled = false,
}: {
  className: string;
  hint: string;
  label?: string;
  value: string;
  onChange: (text: string) => void;
  /** The magnifier after the box rather than before it. */
  iconLast?: boolean;
  /** Takes the focus when it appears (a screen that is only a search). */
  autoFocus?: boolean;
  disabled?: boolean;
}) {
  const icon = <SearchOutline aria-hidden />;
  return (
    <label className={className}>
      {!iconLast && icon}
      <input
        type="search"
        aria-label={label}
        placeholder={hint}
        value={value}
        autoFocus={autoFocus}
        disabled={disabled}
        onChange={(e) => onChange(e.target.value)}
      />
      {iconLast && icon}
    </label>
  );
}

/**
 * The toolkit's search bar (with its clear button) in a module's look: `className` dresses the
 * box around it; the hint is its placeholder and its name.
 */
export function SearchBarField({
  className,
  hint,
  value,
  onChange,
}: {
  className: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <div className={className}>
      <SearchBar value={value} onChange={onChange} placeholder={hint} aria-label={hint} cancelText="Cancel" />
    </div>
  );
}
