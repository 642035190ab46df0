/*
 * Lets the user choose a year, class and division, then opens the observation grid for entry or
 * for viewing. The visit state holds just the picked keys; the rows behind them are looked up in
 * the loaded lists at each render. The chosen class drives the division query, and open checks the
 * three rows before it puts their ids and names into the grid's path.
 */
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { useVisitState } from '../../state/visitState';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { showToast } from '../../ui/toast';
import { evalPaths } from './evalPaths';
import { pickedOrFirst } from './evaluation';
import { classesQuery, schoolTypeQuery, sectionsQuery, sessionsQuery } from './queries';
import { Choice, EntryOrView, EvalPage, SelectionLoadState } from './parts';

/** The class row's key for its divisions: "id", as the division request expects. */
const classKey = (c: { id: string | null; class_id: string | null }) => c.id ?? c.class_id ?? '';

export default function ObservationSelection() {
  const navigate = useNavigate();
  const schoolType = useQuery(schoolTypeQuery());
  const sessions = useQuery(sessionsQuery());
  const classes = useQuery(classesQuery());
  // Back from the grid, the choices it was opened with show again.
  const [yearPick, setYearPick] = useVisitState<string | null>('year', null);
  const [classPick, setClassPick] = useVisitState<string | null>('class', null);
  const [sectionPick, setSectionPick] = useVisitState<string | null>('section', null);

  const year = pickedOrFirst(sessions.data, yearPick, (s) => s.id);
  const klass = pickedOrFirst(classes.data, classPick, classKey);
  // Empty while there is no class, which keeps the division query switched off.
  const key = klass ? classKey(klass) : '';
  // Keyed by class: a late reply for a class no longer chosen is never shown.
  const sections = useQuery({ ...sectionsQuery(key), enabled: !!key });
  const section = pickedOrFirst(sections.data, sectionPick, (s) => s.section_id);
  // A school type that is still loading or null counts as '0', so the labels read STD and DIV
  // until another value arrives.
  const college = (schoolType.data ?? '0') !== '0';

  const open = (viewMode: boolean) => {
    // The first missing choice decides the message, and section is tested first: with nothing
    // loaded, the user is told about the section.
    if (!section) return showToast('Please Select Section');
    if (!klass) return showToast('Please Select Class ');
    if (!year) return showToast('Please select a Year');
    // The grid takes class_id, while the divisions were asked for with classKey: a class with id
    // 12 and class_id 7 loads its divisions by 12 and opens the grid with 7.
    void navigate(
      evalPaths.observationGridOf({
        classId: klass.class_id ?? '',
        sectionId: section.section_id ?? '',
        className: klass.class ?? '',
        sectionName: section.section ?? '',
        yearId: year.id ?? '',
        viewMode,
      }),
    );
  };

  return (
    <EvalPage title="Choose Section" foot={<Schoolcode_g />}>
      <div className="eval-card">
        <Choice
          label="Year"
          hint="Select Year"
          rows={sessions.data ?? []}
          value={year?.id}
          valueOf={(s) => s.id}
          textOf={(s) => s.session ?? ''}
          onPick={setYearPick}
        />
        <Choice
          label={college ? 'Programme' : 'STD'}
          hint={college ? 'Select Programme' : 'Select STD'}
          rows={classes.data ?? []}
          value={klass ? classKey(klass) : null}
          valueOf={classKey}
          textOf={(c) => c.class}
          onPick={(v) => {
            // A section picked under the former class must not carry over to the new one.
            setClassPick(v);
            setSectionPick(null);
          }}
        />
        <Choice
          label={college ? 'Semester' : 'DIV'}
          hint={college ? 'Select Semester' : 'Select DIV'}
          rows={sections.data ?? []}
          value={section?.section_id}
          valueOf={(s) => s.section_id}
          textOf={(s) => s.section}
          onPick={setSectionPick}
        />
        <EntryOrView
          entry="Observation Entry"
          viewLabel="View observations"
          onEntry={() => open(false)}
          onView={() => open(true)}
        />
      </div>
      <SelectionLoadState lists={[sessions, classes, sections]} />
    </EvalPage>
  );
}
