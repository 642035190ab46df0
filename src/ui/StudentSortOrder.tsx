/** The orders the server can list a class's students in, as its "sortOrder" field takes them. */
const STUDENT_SORTS = [
  { label: 'Alphabet', value: '0' },
  { label: 'Roll No', value: '1' },
  { label: 'Admission No', value: '2' },
];

/** "Sort Order :" with the choice of the server's order for a student list, in a module's look. */
export function StudentSortOrder({
  className,
  selectClassName,
  value,
  onChange,
}: {
  className: string;
  selectClassName?: string;
  value: string;
  onChange: (order: string) => void;
}) {
  return (
    <label className={className}>
      <b>Sort Order : </b>
      <select
        aria-label="Sort Order"
        className={selectClassName}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      >
        {STUDENT_SORTS.map((s) => (
          <option key={s.value} value={s.value}>
            {s.label}
          </option>
        ))}
      </select>
    </label>
  );
}
