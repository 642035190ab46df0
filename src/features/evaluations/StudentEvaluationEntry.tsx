/*
 * Shows the student evaluation grid for the class, division and month carried in the screen's
 * arguments. It loads rows and categories, fits the name column to the loaded names, and leaves
 * the loading, error and empty states to LoadedEvalGrid.
 */
import { useMemo } from 'react';
import { studentGridArgs } from './evalPaths';
import { useScreenArgs } from '../../routes/paths';
import { useQuery } from '@tanstack/react-query';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { nameColumnWidth } from './EvalGrid';
import { LoadedEvalGrid } from './LoadedEvalGrid';
import { monthName } from './evaluation';
import { studentCategoriesQuery, studentMarkWrite, studentRowsQuery } from './queries';
import { EvalPage } from './parts';

export default function StudentEvaluationEntry() {
  const { viewOnly, className, sectionName, yearId, classId, sectionId, monthId } =
    useScreenArgs(studentGridArgs);

  const rows = useQuery(studentRowsQuery({ yearId, classId, sectionId, monthId }));
  const categories = useQuery(studentCategoriesQuery());
  // The spec carries the ids that each cell save lacks, and is rebuilt when one of them changes.
  const save = useMemo(
    () => studentMarkWrite({ yearId, classId, sectionId, monthId }),
    [yearId, classId, sectionId, monthId],
  );
  // Measured again when the rows change, not at each render. Before they arrive the list is empty
  // and the width is 60, which is never seen, since the grid mounts after the load.
  const nameWidth = useMemo(() => nameColumnWidth((rows.data ?? []).map((r) => r.name)), [rows.data]);
  return (
    <EvalPage
      title={`Evalutaion-${className} - ${sectionName} - ${monthName(monthId).slice(0, 3)}`}
      foot={<Schoolcode_g />}
    >
      <LoadedEvalGrid
        rows={rows}
        categories={categories}
        viewOnly={viewOnly}
        nameWidth={nameWidth}
        scoreKeyboard="decimal"
        save={save}
      />
    </EvalPage>
  );
}
