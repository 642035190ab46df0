import type { ReactNode } from 'react';
import type { FailedLook } from '../../ui/LoadFailed';
import { PageBar } from '../../ui/PageBar';
import './studentRecords.css';

/** How this module's failed loads look: "{What} could not be loaded.", the reason and a small Retry. */
export const srecFailedLook = {
  className: 'srec-error',
  passive: true,
  paragraph: false,
  size: 'mini',
  fill: 'outline',
} as const satisfies FailedLook;

/** A record tab's body as it is inside the student's tabs, or on a page of its own with a bar. */
export function TabOrPage({
  inHost,
  title,
  children,
}: {
  inHost: boolean;
  title: string;
  children: ReactNode;
}) {
  if (inHost) return children;
  return (
    <div className="page">
      <PageBar title={title} />
      {children}
    </div>
  );
}
