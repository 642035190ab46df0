/*
 * Shows the chosen teacher's name on a button that opens a popup, where typed text narrows the
 * list of names. The choice itself lives with the caller: chosenId comes in and onPick hands the
 * picked row out. Only the popup's visibility and the search text are kept here.
 */
import { useState } from 'react';
import { Popup } from 'antd-mobile';
import type { TeacherRow } from './queries';

/**
 * The administrator's teacher drop-down: a search field above the names. A choice is the row
 * itself, so two teachers of one name each keep their own id.
 */
export function TeacherPicker({
  teachers,
  chosenId,
  onPick,
}: {
  teachers: TeacherRow[];
  chosenId: string;
  onPick: (t: TeacherRow) => void;
}) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Undefined when no row has this id, as while the list is still empty; the button then reads
  // "Select Teacher".
  const chosen = teachers.find((t) => t.id === chosenId);
  const q = search.trim().toLowerCase();
  // A search of nothing but spaces gives the full list. Otherwise " AN " becomes "an" and finds
  // both "Anita" and "Joan".
  const shown = q ? teachers.filter((t) => t.name.toLowerCase().includes(q)) : teachers;
  return (
    <div className="lp-picker">
      <span id="lp-teacher-label">Teacher</span>
      <button
        type="button"
        className="lp-teacher-drop"
        aria-labelledby="lp-teacher-label"
        aria-haspopup="listbox"
        onClick={() => setOpen(true)}
      >
        {chosen?.name ?? 'Select Teacher'}
      </button>
      <Popup visible={open} onMaskClick={() => setOpen(false)} bodyStyle={{ height: '60vh' }}>
        <div className="lp-teacher-menu" role="dialog" aria-label="Teacher">
          <input
            type="search"
            className="lp-teacher-search"
            placeholder="Search"
            aria-label="Search Teacher"
            value={search}
            onChange={(e) => setSearch(e.target.value)}
          />
          <div role="listbox" aria-label="Teacher" className="lp-teacher-options">
            {shown.map((t, i) => (
              <button
                key={`${t.id}-${i}`}
                type="button"
                role="option"
                aria-selected={t.id === chosenId}
                onClick={() => {
                  onPick(t);
                  setOpen(false);
                  // The text outlives the popup, so it is cleared for the next opening to start
                  // with every teacher.
                  setSearch('');
                }}
              >
                {t.name}
              </button>
            ))}
          </div>
        </div>
      </Popup>
    </div>
  );
}
