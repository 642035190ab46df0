import { useEffect, useRef, useState } from 'react';
import { useSearchParams } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { Dialog } from 'antd-mobile';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { showToast } from '../../ui/toast';
import { loadStaffCategories, loadStaffRows, saveStaffMark, type StaffMarkSave } from './calls';
import {
  cellValues,
  gradeFilter,
  monthName,
  scoreFilter,
  scoreToSend,
  type EvalCategory,
  type EvalRow,
} from './evaluation';
import { LatestSaver, type SaveState } from './latestSaver';
import { evalKeys } from './queries';
import { EvalPage, LoadState } from './parts';

const fresh = { staleTime: 0, gcTime: 0, retry: false, refetchOnWindowFocus: false } as const;

function Notice({ viewOnly }: { viewOnly: boolean }) {
  const [open, setOpen] = useState(true);
  return (
    <Dialog
      visible={open}
      title="Notice"
      content={
        <div>
          The data will be automatically saved when you make changes.
          <div style={{ height: 10 }} />
          <span style={{ color: '#d32f2f' }}>{viewOnly ? 'View Only Mode *' : 'Edit Mode *'}</span>
        </div>
      }
      actions={[{ key: 'ok', text: 'Got it' }]}
      onAction={() => setOpen(false)}
    />
  );
}

type Save = Omit<StaffMarkSave, 'yearId' | 'monthId'>;

function Grid({
  rows,
  categories,
  viewOnly,
  yearId,
  monthId,
  typeId,
}: {
  rows: EvalRow[];
  categories: EvalCategory[];
  viewOnly: boolean;
  yearId: string;
  monthId: string;
  typeId: string;
}) {
  const [values, setValues] = useState(() => cellValues(rows, categories));
  const [states, setStates] = useState<Record<string, SaveState>>({});
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const saver = useRef<LatestSaver<Save> | null>(null);
  saver.current ??= new LatestSaver<Save>(
    (_k, v) => saveStaffMark({ ...v, yearId, monthId }),
    (key, state) => {
      if (!live.current) return;
      setStates((s) => ({ ...s, [key]: state }));
      if (state === 'failed') showToast('The evaluation was not saved. Please try again');
    },
  );

  const change = (i: number, k: number, text: string) => {
    if (viewOnly) return;
    const c = categories[k];
    const score = c.display_type === '1';
    const check = score ? scoreFilter(text, Number(c.points)) : gradeFilter(text);
    if (!check.ok) {
      showToast(check.message);
      return;
    }
    setValues((v) => v.map((row, r) => (r === i ? row.map((t, j) => (j === k ? text : t)) : row)));
    const staffId = rows[i].id;
    const key = `${staffId}:${c.id}`;
    if (score) {
      const mark = scoreToSend(text);
      if (mark === null) return;
      saver.current!.push(key, {
        staffId,
        categoryId: c.id,
        mark,
        grade: '',
        typeId: mark === '' ? '' : typeId,
      });
    } else {
      saver.current!.push(key, { staffId, categoryId: c.id, mark: '', grade: text, typeId });
    }
  };

  return (
    <div className="ev-grid-wrap">
      <table className="ev-grid">
        <thead>
          <tr>
            <th className="ev-name" scope="col">
              NAME
            </th>
            {categories.map((c) => (
              <th key={c.id} scope="col">{`${c.name} (${c.points})`}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((r, i) => (
            <tr key={`${r.id}-${i}`}>
              <td className="ev-name">{r.name}</td>
              {categories.map((c, k) => {
                const score = c.display_type === '1';
                const failed = states[`${r.id}:${c.id}`] === 'failed';
                return (
                  <td key={c.id}>
                    <input
                      aria-label={`${c.name} of ${r.name}`}
                      placeholder={score ? 'Enter Score' : 'Enter Grade'}
                      inputMode={score ? 'numeric' : 'text'}
                      value={values[i][k]}
                      readOnly={viewOnly}
                      aria-invalid={failed}
                      title={failed ? 'Not saved' : undefined}
                      onChange={(e) => change(i, k, e.target.value)}
                    />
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
  const loading = rows.isPending || categories.isPending;
  const error = rows.error ?? categories.error;
  const ready = !loading && !error && !!rows.data?.length && !!categories.data?.length;

  return (
    <EvalPage title={`Eval - ${typeName} - ${monthName(monthId).slice(0, 3)}`} foot={<Schoolcode_g />}>
      <Notice viewOnly={viewOnly} />
      <LoadState
        loading={!error && loading}
        empty={!error && !loading && !ready}
        error={error}
        what="The evaluations"
        onRetry={() => {
          if (rows.error) void rows.refetch();
          if (categories.error) void categories.refetch();
        }}
      />
      {ready ? (
        <Grid
          key={`${rows.dataUpdatedAt}:${categories.dataUpdatedAt}`}
          rows={rows.data ?? []}
          categories={categories.data ?? []}
          viewOnly={viewOnly}
          yearId={yearId}
          monthId={monthId}
          typeId={typeId}
        />
      ) : null}
    </EvalPage>
  );
}
