/*
 * Draws one staff member as a PersonCard with designation, department, phone number and time since
 * login. Its main work is choosing the picture: a placeholder without a path, the photo when it
 * has an address, or the initials when the photo cannot be shown. Touching the photo or the
 * initials opens the enlarger, while onOpen is handed to the card.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { openImageEnlarger } from '../../ui/viewerFiles';
import { serverAddress } from '../../platform/addresses';
import { timeSinceLogin } from './figures';
import { PhoneLink } from './parts';
import { PersonCard } from '../../ui/PersonCard';
import { accentOf } from '../../ui/accents';
import { session } from '../../state/session';
import { looseText, type Row } from '../../records/loose';

/** Up to two capitals of the first name; "A" when there is no name. */
export function initials(firstName: string): string {
  // The text "null" is treated as no name.
  if (!firstName || firstName === 'null') return 'A';
  // These are the first two characters, not one letter from each word: "ravi kumar" gives "RA",
  // and "k" gives "K".
  return firstName.slice(0, 2).toUpperCase();
}

/** One staff member of a school's staff section. */
export function StaffRow({ row, index, onOpen }: { row: Row; index: number; onOpen: () => void }) {
  const navigate = useNavigate();
  // Set when the photo fails to load, which swaps it for the initials on the next render. Nothing
  // here sets it back, so it lasts as long as this mounted row.
  const [failed, setFailed] = useState(false);
  const firstName = looseText(row.first_name);
  const image = looseText(row.imagepath);
  const shown = serverAddress(image, session().baseUrl);
  const ago = timeSinceLogin(looseText(row.logindatetime));
  // Stops the click from bubbling to handlers around the picture, so enlarging does not also
  // trigger one that opens the staff member. The enlarger gets the path as the row holds it, not
  // the address built for the img.
  const enlarge = (e: React.MouseEvent) => {
    e.stopPropagation();
    openImageEnlarger(navigate, image);
  };

  // The missing path is tested first, so its placeholder is a plain image with nothing to enlarge.
  // An empty address joins the failed photo in the second branch.
  let picture: React.ReactNode;
  if (image === 'null' || image === '') {
    picture = <img className="dash-avatar" src="/assets/images/placeholder.png" alt="" />;
  } else if (failed || !shown) {
    picture = (
      <button
        type="button"
        className="dash-avatar"
        style={{ background: accentOf(index) }}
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
    <PersonCard
      className="dash-person"
      index={index}
      name={firstName}
      ago={ago}
      picture={picture}
      onOpen={onOpen}
    >
      <span>Designation : {looseText(row.designation_name)}</span>
      <span>Department : {looseText(row.department_name)}</span>
      <PhoneLink phone={looseText(row.phone_number)} prefix="Phone No : " />
    </PersonCard>
  );
}
