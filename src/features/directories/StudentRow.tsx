/*
 * Draws one student as a card, shared by the class list and the student search, which differ in
 * the admission label, the placeholder picture and the university number. The component is
 * memoized, so it draws again only when one of its props changes by identity.
 */
import { memo } from 'react';
import type { GetStudentListResponseModel } from '../../records/students';
import { PersonCard } from '../../ui/PersonCard';
import { Avatar, PhoneLine } from './parts';
import { timeAgo } from './timeAgo';

/** One student of a list: picture, name, sign-in age, numbers and phone. */
export const StudentRow = memo(function StudentRow({
  row,
  index,
  onOpen,
  admissionLabel,
  placeholderPicture = false,
  showUniversity = false,
}: {
  row: GetStudentListResponseModel;
  index: number;
  /**
   * Receives the row, so a list can pass one function to all its cards. A function created anew on
   * each render would defeat the memo.
   */
  onOpen: (row: GetStudentListResponseModel) => void;
  admissionLabel: string;
  placeholderPicture?: boolean;
  /**
   * Even when this is true, an empty number leaves the line out.
   */
  showUniversity?: boolean;
}) {
  return (
    <PersonCard
      className="dir-card"
      index={index}
      name={row.firstname ?? ''}
      ago={timeAgo(row.logindatetime)}
      picture={
        <Avatar src={row.imagepath} name={row.firstname} index={index} placeholder={placeholderPicture} />
      }
      onOpen={() => onOpen(row)}
    >
      <span>
        {admissionLabel}
        {row.admission_no ?? ''}
      </span>
      <span>Roll No : {row.roll_no}</span>
      {showUniversity && row.university_reg_no !== '' && (
        <span>University Roll No : {row.university_reg_no}</span>
      )}
      <PhoneLine label="Phone No : " phone={row.mobileno} />
    </PersonCard>
  );
});
