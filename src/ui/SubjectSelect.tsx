import type { ReactNode } from 'react';
import type { SubjectResponseData } from '../records/subjects';

/** "Subject": a picker of subjects by id, showing "Select Subject" until one is chosen. */
export function SubjectSelect({
  className,
  subjects,
  value,
  onChange,
  children,
}: {
  className: string;
  subjects: readonly SubjectResponseData[];
  value: string;
  onChange: (subjectId: string) => void;
  /** Said under the picker, inside its label (a failed load). */
  children?: ReactNode;
}) {
  return (
    <label className={className}>
      <span>Subject</span>
      <select aria-label="Subject" value={value} onChange={(e) => onChange(e.target.value)}>
        <option value="" disabled>
          Select Subject
        </option>
        {subjects.map((s, i) => (
          <option key={`${s.subject_id}-${i}`} value={s.subject_id}>
            {s.subject}
          </option>
        ))}
      </select>
      {children}
    </label>
  );
}
