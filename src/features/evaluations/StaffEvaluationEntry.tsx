/*
 * Shows the faculty evaluation grid for the choices carried in the screen's arguments. Rows and
 * categories load side by side, and LoadedEvalGrid waits for both before it mounts the grid with
 * the write built here.
 */
import { useMemo } from 'react';
import { staffGridArgs } from './evalPaths';
import { useScreenArgs } from '../../routes/paths';
import { useQuery } from '@tanstack/react-query';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { NAME_MAX } from './EvalGrid';
import { LoadedEvalGrid } from './LoadedEvalGrid';
import { monthName } from './evaluation';
import { staffCategoriesQuery, staffMarkWrite, staffRowsQuery } from './queries';
import { EvalPage } from './parts';

export default function StaffEvaluationEntry() {
  const { viewOnly, typeName, typeId, monthId, yearId } = useScreenArgs(staffGridArgs);

  const rows = useQuery(staffRowsQuery(yearId, typeId, monthId));
  const categories = useQuery(staffCategoriesQuery(typeId));
  // One write spec is kept for as long as the three ids hold, instead of a new one at each render.
  const save = useMemo(() => staffMarkWrite({ yearId, monthId, typeId }), [yearId, monthId, typeId]);
  return (
    <EvalPage title={`Eval - ${typeName} - ${monthName(monthId).slice(0, 3)}`} foot={<Schoolcode_g />}>
      <LoadedEvalGrid
        rows={rows}
        categories={categories}
        viewOnly={viewOnly}
        nameWidth={NAME_MAX}
        scoreKeyboard="numeric"
        save={save}
      />
    </EvalPage>
  );
}
