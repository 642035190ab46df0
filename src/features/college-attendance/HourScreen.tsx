/*
 * Draws the hour-wise marking screen for the kind it is given and keeps nearly all of its data
 * outside the component. useHourScreen supplies the choices, marks, counts, duplicate notice and
 * save as one model, and its cfg turns pieces such as sort ticks, holiday, batch and the copy
 * button on or off. HourChoices changes the choices, while the two HourList instances show the
 * same model under the absent and all-students headings. The Save button only calls checkupdate;
 * updateAttendance is called from the OK of the confirm dialog.
 */
import { useState } from 'react';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { showToast } from '../../ui/toast';
import { CopyOutlined } from './icons';
import { SORT_CHOICES, displayDate, holidayDateText, textForm, type SortBy } from './marking';
import type { HourKind } from './calls';
import { ClgPage, Choice, ConfirmSave, DateChoice, SortPicker, StudentSearch } from './parts';
import { AbsentDetails, type AbsentEntry } from './studentParts';
import { QueryFailed, anyFailed } from '../../ui/QueryFailed';
import { useHourScreen, type HourScreenModel } from './useHourScreen';
import { Counters, HourList } from './HourList';
import { clgFailed } from './failedLooks';

/**
 * The keys are the values handed to setSortBy, so only the texts on the right may be reworded.
 * Record makes the compiler ask for a label as soon as SortBy gains a member.
 */
const TICK_LABELS: Record<SortBy, string> = {
  Name: 'Name',
  'Reg No': 'Register Number',
  'Roll No': 'Roll Number',
};

/** Hour-wise marking of one class-section: subject or optional language, date, day order, hour. */
export default function HourScreen({ kind }: { kind: HourKind }) {
  const v = useHourScreen(kind);
  const { cfg, args, editable, marks: m, save } = v;
  // One slot serves both lists: either sets it through onDetails, a later pick replaces the
  // earlier one, and closing the sheet puts null back.
  const [details, setDetails] = useState<AbsentEntry | null>(null);
  // Held in state and not in a ref, so that the element's arrival causes another render and both
  // lists receive it; on the first render they get null.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);

  return (
    <ClgPage
      scrollRef={setScrollEl}
      lines={`Students : ${m.loaded ? m.rows.length : 0}`}
      heading={cfg.heading}
      right={
        editable && (
          <button
            type="button"
            className="clg-save"
            onClick={() => void save.checkupdate()}
            disabled={save.saving}
          >
            Save
          </button>
        )
      }
      footer={cfg.footer ? <Schoolcode_g /> : undefined}
    >
      {cfg.showClassName && args.className && <div className="clg-class-name">{args.className}</div>}
      {/* The choices a save under way sends stay as they are until it ends. */}
      <fieldset className="clg-frozen" disabled={v.frozen}>
        <HourChoices v={v} />
      </fieldset>
      <StudentSearch
        value={m.search}
        onChange={(text) => {
          m.setSearch(text);
          // The toast belongs to clearing the box, not to typing: going from "an" to "a" shows
          // nothing, going from "a" to "" shows it, provided the kind asks for it and nothing is
          // busy.
          if (text === '' && cfg.doneToast && !v.busy) showToast('done');
        }}
      />
      <h2 className="clg-heading">Absent Students</h2>
      <HourList v={v} full={false} scrollEl={scrollEl} onDetails={setDetails} />
      <div className="clg-all-row">
        <h2 className="clg-heading">All Students</h2>
        <Counters cfg={cfg} counts={v.counts} />
        {cfg.copyButton && (
          <button
            type="button"
            className="clg-copy"
            aria-label="Copy"
            disabled={v.frozen}
            onClick={() => void v.copy()}
          >
            <CopyOutlined />
          </button>
        )}
      </div>
      <HourList v={v} full scrollEl={scrollEl} onDetails={setDetails} />
      <AbsentDetails entry={details} sheet={cfg.absentSheet} onClose={() => setDetails(null)} />
      <ConfirmSave
        content={save.confirm}
        onCancel={() => save.setConfirm(null)}
        onOk={() => {
          // The question is taken down before the save starts, so the dialog does not stay open,
          // with its OK still on offer, while the request runs.
          save.setConfirm(null);
          void save.updateAttendance();
        }}
      />
      {v.dup.message !== null && (
        <div className="clg-layer">
          <div className="clg-layer-dialog" role="dialog" aria-label="Attendance already marked">
            <b>{v.dup.message}</b>
            <button type="button" onClick={v.dup.dismiss}>
              Ok
            </button>
          </div>
        </div>
      )}
    </ClgPage>
  );
}

/** The choices above the lists: Opt Lang, date, sort, day order, subject or language, hour, batch, holiday. */
function HourChoices({ v }: { v: HourScreenModel }) {
  const { cfg, choices: c, marks: m, pick } = v;
  // Tells the picker whether the user has chosen an order yet. It lives here and not in the model,
  // so mounting the screen again starts it at false.
  const [sortTouched, setSortTouched] = useState(false);
  // Kept apart from m.sortBy because unticking a box changes the ticks but leaves the order of the
  // students alone.
  const [ticks, setTicks] = useState({ Name: true, 'Reg No': false, 'Roll No': false });
  // Measured once, on the first render; resizing or turning the device later does not change it.
  // The limit works out at 380 pixels: 379 - 130 = 249 is narrow, 380 - 130 = 250 is not.
  const [narrow] = useState(() => window.innerWidth - 130 < 250);
  // Ticking makes the boxes act like radio buttons: ticking Roll No clears Name and Reg No and
  // sorts by Roll No.
  const tick = (which: SortBy, on: boolean) => {
    const others = Object.fromEntries(SORT_CHOICES.map((s) => [s, !on])) as typeof ticks;
    // The spread has to come first, since others also holds an entry for the box just clicked and
    // the later key wins.
    setTicks({ ...others, [which]: on });
    if (on) m.setSortBy(which);
  };
  // Built once and placed in exactly one of three spots below: on its own line when fullDateLine
  // holds, otherwise in the first row, or after Day Order for kinds with sort ticks.
  const dateLine = <DateChoice shown={displayDate(c.date)} onPick={(d) => void pick.date(d)} />;
  // On a narrow window, switching the optional language box moves the date to another place in the
  // tree, so React mounts DateChoice afresh.
  const fullDateLine = narrow && c.optLang;

  // Day order, language and subject travel as list positions in text, "0" for the first row, so
  // the pick handlers must read them against the same arrays. The chosen object must also be the
  // very one in its array, because indexOf compares by identity and gives -1, which matches no
  // option, for an equal copy. Hour and batch go by their ids instead.
  return (
    <>
      {fullDateLine && <div className="clg-full-date">{dateLine}</div>}
      <div className="clg-row">
        <label className="clg-check">
          <input type="checkbox" checked={c.optLang} onChange={(e) => c.setOptLang(e.target.checked)} />
          {cfg.optLangLabel}
        </label>
        {!fullDateLine && !cfg.sortTicks && dateLine}
        {!cfg.sortTicks && (
          <SortPicker
            sortBy={m.sortBy}
            touched={sortTouched}
            onPick={(s) => {
              // Set on each pick, even when the order chosen is the one already in use.
              setSortTouched(true);
              m.setSortBy(s);
            }}
          />
        )}
      </div>
      {cfg.sortTicks && (
        <fieldset className="clg-ticks">
          <legend>Sort By</legend>
          {SORT_CHOICES.map((s) => (
            <label key={s}>
              <input type="checkbox" checked={ticks[s]} onChange={(e) => tick(s, e.target.checked)} />
              {TICK_LABELS[s]}
            </label>
          ))}
        </fieldset>
      )}
      <Choice
        label="Day Order"
        showLabel={cfg.labelsAlways || c.day !== null}
        hint={cfg.dayOrderHint}
        options={c.orders.map((o, i) => ({ value: String(i), label: o.day_value ?? '' }))}
        value={c.day ? String(c.orders.indexOf(c.day)) : null}
        onPick={pick.day}
      />
      {cfg.sortTicks && !fullDateLine && dateLine}
      {cfg.holiday && (
        <Choice
          label="Holiday"
          showLabel
          hint="Select Holiday"
          options={c.holidays
            .filter((h) => typeof h.holiday_date === 'string')
            .map((h) => ({
              value: h.holiday_date as string,
              label: `${typeof h.holiday_name === 'string' ? h.holiday_name : ''} (${holidayDateText(h.holiday_date) ?? String(h.holiday_date)})`,
            }))}
          value={c.holidayDate || null}
          onPick={c.setHolidayPick}
        />
      )}
      {c.optLang ? (
        <Choice
          label="Optional Language"
          showLabel={cfg.labelsAlways || c.lang !== null}
          hint={cfg.langHint}
          options={c.langs.map((l, i) => ({ value: String(i), label: l.name ?? '' }))}
          value={c.lang ? String(c.langs.indexOf(c.lang)) : null}
          onPick={pick.lang}
        />
      ) : (
        <Choice
          label="Subject"
          showLabel={cfg.labelsAlways || c.subject !== null}
          hint={cfg.subjectHint}
          options={c.subjects.map((s, i) => ({ value: String(i), label: s.name ?? '' }))}
          value={c.subject ? String(c.subjects.indexOf(c.subject)) : null}
          onPick={pick.subject}
        />
      )}
      <Choice
        label="Hour"
        showLabel={cfg.labelsAlways || c.hour !== null}
        hint={cfg.hourHint}
        options={c.hours.map((h) => ({ value: h.h_id ?? 'null', label: h.h_name ?? 'null' }))}
        value={c.hour}
        onPick={pick.hour}
      />
      {cfg.batch && (
        <Choice
          label="Batch"
          showLabel={c.batch !== null}
          hint="Select Batch"
          options={c.batches.map((b) => ({
            value: textForm(b.id),
            label: typeof b.batch_name === 'string' ? b.batch_name : `Batch ${textForm(b.id)}`,
          }))}
          value={c.batch}
          onPick={c.setBatchPick}
        />
      )}
      {v.dup.failed && (
        <QueryFailed
          look="block-beside"
          text="Could not check whether attendance for this hour was already marked."
          onRetry={v.dup.retry}
        />
      )}
      <QueryFailed look={clgFailed} what="the choices" query={anyFailed(c.setupFailed)} />
    </>
  );
}
