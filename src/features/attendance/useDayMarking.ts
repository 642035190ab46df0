import { useCallback, useMemo, useState } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { showToast } from '../../ui/toast';
import { useWrite } from '../../state/useWrite';
import {
  DEFAULT_TYPE_IDS,
  TIME_SLOTS,
  absentees,
  countMarks,
  serverDate,
  storedMark,
  type TypeIds,
} from './marking';
import type { StudentAttendanceRow } from './records';
import { useEditableMarks } from './useEditableMarks';
import { markingArgs, type NotifyState, notifyState } from './attPaths';
import { attendanceKeys, dayListQuery, notifyAbsentWrite, saveDayWrite, typeIdsQuery } from './queries';
import { useRouteState } from '../../routes/routeState';

// The marks this screen sets; the server must name each of them.
const MARKED: Array<keyof TypeIds> = ['present', 'absent', 'late'];

interface Loaded {
  students: StudentAttendanceRow[];
  marks: string[];
}

/**
 * The day-wise marking of one class section: its choices (date, slot, order, holiday), the
 * types and students loaded for them, the marks on screen, the save and the absence notice.
 */
export function useDayMarking() {
  const [params, setParams] = useSearchParams();
  const { classId, sectionId, view: viewMode, notify: noticeOpen } = markingArgs.read(params);
  const handed = useRouteState(notifyState);
  const notice = noticeOpen ? handed : null;
  const navigate = useNavigate();
  const queryClient = useQueryClient();

  const [date, setDate] = useState(() => new Date());
  const [slot, setSlot] = useState<(typeof TIME_SLOTS)[number]>(TIME_SLOTS[0]);
  const [sortOrder, setSortOrder] = useState('2');
  const [holiday, setHoliday] = useState(false);
  const saveDay = useWrite(saveDayWrite);
  // The notice's write belongs to this screen, which stays on show under the notice: closing the
  // notice while it sends still tells the outcome here.
  const absentNotice = useWrite(notifyAbsentWrite);
  const [reloading, setReloading] = useState(false);
  const saving = saveDay.isPending || reloading;
  const [pickerOpen, setPickerOpen] = useState(false);
  const [sortOpen, setSortOpen] = useState(false);

  // The students wait for the type ids, so stored marks are read with the server's ids.
  const types = useQuery(typeIdsQuery(MARKED));
  // Until the server's ids are in nothing is read, marked or saved; the defaults only fill the counters.
  const ids: TypeIds = types.data ?? DEFAULT_TYPE_IDS;
  // Without the server's type ids nothing is read or saved: a built-in id may mean another type.
  const typesReady = types.data !== undefined;
  const typesSettled = typesReady || types.isError;

  // The students load beside the types, not after them; their stored marks are read with the
  // server's type ids once both are in, so the rows are fetched and read once per day, slot and order.
  const day = serverDate(date);
  const dayQuery = { classId, sectionId, date: day, attendFor: slot.code, sortOrder };
  const listKey = attendanceKeys.day(dayQuery);
  // A superseded request's reply belongs to another key and never reaches this list.
  const list = useQuery(dayListQuery(dayQuery));

  // A failed load shows nothing, not what an earlier load of the same day left behind.
  const rows = list.isError ? undefined : list.data;
  const loaded: Loaded | undefined = useMemo(
    () => (rows && typesReady ? { students: rows, marks: rows.map((s) => storedMark(s, ids)) } : undefined),
    [rows, typesReady, ids],
  );
  // Each load shows what the server holds; the marks are frozen while a save is on its way, so
  // none can be changed that the save does not send.
  const [marks, changeMark] = useEditableMarks(loaded);

  const students = loaded?.students ?? [];
  const loading = !typesSettled || list.isFetching;
  const busy = loading || saving || !typesReady;
  const fresh = loaded && !list.isFetching ? loaded : undefined;
  const counters = useMemo(() => countMarks(fresh?.marks ?? [], ids), [fresh, ids]);

  const setMark = useCallback(
    (i: number, id: string) => {
      if (!viewMode && !saving) changeMark(i, id);
    },
    [viewMode, saving, changeMark],
  );

  const save = async () => {
    if (busy || !loaded) return;
    const out = await saveDay.run({
      classId,
      sectionId,
      date: day,
      attendFor: slot.code,
      holiday,
      attendanceTypes: marks,
      students,
    });
    if (out.status === 'skipped') return;
    if (out.status === 'failed') {
      showToast('Update Failed please try again');
      return;
    }
    // The choices wait for the reload too, so it shows the day that was saved.
    setReloading(true);
    try {
      await queryClient.refetchQueries({ queryKey: listKey, exact: true });
    } catch {
      // The marks are saved; the list on screen stays as it is.
    } finally {
      setReloading(false);
    }
    showToast('Update Made Successfully');
  };

  // Date, slot, order and holiday belong to the save under way until it ends.
  const choose = (f: () => void) => {
    if (!saving) f();
  };

  const notify = () => {
    // The notice opens over this screen, so the marks on it survive the visit.
    const state: NotifyState = { students: absentees(students, marks, ids) };
    const next = new URLSearchParams(params);
    next.set('notify', '1');
    setParams(next, notifyState.give(state));
  };

  const pick = (d: Date) => {
    setPickerOpen(false);
    if (serverDate(d) === day) return;
    choose(() => setDate(d));
  };

  return {
    list,
    students,
    notify,
    viewMode,
    save,
    busy,
    loaded,
    holiday,
    saving,
    choose,
    setHoliday,
    date,
    pickerOpen,
    setPickerOpen,
    sortOpen,
    setSortOpen,
    sortOrder,
    setSortOrder,
    pick,
    slot,
    setSlot,
    counters,
    types,
    typesReady,
    loading,
    marks,
    ids,
    setMark,
    notice,
    absentNotice,
    navigate,
  };
}
