import type { ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { PageBar } from '../../ui/PageBar';
import './studentRecords.css';

/** A load that failed, in a line with Retry; `what` starts with its capital: "The attendance". */
export function Failed({ what, retry }: { what: string; retry: () => void }) {
  return (
    <div className="srec-error" role="alert">
      {what} could not be loaded.{' '}
      <Button size="mini" onClick={retry}>
        Retry
      </Button>
    </div>
  );
}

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
