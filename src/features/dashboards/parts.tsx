import { Loading } from '../../ui/Loading';
import { Skeleton } from 'antd-mobile';
import { SearchBarField } from '../../ui/SearchField';
import { RightOutline } from 'antd-mobile-icons';
import { EmptyState as SharedEmptyState } from '../../ui/EmptyState';
import { PhoneLink as SharedPhoneLink } from '../../ui/PhoneLink';
import { modulePage } from '../../ui/ModulePage';
import './dashboards.css';

/** The page frame of the dashboard screens: the bar with a back arrow and the body. */
export const Page = modulePage({ page: 'page', body: 'dash-page' });

/** Grey shimmering bar standing in for a figure that has not arrived. */
export function ShimmerBar({ width = 60, height = 25 }: { width?: number; height?: number }) {
  return (
    <span className="dash-shimmer" aria-label="Loading" role="status">
      <Skeleton animated style={{ width, height, '--border-radius': '4px' } as React.CSSProperties} />
    </span>
  );
}

/** A figure that is still coming shimmers; one that will not come reads "N/A". */
export function Missing({ settled, small = false }: { settled: boolean; small?: boolean }) {
  if (settled) return <strong>N/A</strong>;
  return small ? <ShimmerBar width={60} height={15} /> : <ShimmerBar />;
}

export function Busy() {
  return <Loading className="dash-busy" size={48} />;
}

export function EmptyState({ text }: { text: string }) {
  return <SharedEmptyState message={text} />;
}

/** A phone line in the dashboards' look; a text with no number to dial shows as plain text. */
export function PhoneLink({ phone, prefix = '' }: { phone: string; prefix?: string }) {
  const line = (
    <>
      {prefix}
      {phone}
    </>
  );
  return (
    <SharedPhoneLink
      className="dash-phone"
      phone={phone}
      otherwise={<span className="dash-phone">{line}</span>}
    >
      {line}
    </SharedPhoneLink>
  );
}

/** The dashboards' search bar; a small hint where the bar is narrow. */
export function SearchField({
  value,
  onChange,
  placeholder,
  smallHint = false,
}: {
  value: string;
  onChange: (v: string) => void;
  placeholder: string;
  smallHint?: boolean;
}) {
  return (
    <SearchBarField
      className={smallHint ? 'dash-search dash-search-small' : 'dash-search'}
      hint={placeholder}
      value={value}
      onChange={onChange}
    />
  );
}

/** The fixed picture behind a school card, drawn faintly. */
export function CardBackground({ src }: { src: string }) {
  return <div className="dash-card-bg" style={{ backgroundImage: `url("${encodeURI(src)}")` }} aria-hidden />;
}

const STRIPES = ['#1a237e', '#42a5f5', '#fbc02d', '#fb8c00'];

/** Colours by pairs of rows: 1-2 dark blue, 3-4 light blue, 5-6 yellow, 7-8 orange, again for 9-16, then dark orange. */
export function stripeColour(index: number): string {
  if (index >= 16) return '#e65100';
  return STRIPES[Math.floor((index % 8) / 2)];
}

/** A list row with a coloured stripe at its left, a name, a count and an arrow. */
export function StripeRow({
  index,
  name,
  count,
  countColour = stripeColour(index),
  onClick,
}: {
  index: number;
  name: string;
  count: string;
  countColour?: string;
  onClick: () => void;
}) {
  return (
    <button type="button" className="dash-list-row" onClick={onClick}>
      <span className="dash-stripe" style={{ background: stripeColour(index) }} />
      <span className="dash-name">{name}</span>
      <span style={{ color: countColour, fontWeight: 'bold' }}>{count}</span>
      <RightOutline />
    </button>
  );
}
