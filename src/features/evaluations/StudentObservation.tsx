/*
 * Shows one term's observation grades for a class as a table of selects, saved cell by cell and,
 * on Save, as a whole sheet. StudentObservation loads the terms, derives the query from the chosen
 * one, and mounts Grid when rows and categories are in. Grid owns the edited matrix; the page
 * reaches it through a ref holding a function that builds the list to send. While the sheet saves,
 * the cells and the term choice are locked.
 */
import { useRef, useState } from 'react';
import { observationGridArgs } from './evalPaths';
import { useScreenArgs } from '../../routes/paths';
import { useQuery } from '@tanstack/react-query';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { showToast } from '../../ui/toast';
import type { ObservationDatum } from '../../api/editMultiple/records/evaluation';
import type { ObservationQuery } from './calls';
import { useWrite } from '../../state/useWrite';
import {
  observationCategoriesQuery,
  observationGradeWrite,
  observationGradesQuery,
  observationRowsQuery,
  saveObservationsWrite,
  termsQuery,
} from './queries';
import { Choice, EvalPage, LoadState } from './parts';
import { gradeMatrixRow, type ObservationCategory, type ObservationGradeRow } from './records';

/** The grades on screen as the observation list that "Save" sends. */
export function observationList(
  rows: ObservationGradeRow[],
  categories: ObservationCategory[],
  matrix: string[][],
): ObservationDatum[] {
  // Rows, categories and matrix are matched by position, so all three must come from the same
  // load. A cell missing from the matrix goes out as an empty grade, and a category without a code
  // is sent under its name, or null if it has neither.
  return rows.map((r, i) => ({
    student_id: r.student_id,
    name: r.name ?? '',
    category: categories.map((c, k) => ({
      category_id: c.category_id,
      categorycode: c.categorycode ?? c.categoryname ?? null,
      grade: matrix[i]?.[k] ?? '',
    })),
  }));
}

function Grid({
  query,
  rows,
  categories,
  grades,
  viewMode,
  frozen,
  saveRef,
}: {
  query: ObservationQuery;
  rows: ObservationGradeRow[];
  categories: ObservationCategory[];
  grades: string[];
  viewMode: boolean;
  /** While the whole sheet saves: a cell changed then could be overwritten by it. */
  frozen: boolean;
  saveRef: React.RefObject<(() => ObservationDatum[]) | null>;
}) {
  // Filled at mount only. The key given to Grid holds the query and the load times of rows and
  // categories, so another term or a reload mounts a new Grid with a fresh matrix.
  const [matrix, setMatrix] = useState<string[][]>(() => rows.map((r) => gradeMatrixRow(r, categories)));
  // How each cell's newest save ended; a cell saving now has no entry.
  const [states, setStates] = useState<Record<string, 'saved' | 'failed'>>({});
  const { run } = useWrite(observationGradeWrite);
  // Set again at each render, so the function closes over the newest matrix; set once, it would
  // keep returning the grades the grid opened with.
  saveRef.current = () => observationList(rows, categories, matrix);

  const pick = (i: number, k: number, grade: string) => {
    // Repeats the lock of the disabled select, so no change gets through in view mode or during
    // the full save.
    if (viewMode || frozen) return;
    // The grade shows before its save ends and stays on screen if the save fails, with the cell
    // marked instead.
    setMatrix((m) => m.map((row, r) => (r === i ? row.map((g, c) => (c === k ? grade : g)) : row)));
    const studentId = rows[i].student_id ?? '';
    const categoryId = categories[k].category_id ?? '';
    // Student 15 and category 3 give "15:3"; the cells look up their state with the same pattern.
    const key = `${studentId}:${categoryId}`;
    // Takes the cell's old entry out and puts a new one in only if a state is given, so mark()
    // alone clears it.
    const mark = (state?: 'saved' | 'failed') =>
      setStates(({ [key]: _old, ...rest }) => (state ? { ...rest, [key]: state } : rest));
    mark();
    void run({ ...query, studentId, categoryId, grade }).then((out) => {
      if (out.status === 'done') mark('saved');
      else if (out.status === 'failed') {
        mark('failed');
        showToast(out.message);
      }
    });
  };

  return (
    <div className="eval-grid-wrap">
      <table className="eval-grid">
        <thead>
          <tr>
            <th className="eval-name" scope="col">
              NAME
            </th>
            {categories.map((c, k) => (
              <th key={`${c.category_id ?? ''}-${k}`} scope="col">
                {c.categoryname ?? ''}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((r, i) => (
            <tr key={`${r.student_id ?? ''}-${i}`}>
              <td className="eval-name">{r.name ?? ''}</td>
              {categories.map((c, k) => {
                const g = matrix[i][k];
                const state = states[`${r.student_id ?? ''}:${c.category_id ?? ''}`];
                // A stored grade that is not a choice still shows as it is.
                const options = g && !grades.includes(g) ? [...grades, g] : grades;
                // A cell without a grade has the value '' and shows the disabled "Grade" entry.
                // That entry cannot be picked and onChange ignores '', so a grade can be changed
                // here but not cleared.
                return (
                  <td key={`${c.category_id ?? ''}-${k}`}>
                    <select
                      aria-label={`${c.categoryname ?? ''} of ${r.name ?? ''}`}
                      value={g}
                      disabled={viewMode || frozen}
                      aria-invalid={state === 'failed'}
                      title={state === 'failed' ? 'Not saved' : undefined}
                      onChange={(e) => e.target.value && pick(i, k, e.target.value)}
                    >
                      <option value="" disabled>
                        Grade
                      </option>
                      {options.map((o) => (
                        <option key={o} value={o}>
                          {o}
                        </option>
                      ))}
                    </select>
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

export default function StudentObservation() {
  const { classId, sectionId, yearId, viewMode, ...names } = useScreenArgs(observationGridArgs);
  const className = names.className ?? 'null';
  const sectionName = names.sectionName ?? 'null';

  const terms = useQuery(termsQuery());
  const [termPick, setTermPick] = useState<string | null>(null);
  // With no pick, or one that the list lacks, the first term is used; an empty list gives null.
  const term = terms.data?.find((t) => t.term_id === termPick) ?? terms.data?.[0] ?? null;
  // Null until a term with an id is known, and no grid is shown without it.
  const query: ObservationQuery | null = term?.term_id
    ? { yearId, classId, sectionId, termId: term.term_id }
    : null;

  const rows = useQuery(observationRowsQuery(query));
  const grades = useQuery(observationGradesQuery(yearId, classId));
  const categories = useQuery(observationCategoriesQuery(yearId, classId));

  // Null until Grid has rendered; onSave does nothing in that case.
  const listRef = useRef<(() => ObservationDatum[]) | null>(null);
  const save = useWrite(saveObservationsWrite);
  const busySave = save.isPending;
  const onSave = async () => {
    if (!query || !listRef.current) return;
    // The list is built at the click, so it holds every cell as it stands then, whether or not its
    // own save went through.
    const out = await save.run({ query, rows: listRef.current() });
    if (out.status === 'done') showToast('Observation saved');
    else if (out.status === 'failed') showToast('The observations were not saved. Please try again');
  };

  // Rows are waited for only when there is a query; with an empty term list there is none, and the
  // screen must get on to its empty state.
  const loading = terms.isPending || (!!query && rows.isPending) || categories.isPending || grades.isPending;
  const error = terms.error ?? rows.error ?? categories.error ?? grades.error;
  // A list not yet loaded is undefined and does not count as empty. Grades are left out, since the
  // grid can still show stored ones without any choices.
  const empty = terms.data?.length === 0 || rows.data?.length === 0 || categories.data?.length === 0;
  const ready = !loading && !error && !!query && !!rows.data?.length && !!categories.data?.length;

  return (
    <EvalPage
      title={`Observation-${className}-${sectionName}`}
      foot={<Schoolcode_g />}
      right={
        !viewMode && ready ? (
          <button type="button" className="eval-save" disabled={busySave} onClick={() => void onSave()}>
            {busySave ? 'Saving…' : 'Save'}
          </button>
        ) : null
      }
    >
      <div className="eval-card">
        <Choice
          label="Term"
          hint="Select Term"
          rows={terms.data ?? []}
          value={term?.term_id}
          valueOf={(t) => t.term_id}
          textOf={(t) => t.term}
          onPick={setTermPick}
          disabled={busySave}
        />
      </div>
      <LoadState
        loading={!error && loading}
        empty={!error && !loading && empty}
        error={error}
        what="The observations"
        onRetry={() => {
          // Only the failed loads are asked for again; the others keep their data.
          for (const q of [terms, rows, categories, grades]) if (q.error) void q.refetch();
        }}
      />
      {ready ? (
        <Grid
          key={`${JSON.stringify(query)}:${rows.dataUpdatedAt}:${categories.dataUpdatedAt}`}
          query={query}
          rows={rows.data ?? []}
          categories={categories.data ?? []}
          grades={grades.data ?? []}
          viewMode={viewMode}
          frozen={busySave}
          saveRef={listRef}
        />
      ) : null}
    </EvalPage>
  );
}
