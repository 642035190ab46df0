import { SearchBar, Skeleton, SpinLoading } from 'antd-mobile';
import { EmptyState as SharedEmptyState } from '../../ui/EmptyState';
import './dashboards.css';

/** Grey shimmering bar standing in for a figure that has not arrived. */
export function ShimmerBar({ width = 60, height = 25 }: { width?: number; height?: number }) {
  return (
    <span className="dash-shimmer" aria-label="Loading" role="status">
      <Skeleton animated style={{ width, height, '--border-radius': '4px' } as React.CSSProperties} />
    </span>
  );
}

export function Busy() {
  return (
    <div className="dash-busy" role="status" aria-label="Loading">
      <SpinLoading color="primary" style={{ '--size': '48px' } as React.CSSProperties} />
    </div>
  );
}

export function EmptyState({ text }: { text: string }) {
  return <SharedEmptyState message={text} />;
}

/** A phone number that opens the dialler; an empty number shows an empty line and dials nothing. */
export function PhoneLink({ phone, prefix = '' }: { phone: string; prefix?: string }) {
  if (!phone) return <span className="dash-phone">{prefix}</span>;
  return (
    <a className="dash-phone" href={`tel:${phone}`} onClick={(e) => e.stopPropagation()}>
      {prefix}
      {phone}
    </a>
  );
}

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
    <div className={smallHint ? 'dash-search dash-search-small' : 'dash-search'}>
      <SearchBar
        value={value}
        onChange={onChange}
        placeholder={placeholder}
        aria-label={placeholder}
        cancelText="Cancel"
      />
    </div>
  );
}

/** The fixed picture behind a school card, drawn faintly. */
export function CardBackground({ src }: { src: string }) {
  return <div className="dash-card-bg" style={{ backgroundImage: `url("${encodeURI(src)}")` }} aria-hidden />;
}
