import type { ReactNode } from 'react';
import { PageBar } from './PageBar';
import { Schoolcode_g } from './Schoolcode_g';

/** What a module's page puts in the frame. */
export type PageFrame = {
  title: ReactNode;
  right?: ReactNode;
  onBack?: () => void;
  /** Below the body; in a look with the school-code line, above that line. */
  footer?: ReactNode;
  /** Another class on the page beside its look's, for one screen's own layout. */
  className?: string;
  children: ReactNode;
};

type Look = {
  page: string;
  body: string;
  /** The title is the page's heading with this class. */
  titleClass?: string;
  /** The foot holds the school-code line under what the screen puts there. */
  schoolCode?: boolean;
};

/** Every module's page look, by name: its page and body classes, and what its frame adds. */
const looks = {
  academics: { page: 'page acad-page', body: 'acad-body' },
  attendance: { page: 'page att-page', body: 'att-body' },
  campus: { page: 'page campus-page', body: 'campus-body' },
  /** The filling frame of lesson plans and marks entry (`moduleFrame.css`). */
  frame: { page: 'page frame-page', body: 'frame-body', schoolCode: true },
  leave: { page: 'leave-page', body: 'leave-body', titleClass: 'leave-title' },
  'staff-attendance': { page: 'sa-page', body: 'sa-body', titleClass: 'sa-title' },
} as const satisfies Record<string, Look>;

/** The name of a module page's look. */
export type PageLook = keyof typeof looks;

/** The looks, for tests that walk them all. */
export const pageLooks = Object.keys(looks) as PageLook[];

/** A module's page frame: the bar with the back arrow, one scrolling body, an optional footer. */
export function ModulePage({
  look,
  className,
  title,
  right,
  onBack,
  footer,
  children,
}: PageFrame & { look: PageLook }) {
  const shape: Look = looks[look];
  return (
    <div className={className ? `${shape.page} ${className}` : shape.page}>
      <PageBar
        title={shape.titleClass ? <h1 className={shape.titleClass}>{title}</h1> : title}
        right={right}
        onBack={onBack}
      />
      <div className={shape.body}>{children}</div>
      {shape.schoolCode ? (
        <div className="frame-foot">
          {footer}
          <Schoolcode_g />
        </div>
      ) : (
        footer
      )}
    </div>
  );
}

/** A module's page frame in its look, for the module's screens to draw as their page. */
export function modulePage(look: PageLook) {
  return function Page(frame: PageFrame) {
    return <ModulePage look={look} {...frame} />;
  };
}
