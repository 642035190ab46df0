import type { ReactNode } from 'react';
import { PageBar } from './PageBar';

/** What a module's page puts in the frame. */
export type PageFrame = {
  title: ReactNode;
  right?: ReactNode;
  onBack?: () => void;
  footer?: ReactNode;
  children: ReactNode;
};

/** A module's page frame: the bar with the back arrow, one scrolling body, an optional footer. */
export function ModulePage({
  className,
  bodyClassName,
  title,
  right,
  onBack,
  footer,
  children,
}: PageFrame & { className: string; bodyClassName: string }) {
  return (
    <div className={className}>
      <PageBar title={title} right={right} onBack={onBack} />
      <div className={bodyClassName}>{children}</div>
      {footer}
    </div>
  );
}
