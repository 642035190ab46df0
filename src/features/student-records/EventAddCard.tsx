import type { ReactNode } from 'react';

/** The white card that frames the text of the diary and event forms. */
export function EventAddCard({ children }: { children: ReactNode }) {
  return <div className="srec-event-card">{children}</div>;
}
