import type { ReactNode } from 'react';
import { PageBar } from './PageBar';

/** A module's page frame: the bar with the back arrow, one scrolling body, an optional footer. */
export function ModulePage({
  className,
  bodyClassName,
  title,
  right,
  onBack,
  footer,
  children,
}: {
  className: string;
  bodyClassName: string;
  title: ReactNode;
  right?: ReactNode;
  onBack?: () => void;
  footer?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className={className}>
      <PageBar title={title} right={right} onBack={onBack} />
      <div className={bodyClassName}>{children}</div>
      {footer}
    </div>
  );
}
