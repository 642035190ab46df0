import type { CSSProperties, ReactNode } from 'react';
import { CenterPopup } from 'antd-mobile';

/** The layer draws nothing of its own around the card: the card keeps its screen's look. */
const PLAIN = {
  '--background-color': 'transparent',
  '--min-width': '0',
  '--max-width': '100vw',
} as CSSProperties;

/**
 * A dialog a screen draws itself, shown in the toolkit's centred layer at the page's end, so the
 * one layer watcher treats it as every other dialog: the page behind is inert, Tab stays inside,
 * Escape closes it (by its "Close", "Cancel" or "No" button) and focus goes back to its opener. A
 * tap on the mask closes it too. Shown while it is drawn.
 */
export function LayerDialog({
  label,
  onClose,
  children,
}: {
  label: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <CenterPopup
      visible
      role="dialog"
      aria-label={label}
      style={PLAIN}
      onMaskClick={onClose}
      getContainer={() => document.body}
    >
      {children}
    </CenterPopup>
  );
}
