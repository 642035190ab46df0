/*
 * Draws the attendance screen for one optional subject whose students come from several
 * class-sections. useOptionalLanguage holds the state apart from the scroll element, and its
 * single model is passed to both Choices and Students. Picks go back through the model's own
 * functions, and Students shows either the rows to mark or the reason there are none. Save calls
 * checkupdate, and the OK of the confirm dialog calls updateAttendance; while saving is true the
 * choices are frozen and the rows cannot be edited.
 */
import { Loading } from '../../ui/Loading';
import { useState } from 'react';
import { countOf, displayDate, textForm } from './marking';
import type { OptionalClassSection } from './records';
import {
  Centred,
  ClgPage,
  Choice,
  ConfirmSave,
  DateChoice,
  NoHours,
  PresentAbsentCounts,
  SortPicker,
  StudentSearch,
} from './parts';
import { MarkingRows, NumberChips, type Status } from './studentParts';
import { QueryFailed, anyFailed } from '../../ui/QueryFailed';
import { keyOf, t, useOptionalLanguage, type OptionalLanguageModel } from './useOptionalLanguage';
import { clgFailed } from './failedLooks';

/**
 * The ids are text and must agree with the '1' and '4' given to countOf in the heading row. OD has
 * no counter there: with 25 Present, 3 Absent and 2 OD, the heading is asked for the 25 and the 3
 * only.
 */
const STATUSES: Status[] = [
  { label: 'Present', id: '1', cls: 'green' },
  { label: 'Absent', id: '4', cls: 'deep-orange' },
  { label: 'OD', id: '9', cls: 'orange' },
];

/** The class-sections taken so far, each with its remove button. */
function ChosenSections({
  chosen,
  onRemove,
}: {
  chosen: OptionalClassSection[];
  /**
   * Null is allowed so that the result of keyOf can be passed straight on.
   */
  onRemove: (key: string | null) => void;
}) {
  // With nothing chosen there is no element at all, so no empty labelled box is left for a screen
  // reader.
  if (chosen.length === 0) return null;
  return (
    <div className="clg-chips" aria-label="Chosen class-sections">
      {chosen.map((c) => {
        // Class and section are joined without a space here, "I" and "A" giving "IA", while the
        // picker shows "I A". The name is only for reading; removal goes by keyOf.
        const name = `${t(c.class)}${t(c.section)}`;
        return (
          <span key={keyOf(c)}>
            {name}
            <button type="button" aria-label={`Remove ${name}`} onClick={() => onRemove(keyOf(c))}>
              ×
            </button>
          </span>
        );
      })}
    </div>
  );
}

/** The day order, class-sections, subject and hour pickers, and what failed to load of them. */
function Choices({ v }: { v: OptionalLanguageModel }) {
  const c = v.choices;
  // The day order is picked by its position in orders, so "2" means the third row, and a position
  // with no row clears the pick to null. The flag school only changes the wording between Class
  // and Programme.
  const { orders, day, school } = c;
  return (
    <>
      <Choice
        label="Day Order"
        showLabel={day !== null}
        hint="Select Day Order"
        options={orders.map((o, i) => ({ value: String(i), label: o.day_value ?? '' }))}
        value={day ? String(orders.indexOf(day)) : null}
        onPick={(x) => c.setDayPick(orders[Number(x)] ?? null)}
      />
      <Choice
        label={school ? 'Class' : 'Programme'}
        showLabel={c.classKey !== null}
        hint={school ? 'Select class' : 'Select Programme'}
        options={c.classes.flatMap((x) => {
          const k = keyOf(x);
          // A row without a key is left out of the options, since addClass gets nothing but the
          // key to tell which row was picked.
          return k ? [{ value: k, label: `${t(x.class)} ${t(x.section)}` }] : [];
        })}
        // A picker that adds: it shows its hint again, so the same row can be picked first.
        value={null}
        onPick={c.addClass}
      />
      <ChosenSections chosen={c.chosen} onRemove={c.removeClass} />
      <Choice
        label="Subject"
        showLabel={c.subjectId !== null}
        hint="Select Subject"
        options={c.subjects.map((s) => ({ value: textForm(s.id), label: t(s.name) }))}
        value={c.subjectId}
        onPick={c.pickSubject}
      />
      <Choice
        label="Hour"
        showLabel={c.hour !== null}
        hint="Select Hour"
        options={c.hours.map((h) => ({ value: textForm(h.h_id), label: textForm(h.h_name) }))}
        value={c.hour}
        onPick={c.pickHour}
      />
      <QueryFailed look={clgFailed} what="the choices" query={anyFailed(c.setupFailed)} />
    </>
  );
}

/** The students to mark, or why there are none. */
function Students({ v, scrollEl }: { v: OptionalLanguageModel; scrollEl: HTMLDivElement | null }) {
  const m = v.marks;
  // The order of these checks matters: while loading, the hours or students may be empty for the
  // moment, and the later lines would report that as a result.
  if (v.busy) return <Loading look="dots" className="clg-centred" />;
  // No hours means no list to ask for, so this comes before the student messages. The flag lets
  // NoHours tell a failed load from a real absence of hours.
  if (v.choices.hours.length === 0) return <NoHours choicesFailed={v.choices.setupFailed.length > 0} />;
  // Must stand before the empty check, or a failed load could read as "No Students Found".
  if (m.listQ.isError) return <QueryFailed look={clgFailed} what="the students" query={m.listQ} />;
  // Goes by shown, the rows to be drawn, and not by rows, which the page header counts.
  if (m.shown.length === 0) return <Centred>No Students Found</Centred>;
  // The rows sit outside the frozen fieldset, so editable is what keeps the marks still during a
  // save.
  return (
    <MarkingRows
      rows={m.rows}
      shown={m.shown}
      marks={m.marks}
      statuses={STATUSES}
      editable={!v.saving}
      scrollParent={scrollEl}
      lines={(row) => <NumberChips roll={textForm(row.roll_no)} reg={textForm(row.admission_no)} />}
      onMark={m.setMark}
    />
  );
}

/** Attendance of one optional subject for one hour, its students drawn from several class-sections. */
export default function OptionalLanguageScreen() {
  const v = useOptionalLanguage();
  const m = v.marks;
  // The setter serves as the ref callback, so the rows are rendered again once the scroll element
  // exists.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  // The count in the header stays 0 until the list is loaded, whatever rows holds by then.
  return (
    <ClgPage
      scrollRef={setScrollEl}
      lines={`Students : ${m.loaded ? m.rows.length : 0}`}
      heading="Optional Attendance"
      right={
        <button type="button" className="clg-save" onClick={v.checkupdate} disabled={v.saving}>
          Save
        </button>
      }
    >
      {/* The choices a save under way sends stay as they are until it ends. */}
      <fieldset className="clg-frozen" disabled={v.saving}>
        <div className="clg-row">
          <DateChoice shown={displayDate(v.date)} onPick={v.pickDate} />
          <SortPicker sortBy={m.sortBy} touched={m.sortTouched} onPick={m.pickSort} />
        </div>
        <Choices v={v} />
      </fieldset>
      <StudentSearch value={m.search} onChange={m.setSearch} />
      <div className="clg-all-row">
        <h2 className="clg-heading">All Students</h2>
        <PresentAbsentCounts present={countOf(m.marks, '1')} absent={countOf(m.marks, '4')} />
      </div>
      <Students v={v} scrollEl={scrollEl} />
      <ConfirmSave
        content={v.confirm ? 'Do you confirm?' : null}
        onCancel={() => v.setConfirm(false)}
        onOk={() => {
          // Closes the dialog first, so it is not left open during the request.
          v.setConfirm(false);
          void v.updateAttendance();
        }}
      />
    </ClgPage>
  );
}
