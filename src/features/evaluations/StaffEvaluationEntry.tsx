import { useCallback } from 'react';
import { useSearchParams } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { saveStaffMark } from './calls';
import { LoadedEvalGrid, NAME_MAX, type CellSave } from './EvalGrid';
import { monthName } from './evaluation';
import { staffCategoriesQuery, staffRowsQuery } from './queries';
import { EvalPage } from './parts';

export default function StaffEvaluationEntry() {
  const [params] = useSearchParams();
  const viewOnly = params.get('viewOnly') !== 'false';
  const typeName = params.get('typeName') ?? '';
  const typeId = params.get('typeId') ?? '';
  const monthId = params.get('monthId') ?? '';
  const yearId = params.get('yearId') ?? '';

  const rows = useQuery(staffRowsQuery(yearId, typeId, monthId));
  const categories = useQuery(staffCategoriesQuery(typeId));
  // An emptied score goes without the type, as the server expects; a grade always carries it.
  const send = useCallback(
    (c: CellSave) =>
      saveStaffMark({
        yearId,
        monthId,
        staffId: c.rowId,
        categoryId: c.categoryId,
        mark: c.mark,
        grade: c.grade,
        typeId: c.score && c.mark === '' ? '' : typeId,
      }),
    [yearId, monthId, typeId],
  );
  return (
    <EvalPage title={`Eval - ${typeName} - ${monthName(monthId).slice(0, 3)}`} foot={<Schoolcode_g />}>
      <LoadedEvalGrid
        rows={rows}
        categories={categories}
        viewOnly={viewOnly}
        nameWidth={NAME_MAX}
        scoreKeyboard="numeric"
        send={send}
      />
    </EvalPage>
  );
}
