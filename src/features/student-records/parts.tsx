import type { ReactNode } from 'react';
import { PageBar } from '../../ui/PageBar';
import './studentRecords.css';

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
