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
        onChange={(e) => onChange(e.target.value)}
      />
      {iconLast && icon}
    </label>
  );
}
