import { Loading } from '../../ui/Loading';
import {
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';
import { useLocation, useNavigate, useNavigationType } from 'react-router';
import { Badge } from 'antd-mobile';
import '../homeBar.css';
import './homeShell.css';
import { AddressTab } from './addressTab';

export interface HomeTab {
  label: string;
  icon: ComponentType;
  page: LazyExoticComponent<ComponentType> | ComponentType;
}

/** The first tab to show: an index the shell does not have opens the first tab. */
export function tabIndex(initialIndex: number | null | undefined, count: number): number {
  return typeof initialIndex === 'number' &&
    Number.isInteger(initialIndex) &&
    initialIndex >= 0 &&
    initialIndex < count
    ? initialIndex
    : 0;
}

/** The tab an address names ("?tab=N"): none, or one the shell does not have, gives null. */
export function tabOfSearch(search: string, count: number): number | null {
  const text = new URLSearchParams(search).get('tab');
  if (text === null || !/^\d+$/.test(text)) return null;
  const n = Number(text);
  return n < count ? n : null;
}

/** The address of a tab: the address's own tab is the bare address. */
export function searchOfTab(search: string, index: number, own = 0): string {
  const params = new URLSearchParams(search);
  if (index === own) params.delete('tab');
  else params.set('tab', String(index));
  const text = params.toString();
  return text ? `?${text}` : '';
}

/**
 * Whether the page in `panel` draws a level-one heading of its own; while it does not, the
 * shell names the tab as the screen's heading.
 */
function useOwnHeading(panel: React.RefObject<HTMLElement | null>, selected: number): boolean {
  const [own, setOwn] = useState(false);
  useLayoutEffect(() => {
    const el = panel.current;
    if (!el) return;
    const check = () => setOwn(el.querySelector('h1:not(.home-tab-heading)') !== null);
    check();
    const watch = new MutationObserver(check);
    watch.observe(el, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [panel, selected]);
  return own;
}

/**
 * A home: one page at a time and a floating bar of tabs. Only the selected page exists, so
 * coming back to a tab builds it afresh. The selected tab is part of the address (replaced, not
 * pushed), so going back from a page a tab opened, by any back, returns to that tab.
 */
export function HomeShell({
  tabs,
  initialIndex,
  badges = {},
  animated = false,
  label,
}: {
  tabs: HomeTab[];
  initialIndex: number | null | undefined;
  badges?: Record<number, number>;
  animated?: boolean;
  label: string;
}) {
  const location = useLocation();
  const navigate = useNavigate();
  // The tab changes at once; the address follows (replaced, not pushed).
  const [selected, setSelected] = useState(
    () => tabOfSearch(location.search, tabs.length) ?? tabIndex(initialIndex, tabs.length),
  );
  const [spring, setSpring] = useState<{ index: number; n: number } | null>(null);
  const own = useContext(AddressTab);
  // Back (or forward) to another entry of this same home shows that entry's tab, not the last one.
  const navType = useNavigationType();
  const [entry, setEntry] = useState(location.key);
  if (entry !== location.key) {
    setEntry(location.key);
    if (navType === 'POP')
      setSelected(tabOfSearch(location.search, tabs.length) ?? tabIndex(own, tabs.length));
  }
  useEffect(() => {
    const search = searchOfTab(location.search, selected, own);
    if (search !== location.search) {
      void navigate(
        { pathname: location.pathname, search, hash: location.hash },
        { replace: true, state: location.state },
      );
    }
  }, [selected, own, location, navigate]);
  const Page = tabs[selected].page;
  const panel = useRef<HTMLDivElement>(null);
  const ownHeading = useOwnHeading(panel, selected);
  return (
    <div className="home-shell">
      <div ref={panel} className="home-shell-page" role="tabpanel" aria-label={tabs[selected].label}>
        {!ownHeading && <h1 className="sr-only home-tab-heading">{tabs[selected].label}</h1>}
        <Suspense fallback={<Loading look="page" label={null} />}>
          <Page key={selected} />
        </Suspense>
      </div>
      <nav className="home-bar" role="tablist" aria-label={label}>
        {tabs.map((t, i) => {
          const Icon = t.icon;
          const count = badges[i] ?? 0;
          const springing = animated && spring?.index === i;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className={`home-tab${animated ? ' home-tab-animated' : ''}`}
              onClick={() => {
                setSelected(i);
                if (animated) setSpring((s) => ({ index: i, n: (s?.n ?? 0) + 1 }));
              }}
            >
              {/* The spring restarts by a new inner part: the button itself stays, and keeps the focus. */}
              <span
                key={springing ? spring.n : 'still'}
                className={`home-tab-face${springing ? ' home-tab-spring' : ''}`}
              >
                <span className="home-tab-icon" aria-hidden>
                  {count >= 1 ? (
                    <Badge content={String(count)}>
                      <Icon />
                    </Badge>
                  ) : (
                    <Icon />
                  )}
                </span>
                <span className="home-tab-label">{t.label}</span>
              </span>
              {count >= 1 && <span className="sr-only">{`, ${count} unread`}</span>}
            </button>
          );
        })}
      </nav>
    </div>
  );
}
