import { Loading } from '../../ui/Loading';
import { useState, type ReactNode } from 'react';
import { PhoneFill, RightOutline, UserOutline } from 'antd-mobile-icons';
import { config } from '../../config';
import { photoOf, shown } from './view';
import { PhoneLink } from '../../ui/PhoneLink';
import { session } from '../../state/session';

// The parts the student profile is drawn from.

export function LogoutIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
      <path
        fill="currentColor"
        d="M16 17v-3H9v-4h7V7l5 5-5 5M14 2a2 2 0 0 1 2 2v2h-2V4H5v16h9v-2h2v2a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h9Z"
      />
    </svg>
  );
}

export function Summary({ caption, value }: { caption: string; value: string }) {
  return (
    <div className="sp-summary-cell">
      <div className="sp-summary-caption">{caption}</div>
      <div className="sp-summary-value">{value}</div>
    </div>
  );
}

export function Section({ title, open, children }: { title: string; open?: boolean; children: ReactNode }) {
  return (
    <details className="sp-section" open={open}>
      <summary>
        <span>{title}</span>
        <RightOutline aria-hidden className="sp-chevron" />
      </summary>
      <div className="sp-rows">{children}</div>
    </details>
  );
}

/** One detail row: the label and the value under it; a number row dials when tapped. */
export function Row({ label, value, dials }: { label: string; value: unknown; dials?: boolean }) {
  const text = shown(value);
  return (
    <div className="sp-row">
      <UserOutline aria-hidden className="sp-row-icon" />
      <div>
        <div className="sp-row-label">{label}</div>
        <PhoneLink
          className="sp-row-value sp-dial"
          label={`${label} ${text}`}
          phone={dials ? value : null}
          otherwise={<div className="sp-row-value">{text}</div>}
        >
          {text}
        </PhoneLink>
      </div>
    </div>
  );
}

/** A round network picture; the default avatar when it is missing or does not load. */
export function ProfilePicture({
  path,
  size,
  alt,
  onEnlarge,
}: {
  path: string | null;
  size: number;
  alt: string;
  onEnlarge: (url: string) => void;
}) {
  const photo = photoOf(path, session().baseUrl);
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const style = { width: size, height: size };
  if (photo.kind === 'none') {
    return (
      <div className="sp-photo sp-photo-none" style={style}>
        <img src={config.placeholderPicture} alt={alt} />
      </div>
    );
  }
  const src = photo.url === '' || failed ? config.placeholderPicture : photo.url;
  return (
    <button
      type="button"
      className="sp-photo"
      style={style}
      aria-label={`Enlarge ${alt.toLowerCase()}`}
      onClick={() => onEnlarge(photo.enlarge)}
    >
      {!loaded && src === photo.url && <Loading look="inline" className="sp-photo-spin" />}
      <img src={src} alt={alt} onLoad={() => setLoaded(true)} onError={() => setFailed(true)} />
    </button>
  );
}

export function ParentBlock({
  heading,
  photo,
  name,
  phone,
  onEnlarge,
}: {
  heading: string;
  photo: string | null;
  name: string | null;
  phone: string | null;
  onEnlarge: (url: string) => void;
}) {
  return (
    <div className="sp-parent">
      <div className="sp-parent-heading">{heading}</div>
      <ProfilePicture path={photo} size={60} alt={`${heading}'s photo`} onEnlarge={onEnlarge} />
      <div>{shown(name)}</div>
      <PhoneLink
        className="sp-dial"
        phone={phone}
        otherwise={
          <div className="sp-dial">
            <PhoneFill aria-hidden /> {shown(phone)}
          </div>
        }
      >
        <PhoneFill aria-hidden /> {shown(phone)}
      </PhoneLink>
    </div>
  );
}
