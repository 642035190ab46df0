/*
 * Takes the attendance of a club or EDC group for one date. The chosen item and date select the
 * day to load, useEditableMarks holds that day's marks for editing, and the rows draw and change
 * them by index. Saving goes in two steps: checkupdate captures the fields and opens a dialog, and
 * its Ok button sends those captured fields. While a load or a save runs, a new save cannot start,
 * and during a save the date, subject and marks are locked as well.
 */
import { useMemo, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { Dialog } from 'antd-mobile';
import { CalendarOutline } from 'antd-mobile-icons';
import { showToast } from '../../ui/toast';
import { clubIdKey, type ClubKind } from './calls';
import {
  DEFAULT_TYPE_IDS,
  clubSaveFields,
  dialogDate,
  displayDate,
  serverDate,
  type TypeIds,
} from './marking';
import { clubDayQuery, clubItemsQuery, saveClubWrite } from './queries';
import { useWrite } from '../../state/useWrite';
import { DayPicker, MarkChoices, Page, StudentRows, type MarkChoice } from './parts';
import { useEditableMarks } from './useEditableMarks';

/**
 * The keys name entries of the type ids, not the ids themselves, because the ids can come with the
 * loaded day. MarkChoices gets both and reports an id back.
 */
const CHOICES: Array<MarkChoice<keyof TypeIds>> = [
  { label: 'Present', key: 'present', cls: 'att-green' },
  { label: 'Absent', key: 'absent', cls: 'att-orange' },
  { label: 'OD', key: 'onDuty', cls: 'att-od' },
];

/** Club (or EDC) attendance of one date: pick the club, mark each student, save after a check. */
export default function Club_Attendance({ kind }: { kind: ClubKind }) {
  // The kind decides which items are listed, and it goes into the day query and the save too, so
  // the three stay on the same sort of group.
  const items = useQuery(clubItemsQuery(kind));
  // Null means the user has not chosen yet. The default is worked out below during render, so no
  // effect has to copy it into state.
  const [chosenId, setChosenId] = useState<string | null>(null);
  const [pickedDate, setPickedDate] = useState<Date | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const saveDay = useWrite(saveClubWrite);
  const saving = saveDay.isPending;
  // Kept apart from rows, which is empty while no day is loaded. The title reads this count, so it
  // does not fall back to 0 between two days.
  const [lastCount, setLastCount] = useState(0);
  // Fixed at mount, so a screen left open past midnight stays on the day it was opened for.
  const [openedAt] = useState(() => new Date());

  // Once the clubs arrive the first one is chosen, for today.
  const first = items.data?.[0];
  // The user's choice comes first, then the first item, then null when the list is missing or
  // empty.
  const itemId = chosenId ?? first?.id ?? null;
  // Stays null until there is an item or the user picks a date, so the day query gets no date
  // before then.
  const date = pickedDate ?? (first ? openedAt : null);

  // The date goes in as the server's text, so two Date objects of the same day ask for the same
  // list.
  const list = useQuery(clubDayQuery(kind, itemId, date ? serverDate(date) : null));

  // A failed load shows nothing, not what an earlier load of the same day left behind.
  const loaded = list.isError ? undefined : list.data;
  // Marks are matched to rows by index, here, in the list below and in clubSaveFields. Sorting or
  // filtering one without the other would give marks to the wrong students.
  const [marks, setMark] = useEditableMarks(loaded, (d) => setLastCount(d.rows.length));

  // Loaded ids take the place of the defaults; counting and marking must use the same set, or
  // marks would match no choice.
  const ids = loaded?.ids ?? DEFAULT_TYPE_IDS;
  const rows = loaded?.rows ?? [];
  // isFetching also covers a reload of a day already shown, because its result could replace marks
  // being edited.
  const loading = items.isPending || list.isFetching;
  // Students on OD are in neither number: with 10 rows, 7 present and 2 absent, one is on OD or
  // has some other mark.
  const counts = useMemo(
    () => ({
      present: marks.filter((m) => m === ids.present).length,
      absent: marks.filter((m) => m === ids.absent).length,
    }),
    [marks, ids],
  );
  // A save during a load would send a list that is not there yet.
  const canSave = !loading && !saving && date !== null && itemId !== null && loaded !== undefined;

  // Taps on "Ok" before the dialog closes save nothing more: the write hook drops them.
  const save = async (fields: ReturnType<typeof clubSaveFields>) => {
    const out = await saveDay.run({ kind, fields });
    // A skipped run was dropped by the write hook, so it shows no message; the run already under
    // way reports its own result.
    if (out.status !== 'skipped')
      showToast(out.status === 'done' ? 'Update Made Successfully' : 'Update Failed please try again');
  };

  // The fields are taken when the check opens, as the marks stand then. The check belongs to
  // this screen, so leaving the screen takes it away.
  const [check, setCheck] = useState<{ date: Date; fields: ReturnType<typeof clubSaveFields> } | null>(null);

  // Separate from check, so the captured date stays in the dialog's text while it closes.
  const [checking, setChecking] = useState(false);

  const checkupdate = () => {
    // The Save button is marked with aria-disabled, which does not stop clicks, so the guard has
    // to be here.
    if (!canSave || !date) return;
    // canSave already requires an item, so the empty text is not reached.
    setCheck({ date, fields: clubSaveFields(clubIdKey(kind), itemId ?? '', serverDate(date), rows, marks) });
    setChecking(true);
  };

  const pick = (d: Date) => {
    setPickerOpen(false);
    // Picking the day already shown changes nothing, so the marks edited so far are not disturbed.
    // The comparison uses the server's text and thus ignores the time of day.
    if (date && serverDate(d) === serverDate(date)) return;
    setPickedDate(d);
  };

  return (
    <Page
      title={`Students : ${lastCount}`}
      right={
        <div className="att-bar-buttons">
          <button type="button" onClick={checkupdate} aria-disabled={!canSave}>
            Save
          </button>
        </div>
      }
    >
      <div className="att-row">
        <button
          type="button"
          className="att-date"
          aria-label={`Date ${date ? displayDate(date) : ''}`}
          disabled={saving}
          onClick={() => setPickerOpen(true)}
        >
          <CalendarOutline aria-hidden="true" /> {date ? displayDate(date) : ''}
        </button>
      </div>
      <Dialog
        visible={checking}
        title="Please Check Before Saving"
        content={check ? `Date : ${dialogDate(check.date)}` : ''}
        onClose={() => setChecking(false)}
        actions={[
          [
            { key: 'cancel', text: 'Cancel', onClick: () => setChecking(false) },
            {
              key: 'ok',
              text: 'Ok',
              bold: true,
              onClick: () => {
                // Sends the fields captured with the dialog's date, not the current marks. The
                // save is not awaited: the dialog closes at once and a toast reports the result
                // later.
                if (check) void save(check.fields);
                setChecking(false);
              },
            },
          ],
        ]}
      />
      <DayPicker visible={pickerOpen} onClose={() => setPickerOpen(false)} onPick={pick} />
      <div className="att-box">
        <label>
          {itemId !== null && <div>Subject: </div>}
          <select
            aria-label="Subject"
            value={itemId ?? ''}
            disabled={!items.data?.length || saving}
            onChange={(e) => setChosenId(e.target.value)}
          >
            {itemId === null && <option value="">Select subject</option>}
            {(items.data ?? []).map((it) => (
              <option key={it.id} value={it.id}>
                {it.name}
              </option>
            ))}
          </select>
        </label>
      </div>
      {kind === 'club' ? (
        <div className="att-row">
          <strong className="grow">All Students</strong>
          <span className="att-green">Present: {counts.present}</span>
          <span className="att-orange">Absent: {counts.absent}</span>
        </div>
      ) : (
        <hr style={{ border: 'none', borderTop: '4px solid var(--theme-color)', margin: '8px 0' }} />
      )}
      <StudentRows
        setup={items.isError ? { what: 'the subjects', query: items } : null}
        loading={loading}
        list={list}
        rows={rows}
        keyOf={(i, r) => `${r.student_id}-${i}`}
        row={(i, r) => (
          <div
            className={`att-student${i % 2 ? ' alt' : ''}`}
            role="group"
            aria-label={`${r.firstname ?? ''}, Roll No ${r.roll_no ?? ''}`}
          >
            <div className="att-student-name">{r.firstname}</div>
            <div>Roll No : {r.roll_no}</div>
            {/* Frozen while the day saves, so the screen never shows a mark the save did not send. */}
            <MarkChoices
              choices={CHOICES}
              ids={ids}
              mark={marks[i]}
              readOnly={saving}
              onMark={(id) => !saving && setMark(i, id)}
            />
          </div>
        )}
      />
    </Page>
  );
}
