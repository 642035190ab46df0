/*
 * Shows the marks of one exam after the user chooses a term. Three queries run in sequence: the
 * terms on opening, the exams once a term is chosen, and the marks once an exam is known.
 * Positions in the lists are the only state, and the chosen term and exam are looked up from them
 * in each render. Problems with the terms replace the whole page, while those of exams and marks
 * appear below the selectors.
 */
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { Busy, EmptyText, MarksTable, RecordPage, useTabStudent } from './parts';
import { QueryFailed } from '../../ui/QueryFailed';
import { examsQuery, marksViewQuery, termsQuery } from './queries';
import { shown } from './records';
import { Select } from './Select';
import { rtFailed } from './failedLooks';

/** The student's marks of one exam of a term, subject by subject. */
export default function ProgressCardMarkList1() {
  // The student is the one whose record is open, whatever the role of the user.
  const studentId = useTabStudent();
  const terms = useQuery(termsQuery());
  // Reading position -1 of the list gives undefined, so nothing further is asked until the user
  // picks a term.
  const [term, setTerm] = useState(-1);
  const [exam, setExam] = useState(0);
  const termList = terms.data ?? [];
  const t = termList[term];
  // The empty id is only a filler for the disabled query; a chosen term enables it.
  const exams = useQuery({ ...examsQuery(t?.id ?? ''), enabled: t !== undefined });
  const examList = exams.data ?? [];
  // Undefined while the exams load or when there are none, which keeps the marks query off. When
  // the list arrives, position 0 selects its first exam without a tap.
  const e = t ? examList[exam] : undefined;
  // Choosing a term shows its first exam's marks, so the table never belongs to another exam.
  const marks = useQuery({
    ...marksViewQuery(studentId, t?.id ?? '', e?.id ?? ''),
    enabled: e !== undefined,
  });

  if (terms.isPending) {
    return (
      <RecordPage title="Progress Card Marks View">
        <Busy />
      </RecordPage>
    );
  }
  if (terms.isError) {
    return (
      <RecordPage title="Progress Card Marks View">
        <QueryFailed look={rtFailed} query={terms} what="The terms" />
      </RecordPage>
    );
  }
  if (termList.length === 0) {
    return (
      <RecordPage title="Progress Card Marks View">
        <EmptyText text="No Data Found" />
      </RecordPage>
    );
  }

  let result = null;
  // The order follows the chain of requests, exams before marks. Each test also checks t or e,
  // since a disabled query without data reports itself as pending: without that, a spinner would
  // turn before anything was chosen.
  if (t && exams.isError) {
    result = <QueryFailed look={rtFailed} query={exams} what="The exams" />;
  } else if (t && exams.isSuccess && examList.length === 0) {
    result = <EmptyText text="No Data Found" />;
  } else if (e && marks.isPending) {
    result = <Busy />;
  } else if (e && marks.isError) {
    result = <QueryFailed look={rtFailed} query={marks} what="The marks" />;
  } else if (e && marks.data) {
    result =
      marks.data.length === 0 ? (
        <EmptyText text="No Data Found" />
      ) : (
        <MarksTable
          lines={marks.data.map((r) => ({
            subject: shown(r.sub_name),
            total: shown(r.TotalSum),
            mark: shown(r.total_mark),
            percentage: shown(r.percentage),
            grade: shown(r.grades),
          }))}
        />
      );
  } else if (t && exams.isPending) {
    // Reached while the exams load: e is still undefined then, so the marks branches above are
    // passed over.
    result = <Busy />;
  }

  return (
    <RecordPage title="Progress Card Marks View">
      <div
        className="rt-card"
        style={{ flexDirection: 'column', background: '#fff', boxShadow: '0 1px 4px rgba(0,0,0,.15)' }}
      >
        <Select
          label="Term"
          shownLabel=" Select Term"
          hint="Term"
          entries={termList.map((x) => x.name ?? '')}
          value={term}
          onChange={(i) => {
            setTerm(i);
            // Without this, position 3 from the former term could miss in a shorter exam list and
            // leave the page with no result.
            setExam(0);
          }}
        />
        <Select
          label="Exam"
          shownLabel="Select Exam"
          hint="Exam"
          entries={t ? examList.map((x) => x.name ?? '') : []}
          value={e ? exam : -1}
          onChange={setExam}
        />
      </div>
      {result}
    </RecordPage>
  );
}
