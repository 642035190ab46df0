import { useState } from 'react';
import { PhoneFill } from 'antd-mobile-icons';
import { useNavigate } from 'react-router';
import { PhoneLink } from '../../ui/PhoneLink';
import { acadPaths } from './acadPaths';
import { serverAddress } from '../../platform/addresses';
import { accentOf } from '../../ui/accents';
import { session } from '../../state/session';

/** A teacher's photo, which opens large; initials where it does not load, a stand-in where there is none. */
export function Photo({ url, name, index }: { url: string | null; name: string | null; index: number }) {
  const navigate = useNavigate();
  const [failed, setFailed] = useState(false);
  if (!url || url === 'null') {
    return <img className="mt-photo" src="/assets/images/aiimages/default_profile_pic.png" alt="" />;
  }
  const shown = serverAddress(url, session().baseUrl);
  if (failed || !shown) {
    return (
      <span className="mt-photo mt-initials" style={{ background: accentOf(index) }} aria-hidden>
        {(name ?? 'null').slice(0, 2).toUpperCase()}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="mt-photo-button"
      aria-label={`Photo of ${name ?? ''}`}
      onClick={() => navigate(acadPaths.photo({ url }))}
    >
      <img className="mt-photo" src={shown} alt="" onError={() => setFailed(true)} />
    </button>
  );
}

/** A teacher's number, which calls it; "N/A" where there is none to dial. */
export function PhoneLine({ phone }: { phone: string | null }) {
  return (
    <div className="mt-phone">
      <PhoneFill aria-hidden color="var(--theme-color)" />
      <PhoneLink className="mt-phone-number" phone={phone} otherwise={<span>N/A</span>} />
    </div>
  );
}
