/** A labelled picker of entries by position; the hint shows until one is chosen. */
export function Select({
  label,
  shownLabel,
  hint,
  entries,
  value,
  onChange,
}: {
  label: string;
  /** The label text shown above the picker; hidden when empty. */
  shownLabel?: string;
  hint: string;
  entries: Array<string>;
  value: number;
  onChange: (i: number) => void;
}) {
  return (
    <div className="rt-field">
      {shownLabel ? <label aria-hidden>{shownLabel}</label> : null}
      <select
        aria-label={label}
        value={value < 0 ? '' : String(value)}
        onChange={(e) => onChange(Number(e.target.value))}
      >
        <option value="" disabled>
          {hint}
        </option>
        {entries.map((name, i) => (
          <option key={i} value={String(i)}>
            {name}
          </option>
        ))}
      </select>
    </div>
  );
}
