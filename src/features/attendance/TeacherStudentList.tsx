import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { useLocation, useNavigate, useSearchParams } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Popover } from 'antd-mobile';
import { showToast } from '../../ui/toast';
import { useWrite } from '../../state/useWrite';
import {
  DEFAULT_TYPE_IDS,
  SORT_ORDERS,
  TIME_SLOTS,
  absentees,
  countMarks,
  displayDate,
  serverDate,
  storedMark,
  type TypeIds,
} from './marking';
import type { StudentAttendanceRow } from './records';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { DayPicker, MarkChoices, Page, StudentRows, useEditableMarks, type MarkChoice } from './parts';
import NotifyAbsentScreen from './NotifyAbsentScreen';
import type { NotifyState } from './attPaths';
import { attendanceKeys, dayListQuery, notifyAbsentWrite, saveDayWrite, typeIdsQuery } from './queries';

// The marks this screen sets; the server must name each of them.
const MARKED: Array<keyof TypeIds> = ['present', 'absent', 'late'];

interface Loaded {
  students: StudentAttendanceRow[];
  marks: string[];
}

/** Day-wise marking of one class section: view (flag "1") or entry. */
export default function TeacherStudentList() {
  const [params, setParams] = useSearchParams();
  const location = useLocation();
  const notice = params.get('notify') === '1' ? (location.state as NotifyState | null) : null;
  const classId = params.get('classId') ?? '';
  const sectionId = params.get('sectionId') ?? '';
  const viewMode = params.get('view') === '1';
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
  // What the save under way sent; a mark tapped meanwhile survives the reload after it.
  const sent = useRef<string[] | null>(null);
  const [marks, changeMark] = useEditableMarks(loaded, undefined, sent);

  const students = loaded?.students ?? [];
  const loading = !typesSettled || list.isFetching;
  const busy = loading || saving || !typesReady;
  const fresh = loaded && !list.isFetching ? loaded : undefined;
  const counters = useMemo(() => countMarks(fresh?.marks ?? [], ids), [fresh, ids]);

  const setMark = useCallback(
    (i: number, id: string) => {
      if (!viewMode) changeMark(i, id);
    },
    [viewMode, changeMark],
  );

  const save = async () => {
    if (busy || !loaded) return;
    sent.current = marks;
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
      sent.current = null;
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

  // Date, slot, order and holiday belong to the save under way until it ends; a new choice also
  // ends what the reload after it may keep.
  const choose = (f: () => void) => {
    if (saving) return;
    sent.current = null;
    f();
  };

  const notify = () => {
    // The notice opens over this screen, so the marks on it survive the visit.
    const state: NotifyState = { students: absentees(students, marks, ids) };
    const next = new URLSearchParams(params);
    next.set('notify', '1');
    setParams(next, { state });
  };

  const pick = (d: Date) => {
    setPickerOpen(false);
    if (serverDate(d) === day) return;
    choose(() => setDate(d));
  };

  return (
    <Page
      footer={<Schoolcode_g />}
      title={`Students : ${list.isFetching ? 0 : students.length}`}
      right={
        <div className="att-bar-buttons">
          <button type="button" onClick={notify}>
            Notify
          </button>
          {!viewMode && (
            <button type="button" onClick={save} disabled={busy || !loaded}>
              Save
            </button>
          )}
        </div>
      }
    >
      <div className="att-row">
        {!viewMode && (
          <label className="att-holiday">
            <input
              type="checkbox"
              checked={holiday}
              disabled={saving}
              onChange={(e) => {
                const on = e.target.checked;
                choose(() => setHoliday(on));
              }}
            />
            Holiday
          </label>
        )}
        <span className="grow" />
        <button
          type="button"
          className="att-date"
          aria-label="Date"
          disabled={saving}
          onClick={() => setPickerOpen(true)}
        >
          {displayDate(date)}
        </button>
        <Popover.Menu
          visible={sortOpen}
          onVisibleChange={setSortOpen}
          trigger="click"
          placement="bottom-end"
          actions={SORT_ORDERS.map((o) => ({ key: o.value, text: o.label }))}
          onAction={(a) => {
            setSortOpen(false);
            choose(() => setSortOrder(String(a.key)));
          }}
        >
          <button type="button" className="att-date" aria-label="Sort" disabled={saving}>
            ⇅ {SORT_ORDERS.find((o) => o.value === sortOrder)?.label}
          </button>
        </Popover.Menu>
      </div>
      <DayPicker visible={pickerOpen} onClose={() => setPickerOpen(false)} onPick={pick} />
      <div className="att-box">
        <label>
          Select Time Slot :{' '}
          <select
            value={slot.code}
            disabled={saving}
            onChange={(e) => {
              const next = TIME_SLOTS.find((t) => t.code === e.target.value) ?? TIME_SLOTS[0];
              choose(() => setSlot(next));
            }}
          >
            {TIME_SLOTS.map((t) => (
              <option key={t.code} value={t.code}>
                {t.label}
              </option>
            ))}
          </select>
        </label>
      </div>
      <div className="att-counters">
        <span>
          <span className="att-green">Present : </span>
          {counters.present}
        </span>
        <span>
          <span className="att-orange">Absent : </span>
          {counters.absent}
        </span>
        <span>
          <span className="att-amber">Late : </span>
          {counters.late}
        </span>
      </div>
      <StudentRows
        setup={types.isError && !typesReady ? { what: 'the attendance types', query: types } : null}
        loading={loading}
        list={list}
        rows={students}
        keyOf={(i, s) => `${s.student_session_id}-${i}`}
        row={(i, s) => (
          <StudentCard index={i} student={s} mark={marks[i]} ids={ids} readOnly={viewMode} onMark={setMark} />
        )}
      />
      {notice && (
        <NotifyAbsentScreen students={notice.students} notify={absentNotice} close={() => navigate(-1)} />
      )}
    </Page>
  );
}

const CHOICES: Array<MarkChoice<keyof TypeIds>> = [
  { label: 'Present', key: 'present', cls: 'att-green' },
  { label: 'Absent', key: 'absent', cls: 'att-orange' },
  { label: 'Late', key: 'late', cls: 'att-amber' },
];

// A tap redraws the card it changed, not every card in view.
const StudentCard = memo(function StudentCard({
  index,
  student,
  mark,
  ids,
  readOnly,
  onMark,
}: {
  index: number;
  student: StudentAttendanceRow;
  mark: string | undefined;
  ids: TypeIds;
  readOnly: boolean;
  onMark: (i: number, id: string) => void;
}) {
  const name = student.firstname ?? '';
  return (
    <div className="att-student" role="group" aria-label={name}>
      <div className="att-student-name">{name}</div>
      <div>Roll No : {student.roll_no}</div>
      <MarkChoices
        choices={CHOICES}
        ids={ids}
        mark={mark}
        readOnly={readOnly}
        onMark={(id) => onMark(index, id)}
      />
    </div>
  );
});
