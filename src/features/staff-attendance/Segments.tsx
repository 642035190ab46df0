/** Exactly one of a few choices, as a row of tabs. */
export function Segments<T extends string>({
  items,
  value,
  onChange,
  label,
}: {
  /**
   * Values double as React keys, so they must be unique. Being readonly, the list accepts "as
   * const" arrays, from which T becomes the union of their values.
   */
  items: ReadonlyArray<{ value: T; label: string }>;
  value: T;
  /**
   * Called only for a value other than the current one; tapping the selected tab does nothing.
   */
  onChange: (v: T) => void;
  label: string;
}) {
  return (
    <div role="tablist" aria-label={label} className="sa-segments">
      {items.map((it) => (
        <button
          key={it.value}
          type="button"
          role="tab"
          aria-selected={it.value === value}
          className="sa-segment"
          onClick={() => it.value !== value && onChange(it.value)}
        >
          {it.label}
        </button>
      ))}
    </div>
  );
}
