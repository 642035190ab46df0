import { useState } from 'react';
import { useNavigate } from 'react-router';
import { openImageEnlarger } from '../../ui/viewerFiles';
import { serverAddress } from '../../platform/addresses';
import { timeSinceLogin } from './figures';
import { PhoneLink } from './parts';
import { session } from '../../state/session';
import { looseText, type Row } from '../../records/loose';

const ACCENTS = [
  '#ff5252',
  '#ff4081',
  '#e040fb',
  '#7c4dff',
  '#536dfe',
  '#448aff',
  '#40c4ff',
  '#18ffff',
  '#64ffda',
  '#69f0ae',
];

/** Up to two capitals of the first name; "A" when there is no name. */
export function initials(firstName: string): string {
  if (!firstName || firstName === 'null') return 'A';
  return firstName.slice(0, 2).toUpperCase();
}

export function rowBackground(index: number): string {
  return index % 2 === 0 ? 'rgba(248, 248, 248, 0.9)' : 'rgba(242, 231, 237, 0.9)';
}

/** One staff member of a school's staff section. */
export function StaffRow({ row, index, onOpen }: { row: Row; index: number; onOpen: () => void }) {
  const navigate = useNavigate();
  const [failed, setFailed] = useState(false);
  const firstName = looseText(row.first_name);
  const image = looseText(row.imagepath);
  const shown = serverAddress(image, session().baseUrl);
  const ago = timeSinceLogin(looseText(row.logindatetime));
  const enlarge = (e: React.MouseEvent) => {
    e.stopPropagation();
    openImageEnlarger(navigate, image);
  };

  let picture: React.ReactNode;
  if (image === 'null' || image === '') {
    picture = <img className="dash-avatar" src="/assets/images/placeholder.png" alt="" />;
  } else if (failed || !shown) {
    picture = (
      <button
        type="button"
        className="dash-avatar"
        style={{ background: ACCENTS[index % 10] }}
        aria-label={`Enlarge the picture of ${firstName}`}
        onClick={enlarge}
      >
        {initials(firstName)}
      </button>
    );
  } else {
    picture = (
      <button
        type="button"
        className="dash-avatar"
        aria-label={`Enlarge the picture of ${firstName}`}
        onClick={enlarge}
      >
        <img className="dash-avatar" src={shown} alt="" onError={() => setFailed(true)} />
      </button>
    );
  }

  return (
    <PersonCard index={index} name={firstName} ago={ago} picture={picture} onOpen={onOpen}>
      <span>Designation : {looseText(row.designation_name)}</span>
      <span>Department : {looseText(row.department_name)}</span>
      <PhoneLink phone={looseText(row.phone_number)} prefix="Phone No : " />
    </PersonCard>
  );
}

/** A person's card: picture, name with the time since the last login, detail lines and an arrow. */
export function PersonCard({
  index,
  name,
  ago,
  picture,
  onOpen,
  children,
}: {
  index: number;
  name: string;
  ago: string;
  picture: React.ReactNode;
  onOpen: () => void;
  children: React.ReactNode;
}) {
  return (
    // The whole card opens the person; its name is the button for keyboards and screen readers, as
    // the card holds buttons of its own (the picture, the phone number).
    <div className="dash-person" style={{ background: rowBackground(index) }} onClick={onOpen}>
      {picture}
      <div className="dash-body">
        <div className="dash-title">
          <button type="button" className="dash-name" aria-label={name}>
            {name}
          </button>
          {ago && <span className="dash-ago">{ago}</span>}
        </div>
        {children}
      </div>
      {/* A picture, not an SVG tree: a long list builds one element per row for it. */}
      <span className="dash-arrow" aria-hidden />
    </div>
  );
}
