import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { EyeOutline } from 'antd-mobile-icons';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { showToast } from '../../ui/toast';
import { staffGridOf } from './evalPaths';
import { MONTHS } from './evaluation';
import { sessionsQuery, staffTypesQuery } from './queries';
import { Choice, EvalPage, LoadState } from './parts';

export default function StaffEvaluation() {
  const navigate = useNavigate();
  const sessions = useQuery(sessionsQuery());
  // Faculty types are asked for once the years are in, as the server expects.
  const types = useQuery({ ...staffTypesQuery(), enabled: !!sessions.data?.length });
  const [yearPick, setYearPick] = useState<string | null>(null);
  const [monthId, setMonthId] = useState(() => String(new Date().getMonth() + 1));
  const [typeId, setTypeId] = useState<string | null>(null);
  const year = sessions.data?.find((s) => s.id === yearPick) ?? sessions.data?.[0] ?? null;

  const open = (viewOnly: boolean) => {
    if (!viewOnly) {
      if (!year) return showToast('Please Select Academic Year');
      if (!monthId) return showToast('Please Select Month');
    }
    if (!typeId) return showToast(viewOnly ? 'Please Select faculty type' : 'Please Select Faculty Type');
    if (!year) return showToast('Please Select Academic Year');
    const typeName = types.data?.find((t) => t.staff_typeid === typeId)?.type_name ?? '';
    void navigate(staffGridOf({ viewOnly, typeName, typeId, monthId, yearId: year.id ?? '' }));
  };

  const error = sessions.error ?? types.error;
  return (
    <EvalPage title="Faculty Evaluation" foot={<Schoolcode_g />}>
      <div className="ev-card">
        <Choice
          label="Academic Year"
          hint="Select Academic Year"
          rows={sessions.data ?? []}
          value={year?.id}
          valueOf={(s) => s.id}
          textOf={(s) => s.session ?? ''}
          onPick={setYearPick}
        />
        <Choice
          label="Month"
          rows={MONTHS}
          value={monthId}
          valueOf={(m) => m.id}
          textOf={(m) => m.name}
          onPick={setMonthId}
        />
        <Choice
          label="Faculty Type"
          hint="Select Faculty Type"
          rows={types.data ?? []}
          value={typeId}
          valueOf={(t) => t.staff_typeid}
          textOf={(t) => t.type_name}
          onPick={setTypeId}
        />
        <div className="ev-buttons">
          <button type="button" className="ev-primary" onClick={() => open(false)}>
            Evaluation Entry
          </button>
          <button
            type="button"
            className="ev-primary ev-eye"
            aria-label="View evaluations"
            onClick={() => open(true)}
          >
            <EyeOutline aria-hidden fontSize={22} />
          </button>
        </div>
      </div>
      <LoadState
        loading={false}
        empty={sessions.data?.length === 0}
        error={error}
        what="The selection lists"
        onRetry={() => {
          if (sessions.error) void sessions.refetch();
          if (types.error) void types.refetch();
        }}
      />
    </EvalPage>
  );
}
