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
}: {
  className: string;
  hint: string;
  label?: string;
  value: string;
  onChange: (text: string) => void;
  /** The magnifier after the box rather than before it. */
  iconLast?: boolean;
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
        onChange={(e) => onChange(e.target.value)}
      />
      {iconLast && icon}
    </label>
  );
}
