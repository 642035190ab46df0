/*
 * Lets the user pick several classes in a popup and hands the choice over only on "Apply". Until
 * then the choice lives in useChipChoice, apart from the parent's own selection. The search
 * narrows just the chips on screen: "All" takes every row, including those the search hides, and
 * "Apply" also works on the full list.
 */
import { Button, Popup, SearchBar } from 'antd-mobile';
import { rowsOfClass, useChipChoice } from '../../ui/useChipChoice';
import type { ClassAndStandard } from './calls';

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
  /**
   * Chips and "Apply" compare rows by object identity, so a copy with the same id does not count
   * as the same class.
   */
  selected: ClassAndStandard[];
  onClose: () => void;
  /**
   * Gets the chosen rows in the order of the full list, not in the order they were tapped.
   */
  onApply: (rows: ClassAndStandard[]) => void;
}) {
  const { chosen, setChosen, search, setSearch, toggle } = useChipChoice(visible, selected);
  const shown = rowsOfClass(rows, search);

  return (
    <Popup visible={visible} onMaskClick={onClose} bodyStyle={{ height: 500 }} destroyOnClose>
      <div className="study-picker" role="dialog" aria-label="Select Class">
        <h3>Select Class</h3>
        <SearchBar placeholder="Search here..." value={search} onChange={setSearch} />
        <div className="study-picker-controls">
          <Button size="mini" onClick={() => setChosen([...rows])}>
            All
          </Button>
          <Button size="mini" onClick={() => setChosen([])}>
            Reset
          </Button>
        </div>
        <div className="study-chips">
          {shown.map((r, i) => (
            <button
              key={`${r.id}-${i}`}
              type="button"
              className={`study-chip${chosen.includes(r) ? ' on' : ''}`}
              aria-pressed={chosen.includes(r)}
              onClick={() => toggle(r)}
            >
              {r.class_div}
            </button>
          ))}
        </div>
        <div className="study-picker-foot">
          <span>{chosen.length} selected items</span>
          <Button
            color="primary"
            size="small"
            onClick={() => onApply(rows.filter((r) => chosen.includes(r)))}
          >
            Apply
          </Button>
        </div>
      </div>
    </Popup>
  );
}
