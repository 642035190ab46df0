/*
 * Shows the marks of one exam, chosen through year, term and exam selectors. One query brings the
 * score rows for a year; terms, exams and table lines are all worked out from those rows during
 * render, so changing term or exam asks the server for nothing. Only a year pick changes the
 * request. The same table lines feed the marks table and the chart, which is offered only when
 * there are some.
 */
import { lazy, Suspense, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { HistogramOutline } from 'antd-mobile-icons';
import { Busy, EmptyText, MarksTable, RecordPage, useTabStudent } from './parts';
import { QueryFailed } from '../../ui/QueryFailed';
import { scoreQuery, yearsQuery } from './queries';
import { shown } from './records';
import { examEntries, tableRows, termEntries } from './scoreCard';
import { Select } from './Select';
import { rtFailed } from './failedLooks';

/**
 * Loaded on first opening, which keeps the charting library out of this page's own bundle. The
 * Suspense below covers the wait.
 */
const MarkGraphicalView = lazy(() => import('./MarkGraphicalView'));

/** The student's marks of a chosen year, term and exam, with a chart of them. */
export default function ProgressCardMarkList() {
  const studentId = useTabStudent();
  const years = useQuery(yearsQuery());
  // The selector shows the first year once the list is in; only a pick asks again.
  const [yearPick, setYearPick] = useState(-1);
  // Null until a year is picked, and the score query runs with that null from the start, so marks
  // can appear before any choice.
  const [requested, setRequested] = useState<string | null>(null);
  const score = useQuery(scoreQuery(studentId, requested));
  const [term, setTerm] = useState(0);
  const [exam, setExam] = useState(0);
  const [chart, setChart] = useState(false);

  // Setting state during render makes React render again at once, before the screen is painted.
  // The yearPick < 0 test ends the loop after one pass; an empty list leaves -1, and the selector
  // keeps its hint.
  if (years.data && years.data.length > 0 && yearPick < 0) setYearPick(0);
  // A new reply starts at its first term and that term's first exam.
  const [termsOf, setTermsOf] = useState(score.data);
  // The comparison is by reference. Storing the new data in termsOf is what stops this from
  // running again in the next render, and resetting both positions keeps an old index from
  // pointing into another year's terms.
  if (score.data !== termsOf) {
    setTermsOf(score.data);
    setTerm(0);
    setExam(0);
  }

  const rows = score.data ?? [];
  const terms = termEntries(rows);
  // From here each step depends on the one before. A position outside its list gives undefined,
  // which turns the following lists into empty ones, so an empty reply ends as an empty table and
  // not as an error.
  const t = terms[term];
  const exams = t ? examEntries(rows, t.id) : [];
  const e = exams[exam];
  const table = t && e ? tableRows(rows, t.id, e.id) : [];
  const yearList = years.data ?? [];
  const year = yearList[yearPick];

  // The whole page gives way to the spinner only when there is no data at all. A refetch over
  // existing data keeps the selectors and is handled just below.
  if (score.isPending && !score.data) {
    return (
      <RecordPage title="Score Card">
        <Busy />
      </RecordPage>
    );
  }

  let content;
  // Tested before the error and the table, so earlier marks are not shown while newer ones are on
  // their way.
  if (score.isFetching) content = <Busy />;
  else if (score.isError) {
    content = <QueryFailed look={rtFailed} query={score} what="The score card" />;
  } else if (table.length > 0) {
    content = (
      <MarksTable
        lines={table.map((r) => ({
          subject: r.subject ?? '',
          total: r.total ?? '0',
          mark: shown(r.marks),
          percentage: shown(r.percentage),
          grade: shown(r.grades),
        }))}
      />
    );
  } else content = <EmptyText text="No Data Found" />;

  return (
    <RecordPage
      title="Score Card"
      fab={
        table.length > 0 && (
          <button
            type="button"
            className="rt-fab rt-round-fab"
            aria-label="Mark chart"
            onClick={() => setChart(true)}
          >
            <HistogramOutline fontSize={26} aria-hidden />
          </button>
        )
      }
    >
      <Select
        label="Academic Year"
        shownLabel={year?.id ? 'Academic Year : ' : ''}
        hint="Select Academic Year"
        entries={yearList.map((y) => y.name ?? '')}
        value={yearPick}
        onChange={(i) => {
          setYearPick(i);
          // A year without an id asks with null, the same request the page opens with.
          setRequested(yearList[i]?.id ?? null);
        }}
      />
      <QueryFailed look={rtFailed} query={years} what="The academic years" />
      <Select
        label="Term"
        shownLabel={t ? 'Term : ' : ''}
        hint="Select Term"
        entries={terms.map((x) => x.name ?? '')}
        value={t ? term : -1}
        onChange={(i) => {
          setTerm(i);
          // Exam positions belong to one term. With exam 3 selected, a move to a term of two exams
          // would otherwise find no exam and show an empty table.
          setExam(0);
        }}
      />
      {exams.length > 0 && (
        <Select
          label="Exam"
          shownLabel="Exam : "
          hint="Select Exam"
          entries={exams.map((x) => x.name ?? '')}
          value={exam}
          onChange={setExam}
        />
      )}
      {content}
      {chart && (
        <Suspense fallback={<Busy label="Loading the chart" />}>
          <MarkGraphicalView rows={table} onClose={() => setChart(false)} />
        </Suspense>
      )}
    </RecordPage>
  );
}
