import { useState, type ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import './searchSheets.css';

/** One entry of a search picker: told apart by its id, so two of one name stay two. */
export interface SearchChoice {
  id: string;
  name: string;
}

/**
 * A field that opens a sheet with a search over the names; a tap picks one and closes the sheet.
 * Each opening starts with an empty search.
 */
export function SearchPicker<C extends SearchChoice>({
  label,
  fieldId,
  hint,
  choices,
  lead,
  chosenId,
  onPick,
  className,
  buttonClassName,
  icon,
  valueInName = false,
}: {
  /** The field's label, and the name of its sheet and of the list: "Teacher". */
  label: string;
  /** The ids of the field's label and value start with it: "{fieldId}-label", "{fieldId}-value". */
  fieldId: string;
  /** What the field shows until one of `choices` is chosen: "Select Teacher". */
  hint: string;
  choices: readonly C[];
  /** An entry listed first that stands for no choice ("Select"); the field then shows `hint`. */
  lead?: C;
  /** The chosen entry's id; none while undefined. */
  chosenId: string | undefined;
  onPick: (choice: C) => void;
  className?: string;
  buttonClassName?: string;
  /** Drawn after the value in the field. */
  icon?: ReactNode;
  /** The field's name says the value after the label: "Subject Select Subject". */
  valueInName?: boolean;
}) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const chosen = chosenId === undefined ? undefined : choices.find((c) => c.id === chosenId);
  const listed = lead ? [lead, ...choices] : choices;
  const q = search.trim().toLowerCase();
  const shown = q ? listed.filter((c) => c.name.toLowerCase().includes(q)) : listed;
  const labelId = `${fieldId}-label`;
  const valueId = `${fieldId}-value`;
  return (
    <div className={className}>
      <span id={labelId}>{label}</span>
      <button
        type="button"
        className={buttonClassName}
        aria-labelledby={valueInName ? `${labelId} ${valueId}` : labelId}
        aria-haspopup="listbox"
        onClick={() => {
          setSearch('');
          setOpen(true);
        }}
      >
        <span id={valueId}>{chosen?.name ?? hint}</span>
        {icon}
      </button>
      <Popup visible={open} onMaskClick={() => setOpen(false)} bodyStyle={{ height: '60vh' }} destroyOnClose>
        <div className="search-sheet" role="dialog" aria-label={label}>
          <input
            type="search"
            className="search-sheet-search"
            placeholder="Search"
            aria-label={`Search ${label}`}
            value={search}
            onChange={(e) => setSearch(e.target.value)}
          />
          <div role="listbox" aria-label={label} className="search-picker-options">
            {shown.map((c, i) => (
              <button
                key={`${c.id}-${i}`}
                type="button"
                role="option"
                aria-selected={c.id === chosenId}
                onClick={() => {
                  setOpen(false);
                  onPick(c);
                }}
              >
                {c.name}
              </button>
            ))}
          </div>
        </div>
      </Popup>
    </div>
  );
}
