/*
 * Draws the student part of an hour's attendance from a model handed in, and the totals of its
 * marks. It keeps no state: a new mark goes back through the model's `setMark`, and the kind's
 * config picks the layout of the student lines and counters.
 */
import { Loading } from '../../ui/Loading';
import type { DatumAtendanceClg } from '../../api/editMultiple';
import { QueryFailed } from '../../ui/QueryFailed';
import { textForm } from './marking';
import type { KindConfig } from './kinds';
import { Centred, NoHours, PresentAbsentCounts } from './parts';
import { AbsentCard, MarkingRows, NumberChips, PageList, type AbsentEntry } from './studentParts';
import type { HourScreenModel } from './useHourScreen';
import { clgFailed } from './failedLooks';

/** The absent list (`full` false) or every student with the status choices. */
export function HourList({
  v,
  full,
  scrollEl,
  onDetails,
}: {
  v: HourScreenModel;
  full: boolean;
  scrollEl: HTMLDivElement | null;
  onDetails: (e: AbsentEntry) => void;
}) {
  const { cfg, choices: c, marks: m } = v;
  if (v.busy) return <Loading look="dots" className="clg-centred" />;
  // Failed setup loads also leave the hours empty, so `NoHours` is told which case it is.
  if (c.hours.length === 0) return <NoHours choicesFailed={c.setupFailed.length > 0} />;
  // A failed list counts only once the choices are made. It is tested before the empty check, or a
  // failure could read as "No Students Found"; the absent list shows nothing instead of the error.
  if (m.listQ.isError && c.choicesMade)
    return full ? <QueryFailed look={clgFailed} what="the students" query={m.listQ} /> : null;
  if (m.shown.length === 0) return <Centred>No Students Found</Centred>;
  if (!full) {
    // Students are listed but none is absent: nothing is drawn, unlike the message for an empty
    // list.
    if (v.absents.length === 0) return null;
    return (
      <PageList
        label="Absent Students"
        items={v.absents}
        scrollParent={scrollEl}
        render={(_i, e) => <AbsentCard entry={e} onShow={onDetails} />}
      />
    );
  }
  // While `frozen` is set the rows stay visible but are not editable, even if the model allows
  // editing.
  return (
    <MarkingRows
      rows={m.rows}
      shown={m.shown}
      marks={m.marks}
      statuses={v.statuses}
      editable={v.editable && !v.frozen}
      scrollParent={scrollEl}
      lines={(row) => studentLines(cfg, row)}
      onMark={v.setMark}
    />
  );
}

function studentLines(cfg: KindConfig, row: DatumAtendanceClg) {
  if (cfg.chips) return <NumberChips roll={textForm(row.roll_no)} reg={textForm(row.university_reg_no)} />;
  return (
    <>
      <div>{textForm(row.roll_no)}</div>
      <div>{`Reg No : ${textForm(row.university_reg_no)}`}</div>
    </>
  );
}

/** The screen's counts of the marks, in the kind's own form. */
export function Counters({
  cfg,
  counts,
}: {
  cfg: KindConfig;
  counts: { present: number; absent: number; late: number; lateExe: number };
}) {
  if (cfg.counters === 'letters')
    return (
      <span className="clg-counters">
        <span className="green-bg">{`P: ${counts.present}`}</span>
        <span className="red-bg">{`A: ${counts.absent}`}</span>
        <span className="yellow-bg">{`L: ${counts.late}`}</span>
        <span className="yellow-bg">{`LE: ${counts.lateExe}`}</span>
      </span>
    );
  // "two" and "four" differ in separator as well as in the late counts; any other value but
  // "letters" gets present and absent with a plain space.
  return (
    <PresentAbsentCounts
      present={counts.present}
      absent={counts.absent}
      sep={cfg.counters === 'two' ? ' : ' : ' '}
    >
      {cfg.counters === 'four' && (
        <>
          <span>{`Late ${counts.late}`}</span>
          <span>{`Late Exe ${counts.lateExe}`}</span>
        </>
      )}
    </PresentAbsentCounts>
  );
}
