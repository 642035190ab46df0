import type { CSSProperties, ReactNode } from 'react';
import { CenterPopup, Popup } from 'antd-mobile';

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

const WHOLE_PAGE = { height: '100%' } as const;

/**
 * A screen a screen draws over itself, with its own back arrow, in the toolkit's sheet layer: the
 * layer watcher holds it as a dialog, and Escape closes it as the arrow does. Its content names
 * itself (`role="dialog"` with a label) and fills the page.
 */
export function LayerPage({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  return (
    <Popup visible onMaskClick={onClose} bodyStyle={WHOLE_PAGE}>
      {children}
    </Popup>
  );
}
