import { useRef, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { useModalLayers } from './modalLayers';
import { useHeadingFocus } from './screenHeading';

/**
 * The frame of every screen: the page's one main landmark. A move to another screen puts the
 * focus on its heading, and the sheets and dialogs drawn over it hold the keyboard.
 */
export function ScreenFrame({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLElement>(null);
  const { pathname } = useLocation();
  useHeadingFocus(ref, pathname);
  useModalLayers();
  return (
    <main ref={ref} className="screen">
      {children}
    </main>
  );
}
