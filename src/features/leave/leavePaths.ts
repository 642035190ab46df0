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

/** Back to the list that opened a form; to the given list when the form was opened on its own. */
export function backToList(
  navigate: (to: string | number, opts?: { replace?: boolean }) => unknown,
  list: string,
) {
  const idx = (window.history.state as { idx?: number } | null)?.idx ?? 0;
  if (idx > 0) navigate(-1);
  else navigate(list, { replace: true });
}
