/*
 * Collects a year, month, class and division, and opens the student evaluation grid in entry or
 * view mode. The lists load in a chain: years switch on the classes, and a picked class switches
 * on its divisions. Picks are kept as ids in the visit state and turned back into rows at each
 * render, and go builds the grid's address from those rows after entry or view has checked them.
 */
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { useVisitState } from '../../state/visitState';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { showToast } from '../../ui/toast';
import { studentGridOf } from './evalPaths';
import { academicYearsQuery, classesQuery, sectionsQuery, useYearMonth } from './queries';
import { Choice, EntryOrView, EvalPage, SelectionLoadState, YearMonthChoices } from './parts';

export default function StudentEvaluation() {
  const navigate = useNavigate();
  const years = useQuery(academicYearsQuery());
  // The classes are asked for once the years are in.
  const classes = useQuery({ ...classesQuery(), enabled: !!years.data?.length });
  // The first year the server lists is the one chosen.
  const yearMonth = useYearMonth(years.data, (y) => y.session_id);
  const { year, monthId } = yearMonth;
  // Back from the grid, the choices it was opened with show again.
  const [classPick, setClassPick] = useVisitState<string | null>('class', null);
  const [sectionPick, setSectionPick] = useVisitState<string | null>('section', null);

  // A restored pick stays null here until the class list is in, or if the list no longer has it;
  // the user is then asked for a class.
  const klass = classPick === null ? null : (classes.data?.find((c) => (c.id ?? '') === classPick) ?? null);
  // Divisions are asked for with the class row's "id"; keyed by it, so only the last choice's reply shows.
  const sections = useQuery({ ...sectionsQuery(classPick ?? ''), enabled: classPick !== null });
  const section =
    sectionPick === null ? null : (sections.data?.find((s) => s.section_id === sectionPick) ?? null);

  // The fallbacks matter when viewing, which does not test year or month: a missing year goes out
  // as an empty yearId.
  const go = (viewOnly: boolean) =>
    navigate(
      studentGridOf({
        // The grid is asked for with the class row's "class_id".
        classId: klass?.class_id ?? '',
        sectionId: section?.section_id ?? '',
        className: klass?.class ?? '',
        sectionName: section?.section ?? '',
        yearId: year?.session_id ?? '',
        monthId,
        viewOnly,
      }),
    );

  // Tests run in the order of the form, so the message names the topmost gap.
  const entry = () => {
    if (!year) return showToast('Please Select Year');
    if (!monthId) return showToast('Please Select Month');
    if (!klass) return showToast('Please Select Class');
    if (!section) return showToast('Please Select Section ');
    void go(false);
  };
  // Only section and class are required to view, and section is asked for first.
  const view = () => {
    if (!section) return showToast('Please Select Section');
    if (!klass) return showToast('Please Select Class ');
    void go(true);
  };

  // Comparing with 0 keeps a list that is still undefined from counting as empty. Divisions count
  // once a class row is found.
  const empty =
    years.data?.length === 0 || classes.data?.length === 0 || (!!klass && sections.data?.length === 0);
  return (
    <EvalPage title="Student Evaluation" foot={<Schoolcode_g />}>
      <div className="eval-card">
        <YearMonthChoices choice={yearMonth} />
        <Choice
          label="Class"
          hint="Select Class"
          rows={classes.data ?? []}
          value={classPick}
          valueOf={(c) => c.id ?? ''}
          textOf={(c) => c.class ?? ''}
          onPick={(v) => {
            // Divisions belong to a class, so a new class drops the old division.
            setClassPick(v);
            setSectionPick(null);
          }}
        />
        <Choice
          label="DIV"
          hint="Select DIV"
          rows={klass ? (sections.data ?? []) : []}
          value={sectionPick}
          valueOf={(s) => s.section_id ?? ''}
          textOf={(s) => s.section ?? ''}
          onPick={setSectionPick}
        />
        <EntryOrView entry="Evaluation Entry" viewLabel="View evaluations" onEntry={entry} onView={view} />
      </div>
      <SelectionLoadState lists={[years, classes, sections]} empty={empty} />
    </EvalPage>
  );
}
