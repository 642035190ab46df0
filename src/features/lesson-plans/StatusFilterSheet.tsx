/*
 * Draws a button for each entry of FILTERS and marks the one equal to `choice`. The sheet keeps no
 * state: a tap is reported through onChoice, and the sheet stays up until the parent acts on
 * onClose, which the mask and the Close button both call.
 */
import { Button, Popup } from 'antd-mobile';
import { FILTERS } from './rows';

/** The sheet that picks which topics show by their status. */
export function StatusFilterSheet({
  visible,
  choice,
  onChoice,
  onClose,
}: {
  visible: boolean;
  choice: string;
  onChoice: (choice: string) => void;
  onClose: () => void;
}) {
  return (
    <Popup visible={visible} onMaskClick={onClose} onClose={onClose}>
      <div style={{ padding: 16 }} role="dialog" aria-label="Filter By">
        <h3>Filter By</h3>
        <div className="lp-chips">
          {FILTERS.map((f) => (
            <button
              key={f.choice}
              type="button"
              aria-pressed={choice === f.choice}
              onClick={() => onChoice(f.choice)}
            >
              {f.label}
            </button>
          ))}
        </div>
        <Button block onClick={onClose}>
          Close
        </Button>
      </div>
    </Popup>
  );
}
