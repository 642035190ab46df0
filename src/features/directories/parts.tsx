import { useState } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { modulePage } from '../../ui/ModulePage';
import { Rows, type RowsProps } from '../../ui/Rows';
import { SearchField } from '../../ui/SearchField';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { config } from '../../config';
import { PhoneLink } from '../../ui/PhoneLink';
import { serverAddress } from '../../platform/addresses';
import { initials } from './lists';
import './directories.css';
import { accentOf } from '../../ui/accents';
import { session } from '../../state/session';

/** The page frame: the app bar with a back arrow, the body, and the footer line at the bottom. */
export const Page = modulePage({
  page: 'page dir-page',
  body: 'dir-body',
  barBox: 'dir-bar',
  schoolCodeFoot: 'dir-footer',
});

export function Footer() {
  return (
    <div className="dir-footer">
      <Schoolcode_g />
    </div>
  );
}

/** The empty box and its text. */
export function EmptyBox({ text }: { text: string }) {
  return (
    <div className="dir-empty" role="status">
      <svg width="120" height="96" viewBox="0 0 120 96" aria-hidden>
        <path d="M10 34 60 14l50 20-50 20z" fill="#e9dbe8" />
        <path d="M10 34v38l50 20V54z" fill="#cfb3cd" />
        <path d="M110 34v38L60 92V54z" fill="#b98cb6" />
      </svg>
      <p>{text}</p>
    </div>
  );
}

/** A search box of a loaded list, or a tappable one that opens the search screen. */
export function SearchBox({
  value,
  onChange,
  placeholder,
  autoFocus,
  onOpen,
}: {
  value?: string;
  onChange?: (v: string) => void;
  placeholder: string;
  autoFocus?: boolean;
  onOpen?: () => void;
}) {
  if (onOpen) {
    return (
      <button type="button" className="dir-search dir-search-button" onClick={onOpen}>
        <SearchOutline aria-hidden color="#888" />
        <span>{placeholder}</span>
      </button>
    );
  }
  return (
    <SearchField
      className="dir-search"
      hint={placeholder}
      value={value ?? ''}
      autoFocus={autoFocus}
      onChange={(t) => onChange?.(t)}
    />
  );
}

/** A person's picture, or the initials on a colour by position when there is none or it fails. */
export function Avatar({
  src,
  name,
  index,
  placeholder = false,
}: {
  src: string | null | undefined;
  name: string | null | undefined;
  index: number;
  /** Shows the placeholder picture instead of initials when there is no address. */
  placeholder?: boolean;
}) {
  const [failed, setFailed] = useState(false);
  const url = safeImage(src);
  if (!url && placeholder) return <img className="dir-avatar" src={config.placeholderPicture} alt="" />;
  if (!url || failed) {
    return (
      <span className="dir-avatar dir-initials" style={{ background: accentOf(index) }} aria-hidden>
        {initials(name)}
      </span>
    );
  }
  return <img className="dir-avatar" src={url} alt="" loading="lazy" onError={() => setFailed(true)} />;
}

/** Only http(s) pictures are shown; "null", empty and "no_image.png" count as none. */
export function safeImage(src: string | null | undefined): string | null {
  if (!src || src === 'null' || src.includes('no_image.png')) return null;
  return serverAddress(src, session().baseUrl);
}

/** The phone line of a card: a tap dials and opens nothing else; no number, no link. */
export function PhoneLine({ label, phone }: { label: string; phone: string | null | undefined }) {
  const line = (
    <>
      {label}
      <span className="dir-phone">{phone ?? ''}</span>
    </>
  );
  return (
    <PhoneLink
      className="dir-phone-line"
      phone={phone}
      otherwise={<span className="dir-phone-line">{line}</span>}
    >
      {line}
    </PhoneLink>
  );
}

/**
 * Short lists are laid out in the page; long ones are virtualised over the page's scrolling and,
 * back from a record, open where they were left.
 */
export function VirtualRows<T>(props: Pick<RowsProps<T>, 'rows' | 'render' | 'rowKey'>) {
  // A row's own margins belong inside its measured box, or the list ends short of its last row
  // and the fixed footer line covers it.
  return <Rows {...props} virtualFrom={60} className="dir-rows" rowClassName="dir-vrow" restore />;
}
