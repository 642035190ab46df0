/*
 * Draws the marking form for one class section and binds its controls to useDayMarking, which
 * supplies the state, the queries and the writes. Holiday, sort order and time slot change through
 * `choose`, and the date through `pick`. Marks run parallel to the student rows: a StudentCard
 * shows the mark at its row's index and reports a tap with that same index. The absentee notice
 * lies over the page while `notice` is set and closes by going one step back in history.
 */
import { memo } from 'react';
import { Popover } from 'antd-mobile';
import { SORT_ORDERS, TIME_SLOTS, displayDate, type TypeIds } from './marking';
import type { StudentAttendanceRow } from './records';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { DayPicker, MarkChoices, Page, StudentRows, type MarkChoice } from './parts';
import NotifyAbsentScreen from './NotifyAbsentScreen';
import { useDayMarking } from './useDayMarking';

/** Day-wise marking of one class section: view (flag "1") or entry. */
export default function TeacherStudentList() {
  // `saving` disables the inputs and replaces the list with its loading look, while `busy ||
  // !loaded` only sets aria-disabled on Save. The click therefore still reaches `save`, which has
  // to turn it down itself.
  const {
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
  } = useDayMarking();
  // A sort order that matches no entry gives an empty label, which leaves only the arrows on the
  // button.
  const sortLabel = SORT_ORDERS.find((o) => o.value === sortOrder)?.label ?? '';

  // The title counts 0 during every fetch of the list, a refetch included, even while older rows
  // are still held. A failed type query takes the list's place only when no usable types are there
  // (`!typesReady`). Row keys add the index because a session id may be null or repeat.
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
            // Not disabled while it saves, so a keyboard's focus stays on it: the tap does nothing then.
            <button type="button" onClick={() => void save()} aria-disabled={busy || !loaded}>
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
                // Read before `choose` runs the callback: the checkbox is controlled, so React may
                // set it back to `holiday` after the event, and a later read would give the old
                // value.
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
          aria-label={`Date ${displayDate(date)}`}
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
            // The menu is controlled, so it is closed here, outside `choose`, and closes whatever
            // becomes of the new order.
            setSortOpen(false);
            // The menu's action keys may be numbers or text; String gives the text form that the
            // lookup in SORT_ORDERS compares with.
            choose(() => setSortOrder(String(a.key)));
          }}
        >
          <button type="button" className="att-date" aria-label={`Sort ${sortLabel}`} disabled={saving}>
            <span aria-hidden="true">⇅</span> {sortLabel}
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
              // The select gives only a code while the state holds the whole slot, so the slot is
              // looked up again; an unknown code falls back to the first one.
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
        // While the day saves its list is a spinner: nothing it sends can change under it.
        loading={loading || saving}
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

/**
 * Each key picks the server's id from `ids`: where `ids.absent` is "7", the Absent choice stands
 * for the mark "7".
 */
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
  /**
   * Position in both the rows and the marks, so the two must keep the same order.
   */
  index: number;
  student: StudentAttendanceRow;
  /**
   * Undefined when there is no mark at this index.
   */
  mark: string | undefined;
  ids: TypeIds;
  readOnly: boolean;
  /**
   * memo compares props by identity, so this function and `ids` must stay the same references
   * between renders. That is why the index is passed separately and not closed over in a new
   * function for each row.
   */
  onMark: (i: number, id: string) => void;
}) {
  // A null first name becomes empty text, which keeps the word "null" out of the group's spoken
  // label.
  const name = student.firstname ?? '';
  // First names repeat in a class; the roll number tells the students apart.
  return (
    <div className="att-student" role="group" aria-label={`${name}, Roll No ${student.roll_no ?? ''}`}>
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
