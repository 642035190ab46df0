import type { ReactNode } from 'react';
import { ModulePage } from '../../ui/ModulePage';
import './leave.css';

/** The frame of every leave screen: its heading, what sits beside it, and the screen's body. */
export function LeavePage({
  title,
  right,
  children,
  footer,
}: {
  title: string;
  right?: ReactNode;
  children: ReactNode;
  footer?: ReactNode;
}) {
  return (
    <ModulePage
      className="leave-page"
      bodyClassName="leave-body"
      title={<h1 className="leave-title">{title}</h1>}
      right={right}
      footer={footer}
    >
      {children}
    </ModulePage>
  );
}

export function AddButton({ onClick, label = 'Add' }: { onClick: () => void; label?: string }) {
  return (
    <button type="button" className="leave-add" onClick={onClick}>
      {label}
    </button>
  );
}
