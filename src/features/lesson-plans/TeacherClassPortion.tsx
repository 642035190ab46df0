/*
 * Shows the periods of one day and leads from each to its notes or, for teaching staff, to the
 * upload form. useDailyPortions supplies the date, the role flags, the chosen teacher and the
 * queries; the code here draws them and calls the hook's setters. An admin also gets a teacher
 * picker. A family sees the periods of its own class, and otherwise the teacher periods are
 * listed. The date strip keeps only the shown month to itself and reports a day upward when it is
 * tapped.
 */
import { useEffect, useRef, useState } from 'react';
import { Loading } from '../../ui/Loading';
import { useNavigate } from 'react-router';
import { EmptyState } from '../../ui/EmptyState';
import type { TeacherTimeTableModel, TimeTableModel } from '../../records/timetable';
import { lpPaths } from './lpPaths';
import { dayText, daysInMonth, idText, isFreeHour, monthName, periodTime } from './rows';
import { QueryFailed } from '../../ui/QueryFailed';
import { SearchPicker } from '../../ui/SearchPicker';
import { LpPage } from './parts';
import { useDailyPortions } from './useDailyPortions';

/**
 * Indexed by getDay(), which counts from Sunday as 0, so the order matters.
 */
const SHORT_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** "Daily Class Portions": the periods of a chosen day, to record or read what was taught. */
export default function TeacherClassPortion() {
  const navigate = useNavigate();
  const p = useDailyPortions();
  // `failed` carries the error, `list` the loading and empty states. The rows area looks at the
  // error first, then at loading, where a refetch counts too and the dots replace the old rows,
  // and last at emptiness. If an admin's teachers could not be loaded the area stays blank,
  // because that failure is already shown under the picker.
  const { date, list, failed } = p;

  type Id = string | null | undefined;
  // The class and division are parameters because they come from different places: a teacher's row
  // carries its own, while for a family they are taken from ownClass. The rest is read from the
  // row and the chosen date.
  const notesOf = (row: TimeTableModel | TeacherTimeTableModel, classId: Id, sectionId: Id) =>
    lpPaths.notes({
      subjectId: idText(row.subject_id),
      classId: idText(classId),
      sectionId: idText(sectionId),
      hourId: idText(row.h_id),
      date: dayText(date),
      subjectName: row.subject ?? '',
    });

  return (
    <LpPage title="Daily Class Portions">
      <DateStrip date={date} dayName={p.dayName} onPick={p.setDate} />
      <hr />
      {p.isAdmin && (
        <>
          {/* Chosen by id, so two teachers of one name each keep their own. */}
          <SearchPicker
            className="lp-picker"
            buttonClassName="lp-teacher-drop"
            label="Teacher"
            fieldId="lp-teacher"
            hint="Select Teacher"
            choices={p.teachers.data ?? []}
            chosenId={p.teacherId}
            onPick={(t) => p.setTeacherId(t.id)}
          />
          <QueryFailed look="line-passive" what="The teachers" query={p.teachers} />
          <hr />
        </>
      )}
      {p.isAdmin && p.teachers.isError ? null : failed.isError ? (
        <QueryFailed look="line-passive" what="The periods" query={failed} />
      ) : list.isPending || list.isFetching ? (
        <Loading look="dots" className="lp-spinner" />
      ) : (list.data ?? []).length === 0 ? (
        <EmptyState message="No data found" />
      ) : p.family ? (
        p.classPeriods.data?.map((row, i) => (
          <PeriodRow
            key={i}
            name={row.h_name ?? ''}
            text={row.subject ?? ''}
            time={periodTime(row)}
            onOpen={() => void navigate(notesOf(row, p.ownClass.data?.classId, p.ownClass.data?.sectionId))}
          />
        ))
      ) : (
        p.teacherPeriods.data?.map((row, i) => (
          <PeriodRow
            key={i}
            name={row.h_name ?? ''}
            text={`${row.subject ?? ''} - ${row.class_section ?? ''}`}
            time={periodTime(row)}
            onOpen={() => void navigate(notesOf(row, row.class_id, row.section_id))}
            // A free hour has nothing to record; its row still opens the notes.
            onAdd={
              isFreeHour(row.subject)
                ? undefined
                : () =>
                    void navigate(
                      lpPaths.upload({
                        subjectName: row.subject ?? '',
                        classSection: row.class_section ?? '',
                        time: periodTime(row),
                        date: dayText(date),
                        dayId: p.dayNumber,
                        hourId: idText(row.h_id),
                        subjectId: idText(row.subject_id),
                        classId: idText(row.class_id),
                        sectionId: idText(row.section_id),
                      }),
                    )
            }
            buttons={!isFreeHour(row.subject)}
          />
        ))
      )}
    </LpPage>
  );
}

/** One period: a tap on the row, as on "View", opens its class notes. */
function PeriodRow({
  name,
  text,
  time,
  onOpen,
  onAdd,
  buttons = true,
}: {
  name: string;
  text: string;
  time: string;
  /**
   * Shared by the row and its View button. The two sit side by side in the markup, since HTML does
   * not allow one button inside another.
   */
  onOpen: () => void;
  /**
   * Left out where nothing can be recorded, as in the family's list; the Add button is then not
   * drawn.
   */
  onAdd?: () => void;
  /**
   * False takes View away along with Add, as for a free hour, and leaves the row itself as the one
   * thing to tap.
   */
  buttons?: boolean;
}) {
  return (
    <div className="lp-period" aria-label={`${name} ${text}`}>
      <button type="button" className="lp-period-open" onClick={onOpen}>
        <span className="name">{name}</span>
        <span className="text">
          {text}
          <br />
          {time}
        </span>
      </button>
      {buttons && (
        <span className="buttons">
          <button type="button" onClick={onOpen}>
            View
          </button>
          {onAdd && (
            <button type="button" onClick={onAdd}>
              Add
            </button>
          )}
        </span>
      )}
    </div>
  );
}

/** The weekday heading, the month drop-down and the month's days; only a tap on a day chooses. */
function DateStrip({ date, dayName, onPick }: { date: Date; dayName: string; onPick: (d: Date) => void }) {
  // Taken from the chosen date at mount only. Picking another month swaps the day cells but leaves
  // the chosen date alone until a day is tapped.
  const [month, setMonth] = useState(() => date.getMonth());
  const strip = useRef<HTMLDivElement>(null);
  const today = new Date();
  // The empty dependency list limits this to the first drawing, so a later month change does not
  // scroll by itself. If the month shown at that point is not the current one, there is no
  // `.today` cell and nothing happens.
  useEffect(() => {
    // The strip opens with today's cell first in view.
    strip.current
      ?.querySelector<HTMLElement>('.today')
      ?.scrollIntoView?.({ inline: 'start', block: 'nearest' });
  }, []);
  // The year is today's, not that of the chosen date, so the twelve months offered are those of
  // the current year.
  const year = today.getFullYear();
  // The index starts at 0 and days at 1, hence i + 1: a month of 30 days runs i from 0 to 29 and
  // gives the 1st to the 30th. Each cell is a local midnight, and the pressed mark compares exact
  // times, so the chosen date has to be a local midnight too for its cell to be marked.
  const days = Array.from({ length: daysInMonth(year, month) }, (_, i) => new Date(year, month, i + 1));
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <b style={{ fontSize: 16 }}>{dayName}</b>
        <select aria-label="Month" value={month} onChange={(e) => setMonth(Number(e.target.value))}>
          {Array.from({ length: 12 }, (_, m) => (
            <option key={m} value={m}>
              {monthName(m)}
            </option>
          ))}
        </select>
      </div>
      <div className="lp-strip" ref={strip}>
        {days.map((d) => (
          <button
            key={d.getDate()}
            type="button"
            className={d.toDateString() === today.toDateString() ? 'today' : ''}
            aria-pressed={d.getTime() === date.getTime()}
            aria-label={dayText(d)}
            onClick={() => onPick(d)}
          >
            {d.getDate()}
            <br />
            {SHORT_DAYS[d.getDay()]}
          </button>
        ))}
      </div>
    </>
  );
}
