import { useState } from 'react';
import { Button, Popup, SearchBar } from 'antd-mobile';
import type { ClassAndStandard } from './calls';

/** The rows whose "class" contains the text, both compared in lower case. */
export function searchClasses(rows: ClassAndStandard[], text: string): ClassAndStandard[] {
  const t = text.toLowerCase();
  return rows.filter((r) => r.class.toLowerCase().includes(t));
}

/** "Select Class": chips of every class with its division, a search, "All", "Reset" and "Apply". */
export function ClassPicker({
  visible,
  rows,
  selected,
  onClose,
  onApply,
}: {
  visible: boolean;
  rows: ClassAndStandard[];
  selected: ClassAndStandard[];
  onClose: () => void;
  onApply: (rows: ClassAndStandard[]) => void;
}) {
  const [chosen, setChosen] = useState<Set<ClassAndStandard>>(new Set());
  const [search, setSearch] = useState('');
  const [wasVisible, setWasVisible] = useState(false);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setChosen(new Set(selected));
      setSearch('');
    }
  }
  const shown = searchClasses(rows, search);
  const toggle = (r: ClassAndStandard) =>
    setChosen((c) => {
      const n = new Set(c);
      if (n.has(r)) n.delete(r);
      else n.add(r);
      return n;
    });

  return (
    <Popup visible={visible} onMaskClick={onClose} bodyStyle={{ height: 500 }} destroyOnClose>
      <div className="study-picker" role="dialog" aria-label="Select Class">
        <h3>Select Class</h3>
        <SearchBar placeholder="Search here..." value={search} onChange={setSearch} />
        <div className="study-picker-controls">
          <Button size="mini" onClick={() => setChosen(new Set(rows))}>
            All
          </Button>
          <Button size="mini" onClick={() => setChosen(new Set())}>
            Reset
          </Button>
        </div>
        <div className="study-chips">
          {shown.map((r, i) => (
            <button
              key={`${r.id}-${i}`}
              type="button"
              className={`study-chip${chosen.has(r) ? ' on' : ''}`}
              aria-pressed={chosen.has(r)}
              onClick={() => toggle(r)}
            >
              {r.class_div}
            </button>
          ))}
        </div>
        <div className="study-picker-foot">
          <span>{chosen.size} selected items</span>
          <Button color="primary" size="small" onClick={() => onApply(rows.filter((r) => chosen.has(r)))}>
            Apply
          </Button>
        </div>
      </div>
    </Popup>
  );
}
