import { useMemo } from 'react';
import { useSearchParams } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import type { StudentGridQuery } from './calls';
import { nameColumnWidth } from './EvalGrid';
import { LoadedEvalGrid } from './LoadedEvalGrid';
import { monthName } from './evaluation';
import { studentCategoriesQuery, studentMarkWrite, studentRowsQuery } from './queries';
import { EvalPage } from './parts';

export default function StudentEvaluationEntry() {
  const [params] = useSearchParams();
  const viewOnly = params.get('viewOnly') !== 'false';
  const className = params.get('className') ?? '';
  const sectionName = params.get('sectionName') ?? '';
  const q: StudentGridQuery = {
    yearId: params.get('yearId') ?? '',
    classId: params.get('classId') ?? '',
    sectionId: params.get('sectionId') ?? '',
    monthId: params.get('monthId') ?? '',
  };
  const { yearId, classId, sectionId, monthId } = q;

  const rows = useQuery(studentRowsQuery({ yearId, classId, sectionId, monthId }));
  const categories = useQuery(studentCategoriesQuery());
  const save = useMemo(
    () => studentMarkWrite({ yearId, classId, sectionId, monthId }),
    [yearId, classId, sectionId, monthId],
  );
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
