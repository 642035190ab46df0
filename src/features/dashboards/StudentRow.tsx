/*
 * Draws one student as a person card with a picture, admission and roll numbers and a phone link,
 * plus the time since login where the caller asks for it. Row values pass through looseText before
 * use, and opening the card hands the whole row back. Because of memo, a row is drawn again when a
 * prop reference changes, so callers need to keep row and onOpen stable.
 */
import { memo } from 'react';
import { config } from '../../config';
import { serverAddress } from '../../platform/addresses';
import { timeSinceLogin } from './figures';
import { PhoneLink } from './parts';
import { PersonCard } from '../../ui/PersonCard';
import { session } from '../../state/session';
import { looseText, type Row } from '../../records/loose';

// Rows keep their props between keystrokes, so only rows that come into view are drawn.
export const StudentRow = memo(function StudentRow({
  row,
  index,
  nameKey,
  withPicture,
  withLastLogin,
  onOpen,
}: {
  row: Row;
  index: number;
  nameKey: 'firstname' | 'student_name';
  withPicture: boolean;
  withLastLogin: boolean;
  onOpen: (row: Row) => void;
}) {
  const name = looseText(row[nameKey]);
  const image = looseText(row.imagepath);
  // The text 'null' counts as no picture, and so does an empty result from serverAddress; both end
  // at the placeholder.
  const src =
    (withPicture && image !== 'null' && serverAddress(image, session().baseUrl)) || config.placeholderPicture;
  const ago = withLastLogin ? timeSinceLogin(looseText(row.logindatetime)) : '';
  return (
    <PersonCard
      className="dash-person"
      index={index}
      name={name}
      ago={ago}
      onOpen={() => onOpen(row)}
      picture={
        <img
          className="dash-avatar"
          src={src}
          alt=""
          loading="lazy"
          onError={(e) => {
            // Without this check a placeholder that fails to load would set itself again and fire
            // onError in a loop. The browser reads src back as a full address, hence endsWith
            // rather than equality.
            if (!e.currentTarget.src.endsWith(config.placeholderPicture))
              e.currentTarget.src = config.placeholderPicture;
          }}
        />
      }
    >
      <span>Admission No : {looseText(row.admission_no)}</span>
      <span>Roll No : {looseText(row.roll_no)}</span>
      <PhoneLink phone={looseText(row.mobileno)} prefix="Phone No : " />
    </PersonCard>
  );
});
