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
  /** The bar's own class beside the toolkit's, for a module that styles its bar. */
  barClass?: string;
  /** A box around the bar with this class, for a module whose styles place the bar through it. */
  barBox?: string;
  /** The class of the foot that holds the school-code line under what the screen puts there. */
  schoolCodeFoot?: string;
};

/** Every module's page look, by name: its page and body classes, and what its frame adds. */
const looks = {
  academics: { page: 'page acad-page', body: 'acad-body' },
  attendance: { page: 'page att-page', body: 'att-body' },
  campus: { page: 'page campus-page', body: 'campus-body' },
  dashboards: { page: 'page', body: 'dash-page' },
  directories: { page: 'page dir-page', body: 'dir-body', barBox: 'dir-bar', schoolCodeFoot: 'dir-footer' },
  /** The filling frame of lesson plans and marks entry (`moduleFrame.css`). */
  frame: { page: 'page frame-page', body: 'frame-body', schoolCodeFoot: 'frame-foot' },
  leave: { page: 'leave-page', body: 'leave-body', titleClass: 'leave-title' },
  quiz: { page: 'page quiz-page', body: 'quiz-body', barClass: 'quiz-bar' },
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
  const bar = (
    <PageBar
      title={shape.titleClass ? <h1 className={shape.titleClass}>{title}</h1> : title}
      right={right}
      onBack={onBack}
      className={shape.barClass}
    />
  );
  return (
    <div className={className ? `${shape.page} ${className}` : shape.page}>
      {shape.barBox ? <div className={shape.barBox}>{bar}</div> : bar}
      <div className={shape.body}>{children}</div>
      {shape.schoolCodeFoot ? (
        <div className={shape.schoolCodeFoot}>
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
