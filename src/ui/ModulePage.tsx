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

/** A module's page look: its page and body classes (in its CSS), and what its frame adds. */
export type PageLook = {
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

/** The filling frame that lesson plans and marks entry share (`moduleFrame.css`). */
export const frameLook: PageLook = {
  page: 'page frame-page',
  body: 'frame-body',
  schoolCodeFoot: 'frame-foot',
};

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
  const shape = look;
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
