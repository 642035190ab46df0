/*
 * Collects a year, month and faculty type, and opens the faculty evaluation grid in entry or view
 * mode. The loaded years feed useYearMonth and also switch on the faculty type query, so an empty
 * year list leaves the types unasked. Both buttons end in open, which differs by mode in what it
 * demands.
 */
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { useVisitState } from '../../state/visitState';
import { showToast } from '../../ui/toast';
import { staffGridOf } from './evalPaths';
import { sessionsQuery, staffTypesQuery, useYearMonth } from './queries';
import { Choice, EntryOrView, EvalPage, SelectionLoadState, YearMonthChoices } from './parts';

export default function StaffEvaluation() {
  const navigate = useNavigate();
  const sessions = useQuery(sessionsQuery());
  // Faculty types are asked for once the years are in, as the server expects.
  const types = useQuery({ ...staffTypesQuery(), enabled: !!sessions.data?.length });
  const yearMonth = useYearMonth(sessions.data, (s) => s.id);
  const { year, monthId } = yearMonth;
  // Kept like the year and month, so back from the grid the same choice opens it again.
  const [typeId, setTypeId] = useVisitState<string | null>('facultyType', null);

  // Entry needs year, month and type, tested in that order. Viewing tests the type first and then
  // the year, and goes ahead without a month.
  const open = (viewOnly: boolean) => {
    if (!viewOnly) {
      if (!year) return showToast('Please Select Academic Year');
      if (!monthId) return showToast('Please Select Month');
    }
    if (!typeId) return showToast(viewOnly ? 'Please Select faculty type' : 'Please Select Faculty Type');
    if (!year) return showToast('Please Select Academic Year');
    // A type id restored from the visit state can be there before the list is, in which case the
    // name is passed on empty; the grid page shows the name in its title, while its queries go by
    // the id.
    const typeName = types.data?.find((t) => t.staff_typeid === typeId)?.type_name ?? '';
    void navigate(staffGridOf({ viewOnly, typeName, typeId, monthId, yearId: year.id ?? '' }));
  };

  return (
    <EvalPage title="Faculty Evaluation" foot={<Schoolcode_g />}>
      <div className="eval-card">
        <YearMonthChoices choice={yearMonth} />
        <Choice
          label="Faculty Type"
          hint="Select Faculty Type"
          rows={types.data ?? []}
          value={typeId}
          valueOf={(t) => t.staff_typeid}
          textOf={(t) => t.type_name}
          onPick={setTypeId}
        />
        <EntryOrView
          entry="Evaluation Entry"
          viewLabel="View evaluations"
          onEntry={() => open(false)}
          onView={() => open(true)}
        />
      </div>
      <SelectionLoadState lists={[sessions, types]} empty={sessions.data?.length === 0} />
    </EvalPage>
  );
}
