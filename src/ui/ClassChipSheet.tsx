/*
 * Lets a user pick several classes in a bottom sheet. The caller owns `visible`, the rows and the
 * applied selection, while the draft choice and the search text come from `useChipChoice`. Chips,
 * All and Reset change only that draft, which is held as keys; Apply turns the keys back into rows
 * for `onApply`. The mask and the cross call `onClose` alone, so a draft left that way is not
 * handed on.
 */
import { Button, Popup } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { rowsOfClass, useChipChoice } from './useChipChoice';
import './searchSheets.css';

/**
 * "Select Class": a chip for every class with a search over the class names, "All", "Reset" and
 * "Apply", which hands on the chosen rows in the list's order. Each opening starts from `selected`.
 */
export function ClassChipSheet<R extends { class: string }, K>({
  visible,
  rows,
  keyOf,
  textOf,
  selected,
  searchHint = 'Search here...',
  onClose,
  onApply,
}: {
  visible: boolean;
  rows: readonly R[];
  /** What tells two rows apart in `selected`. */
  keyOf: (row: R) => K;
  /** A chip's words: "VI - A". */
  textOf: (row: R) => string;
  selected: readonly K[];
  searchHint?: string;
  onClose: () => void;
  /**
   * Gets an empty array when no row is chosen. Apply does not call `onClose`, so the caller has to
   * hide the sheet itself.
   */
  onApply: (rows: R[]) => void;
}) {
  const { chosen, setChosen, search, setSearch, toggle } = useChipChoice(visible, selected);
  // The search narrows only the chips on show; All and Apply work on the full `rows`. With 10
  // classes and a search that shows 2, All still chooses 10, and a chosen class hidden by the
  // search is still applied.
  const shown = rowsOfClass(rows, search);
  return (
    <Popup
      visible={visible}
      onMaskClick={onClose}
      bodyStyle={{ height: 500, borderRadius: '12px 12px 0 0' }}
      destroyOnClose
    >
      <div className="search-sheet" role="dialog" aria-label="Select Class">
        <div className="chip-sheet-head">
          <h3>Select Class</h3>
          <button type="button" className="chip-sheet-close" aria-label="Close" onClick={onClose}>
            <CloseOutline aria-hidden />
          </button>
        </div>
        <input
          type="search"
          className="search-sheet-search"
          placeholder={searchHint}
          aria-label="Search class"
          value={search}
          onChange={(e) => setSearch(e.target.value)}
        />
        <div className="chip-sheet-chips">
          {shown.map((r, i) => {
            // `includes` compares objects by identity, so `keyOf` should give a string or number:
            // an object built afresh on each call would never match.
            const on = chosen.includes(keyOf(r));
            return (
              <button
                key={i}
                type="button"
                className="chip-sheet-chip"
                aria-pressed={on}
                onClick={() => toggle(keyOf(r))}
              >
                {textOf(r)}
              </button>
            );
          })}
        </div>
        <div className="chip-sheet-foot">
          <Button size="mini" onClick={() => setChosen(rows.map(keyOf))}>
            All
          </Button>
          <Button size="mini" onClick={() => setChosen([])}>
            Reset
          </Button>
          <span className="chip-sheet-count">{chosen.length} selected items</span>
          <Button
            color="primary"
            size="small"
            onClick={() => onApply(rows.filter((r) => chosen.includes(keyOf(r))))}
          >
            Apply
          </Button>
        </div>
      </div>
    </Popup>
  );
}
