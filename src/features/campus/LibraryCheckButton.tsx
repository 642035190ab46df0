/*
 * Draws a button that sends one student's library write and reports the outcome in a toast.
 * Check-in and check-out use the same write; the caller's children only supply the wording.
 */
import type { ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { useWrite } from '../../state/useWrite';
import { showToast } from '../../ui/toast';
import { libraryCheckWrite } from './queries';
import { LIBRARY_FAILED } from './libraryAttendance';

/** One student's check-in or check-out button: each row is its own write, so rows go side by side. */
export function CheckButton({
  studentId,
  admissionNo,
  name,
  refresh,
  fill,
  children,
}: {
  studentId: string;
  admissionNo: string;
  name: string;
  /**
   * The query key of the list to bring up to date, passed on with the write.
   */
  refresh: readonly unknown[];
  fill?: 'solid' | 'outline';
  children: ReactNode;
}) {
  const check = useWrite(libraryCheckWrite);
  const onClick = async () => {
    const out = await check.run({ studentId, admissionNo, refresh });
    // An outcome that is neither done nor failed shows no toast.
    if (out.status === 'done') showToast(`${name} ${out.result}`);
    else if (out.status === 'failed') showToast(LIBRARY_FAILED);
  };
  return (
    <Button size="small" color="primary" fill={fill} loading={check.isPending} onClick={() => void onClick()}>
      {children}
    </Button>
  );
}
