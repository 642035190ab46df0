/*
 * A button shows the chosen subject and opens a popup with a search box and the list to pick from.
 * The chosen id belongs to the caller and comes back in through value; only the open flag and the
 * search text live here. Picking the first entry reports "0", which the button shows as nothing
 * chosen.
 */
import { useState } from 'react';
import { Popup, SearchBar } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import type { SubjectResponseData } from '../../records/subjects';

/** The subject filter with a search: "Select" first, then the server's subjects; chosen by id. */
export function SubjectPicker({
  subjects,
  value,
  onPick,
}: {
  subjects: SubjectResponseData[];
  value: string;
  onPick: (subjectId: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const choices = [{ subject_id: '0', subject: 'Select' }, ...subjects];
  // " MATH " finds "Mathematics", and blanks alone count as no search. The "Select" row is
  // filtered like the rest, so "sel" keeps it and "math" drops it.
  const t = search.trim().toLowerCase();
  const shown = t ? choices.filter((c) => c.subject.toLowerCase().includes(t)) : choices;
  // Searched among the given subjects, without the added "Select" row; an id that is not there
  // falls back to the placeholder text.
  const current = subjects.find((s) => s.subject_id === value);
  return (
    <div className="study-field">
      <span id="study-subject-label">Subject</span>
      <button
        type="button"
        className="study-subject-button"
        aria-labelledby="study-subject-label study-subject-value"
        onClick={() => {
          // The text is state of this component and outlives the closed popup, so it is cleared
          // for each opening.
          setSearch('');
          setOpen(true);
        }}
      >
        <span id="study-subject-value">{current && value !== '0' ? current.subject : 'Select Subject'}</span>
        <DownOutline aria-hidden />
      </button>
      <Popup visible={open} onMaskClick={() => setOpen(false)} destroyOnClose>
        <div className="study-picker" role="dialog" aria-label="Subject" style={{ maxHeight: 350 }}>
          <SearchBar placeholder="Search" value={search} onChange={setSearch} />
          <ul className="study-menu">
            {shown.map((c, i) => (
              <li key={`${c.subject_id}-${i}`}>
                <button
                  type="button"
                  onClick={() => {
                    setOpen(false);
                    onPick(c.subject_id);
                  }}
                >
                  {c.subject}
                </button>
              </li>
            ))}
          </ul>
        </div>
      </Popup>
    </div>
  );
}
