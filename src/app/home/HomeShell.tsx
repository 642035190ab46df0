import { Suspense, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { Badge, DotLoading } from 'antd-mobile';
import '../homeBar.css';
import './homeShell.css';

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

/**
 * A home: one page at a time and a floating bar of tabs. Only the selected page exists, so
 * coming back to a tab builds it afresh.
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
  const [selected, setSelected] = useState(() => tabIndex(initialIndex, tabs.length));
  const [spring, setSpring] = useState<{ index: number; n: number } | null>(null);
  const Page = tabs[selected].page;
  return (
    <div className="home-shell">
      <main className="home-shell-page" role="tabpanel" aria-label={tabs[selected].label}>
        <Suspense
          fallback={
            <div className="route-loading">
              <DotLoading color="primary" />
            </div>
          }
        >
          <Page key={selected} />
        </Suspense>
      </main>
      <nav className="home-bar" role="tablist" aria-label={label}>
        {tabs.map((t, i) => {
          const Icon = t.icon;
          const count = badges[i] ?? 0;
          const springing = animated && spring?.index === i;
          return (
            <button
              key={springing ? `${i}-${spring.n}` : i}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className={`home-tab${springing ? ' home-tab-spring' : animated ? ' home-tab-animated' : ''}`}
              onClick={() => {
                setSelected(i);
                if (animated) setSpring((s) => ({ index: i, n: (s?.n ?? 0) + 1 }));
              }}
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
              <span>{t.label}</span>
              {count >= 1 && <span className="sr-only">{`, ${count} unread`}</span>}
            </button>
          );
        })}
      </nav>
    </div>
  );
}
