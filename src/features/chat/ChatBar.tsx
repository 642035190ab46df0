/*
 * Draws a title bar with a left, a middle and a right slot. The slots stay when their content is
 * missing: without onBack only the button goes, and without children a plain element replaces the
 * heading, so no empty heading is left for screen readers.
 */
import type { ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';

/** The title bar of the chat screens. */
export function ChatBar({
  onBack,
  right,
  children,
}: {
  onBack?: () => void;
  right?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <header className="chat-bar">
      <div className="chat-bar-left">
        {onBack && (
          <button type="button" className="chat-back" aria-label="Back" onClick={onBack}>
            <LeftOutline fontSize={22} />
          </button>
        )}
      </div>
      {/* The title is the screen's heading. */}
      {children ? <h1 className="chat-bar-title">{children}</h1> : <div className="chat-bar-title" />}
      <div className="chat-bar-right">{right}</div>
    </header>
  );
}
