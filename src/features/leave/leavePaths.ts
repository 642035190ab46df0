import { paths } from '../../routes/paths';

/** The leave screens' own paths, beside the entry paths other modules open. */
export const leavePaths = {
  ownStaff: paths.ownStaffLeaves,
  allStaff: paths.staffLeaveList,
  staffForm: '/leave/staff/new',
  ownStudent: paths.ownLeaves,
  allStudents: paths.studentLeaveList,
  studentForm: '/leave/mine/new',
  today: paths.staffLeaveToday,
};
