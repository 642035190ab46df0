import { useCallback } from 'react';
import { useSearchParams } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { loadStaffCategories, loadStaffRows, saveStaffMark } from './calls';
import { LoadedEvalGrid, NAME_MAX, type CellSave } from './EvalGrid';
import { monthName } from './evaluation';
import { evalKeys } from './queries';
import { EvalPage } from './parts';

const fresh = { staleTime: 0, gcTime: 0, retry: false, refetchOnWindowFocus: false } as const;

export default function StaffEvaluationEntry() {
  const [params] = useSearchParams();
  const viewOnly = params.get('viewOnly') !== 'false';
  const typeName = params.get('typeName') ?? '';
  const typeId = params.get('typeId') ?? '';
  const monthId = params.get('monthId') ?? '';
  const yearId = params.get('yearId') ?? '';

  const rows = useQuery({
    queryKey: [...evalKeys.all, 'staffRows', yearId, typeId, monthId],
    queryFn: () => loadStaffRows(yearId, typeId, monthId),
    ...fresh,
  });
  const categories = useQuery({
    queryKey: [...evalKeys.all, 'staffCategories', typeId],
    queryFn: () => loadStaffCategories(typeId),
    ...fresh,
  });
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
