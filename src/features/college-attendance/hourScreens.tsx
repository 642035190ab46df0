import HourScreen from './HourScreen';

// One marking screen serves the six hour-wise screens; each has its own name here, and the
// differences between them live in kinds.ts.

/** Hour-wise attendance of a class-section. */
export function CollegeAttendence() {
  return <HourScreen kind="hourly" />;
}

/** The customer-group colleges' hour-wise attendance: server day order, duplicate and semester checks. */
export function CollegeAttendenceVarsten() {
  return <HourScreen kind="variant" />;
}

/** Hour-wise attendance of a class the teacher substitutes in. */
export function CollegeAttendenceSubstitution() {
  return <HourScreen kind="substitution" />;
}

/** Attendance of an extra class, for any hour of the institution. */
export function ExtraClassCollegeAttendence() {
  return <HourScreen kind="extra" />;
}

/** Attendance of a lab hour, by batch. */
export function LabAttendance() {
  return <HourScreen kind="lab" />;
}

/** Attendance on a holiday the institution works. */
export function HolidayAttendance() {
  return <HourScreen kind="holiday" />;
}
