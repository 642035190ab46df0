import { modulePage } from '../../ui/ModulePage';
import './leave.css';

/** The frame of every leave screen: its heading, what sits beside it, and the screen's body. */
export const LeavePage = modulePage({ page: 'leave-page', body: 'leave-body', titleClass: 'leave-title' });

export function AddButton({ onClick, label = 'Add' }: { onClick: () => void; label?: string }) {
  return (
    <button type="button" className="leave-add" onClick={onClick}>
      {label}
    </button>
  );
}
