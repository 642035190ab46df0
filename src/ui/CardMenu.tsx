import type { ReactElement, ReactNode } from 'react';
import { Popover } from 'antd-mobile';

export interface CardMenuAction {
  key: string;
  text: string;
  icon?: ReactNode;
}

/**
 * A card's menu under its "more" button (the child). Its taps are its own: opening it or picking
 * an action never reaches the card, which may open on a tap of its own.
 */
export function CardMenu({
  actions,
  onAction,
  children,
}: {
  actions: CardMenuAction[];
  onAction: (key: string) => void;
  children: ReactElement;
}) {
  return (
    <span onClick={(e) => e.stopPropagation()}>
      <Popover.Menu
        trigger="click"
        placement="bottom-end"
        actions={actions}
        onAction={(a) => onAction(String(a.key))}
      >
        {children}
      </Popover.Menu>
    </span>
  );
}

/** The menu most cards offer their owner. */
export const EDIT_DELETE: CardMenuAction[] = [
  { key: 'edit', text: 'Edit' },
  { key: 'delete', text: 'Delete' },
];
