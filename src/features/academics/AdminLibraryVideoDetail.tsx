/*
 * Shows the digital library as a list of videos, narrowed by a subject chip and, for staff, by
 * class and section. The choices live in the `useLibraryScreen` store, whose `filter` is what the
 * list query runs on: a pick writes the store and the list follows. The pickers and the filter are
 * separate, so the class preselected on opening does not narrow the list until a picker or a chip
 * is used. Deleting happens here after a confirmation, while adding and editing have routes of
 * their own.
 */
import { useEffect, useState } from 'react';
import { Loading } from '../../ui/Loading';
import { QueryFailed } from '../../ui/QueryFailed';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useNavigate, useNavigationType } from 'react-router';
import { usePref } from '../../state/usePref';
import { logActivity } from '../../api/activityLog';
import { showToast } from '../../ui/toast';
import { askToConfirm } from '../../ui/askToConfirm';
import { EmptyState } from '../../ui/EmptyState';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { academicsQueries, deleteLibraryWrite, wasTrimmed } from './queries';
import { useWrite } from '../../state/useWrite';
import { ClassSectionPickers, COULD_NOT_LOAD, Page, type ClassSectionLabels } from './parts';
import { chipNames, NO_FILTER, useLibraryScreen, type LibraryFilter } from './libraryState';
import { acadPaths } from './acadPaths';
import type { YoutubeModel } from './records';
import { EntryRow } from './LibraryEntryRow';
import { session } from '../../state/session';
import { acadFailed } from './failedLooks';
import { libraryEditState } from './acadPaths';

const SCHOOL_PICKERS: ClassSectionLabels = {
  klass: 'Class',
  classHint: 'Select Class',
  section: 'DIV',
  sectionHint: 'Select Division',
};
const COLLEGE_PICKERS: ClassSectionLabels = {
  klass: 'Programme',
  classHint: 'Select Programme',
  section: 'SEM',
  sectionHint: 'Select Semester',
};

/** The digital library: YouTube videos by subject and class; staff add, edit and delete them. */
export default function AdminLibraryVideoDetail() {
  const navigate = useNavigate();
  const navType = useNavigationType();
  const qc = useQueryClient();
  // An initialiser and not an effect: it runs within the first draw, ahead of the store read
  // below, so no request goes out with the filter of the last visit.
  const [ready] = useState(() => {
    // A fresh opening starts afresh; coming back from a form keeps the choices.
    if (navType !== 'POP') useLibraryScreen.getState().reset();
    return true;
  });
  const s = useLibraryScreen();
  // Teachers and administrators pick a class; the stored role only chooses what is shown.
  const staff = usePref(() => ['teacher', 'school', 'admin'].includes(session().role)) ?? false;
  const remove = useWrite(deleteLibraryWrite);
  const deleting = remove.isPending;

  const schoolType = useQuery(academicsQueries.schoolType());
  // While the type is loading or could not be had it counts as "0", so the pickers start with the
  // school wording.
  const college = (schoolType.data ?? '0') !== '0';
  const subjects = useQuery({ ...academicsQueries.subjects(), enabled: ready });
  const classes = useQuery(academicsQueries.adminClasses());
  const classId = s.classId ?? classes.data?.[0]?.id ?? null;
  // The query is off while there is no class, so the '' only fills the argument.
  const sections = useQuery({ ...academicsQueries.sections(classId ?? ''), enabled: classId !== null });
  // A stored section counts only while the loaded list holds it. With sections "7" and "8" loaded,
  // a stored "9" gives "7"; with no sections loaded the result is null.
  const sectionId =
    s.sectionId !== null && sections.data?.some((x) => x.section_id === s.sectionId)
      ? s.sectionId
      : (sections.data?.[0]?.section_id ?? null);

  const f = s.filter;
  const entries = useQuery({ ...academicsQueries.library(f), enabled: subjects.isSuccess });

  // The chips come from the unfiltered list the screen opened with, read from the cache; it is
  // asked for here only when the cache no longer holds it.
  const chipList = useQuery({
    ...academicsQueries.library(NO_FILTER),
    enabled:
      subjects.isSuccess && qc.getQueryData(academicsQueries.library(NO_FILTER).queryKey) === undefined,
    // Works without a request too: a query that is switched off still hands out what the cache
    // holds for its key.
    select: (r) => chipNames(r.data),
  });

  // A reply without entries says so; a list emptied by a delete here does not.
  useEffect(() => {
    // While a filter's first reply is on its way the length is undefined, not 0, so no toast shows
    // early.
    if (entries.data?.data.length === 0 && !wasTrimmed(entries.data)) showToast('No Library Found');
  }, [entries.data]);

  // Nothing is fetched here: the new filter gives the list query other arguments, and that makes
  // it load.
  const load = (filter: LibraryFilter) => useLibraryScreen.getState().set({ filter });
  // Only staff pick a class; everybody else is scoped by the server.
  const scoped = (subjectId: string): LibraryFilter =>
    staff ? { classId: classId ?? '0', sectionId: sectionId ?? '0', subjectId } : { ...NO_FILTER, subjectId };

  // A name that matches no loaded subject, as "Select" is meant to, becomes id "0" and loads the
  // unfiltered list, dropping class and section as well. For subject "3", staff with class "4" and
  // section "7" load all three ids, while others load `NO_FILTER` with only the subject changed.
  const pickChip = (name: string) => {
    const found = subjects.data?.find((x) => x.subject === name);
    const subject = found ? { id: found.subject_id, name: found.subject } : { id: '0', name: 'Select' };
    s.set({ subject });
    load(subject.id === '0' ? NO_FILTER : scoped(subject.id));
  };

  const pickClass = async (id: string) => {
    // The old section is cleared at once, since it belongs to the class just left.
    s.set({ classId: id, sectionId: null });
    // The load waits for the new class's sections, so it never carries a section of the old class.
    try {
      // This is the same query the pickers use for this class, so both share one cached answer.
      const list = await qc.fetchQuery(academicsQueries.sections(id));
      // A class without sections goes into the filter as section "0", while the store keeps null
      // for it.
      const first = list[0]?.section_id ?? '0';
      s.set({ sectionId: list[0]?.section_id ?? null });
      load({ classId: id, sectionId: first, subjectId: s.subject.id });
    } catch {
      // A failed section list does not block the choice: the class loads with section "0".
      load({ classId: id, sectionId: '0', subjectId: s.subject.id });
    }
  };

  const pickSection = (id: string) => {
    s.set({ sectionId: id });
    load({ classId: classId ?? '0', sectionId: id, subjectId: s.subject.id });
  };

  const deleteLibraryAt = (entry: YoutubeModel) => {
    askToConfirm({
      content: 'Are you sure ??',
      onYes: async () => {
        const out = await remove.run(entry.id ?? '');
        // Only a failure is told to the user. Any other outcome short of "done" ends silently, so
        // the activity is logged for completed deletes alone.
        if (out.status === 'failed') showToast(out.message);
        if (out.status !== 'done') return;
        logActivity('Library Deleted');
        showToast('Successfully deleted');
      },
    });
  };

  const openEdit = (entry: YoutubeModel) => {
    // The date travels in the route state as ISO text instead of a Date object, and a missing
    // subject id or name as ''.
    navigate(
      acadPaths.libraryEdit,
      libraryEditState.give({
        entry: { ...entry, date: entry.date.toISOString() },
        subject: { subject_id: entry.subject_id ?? '', subject: entry.subject_name ?? '' },
      }),
    );
  };

  const openAdd = () => {
    // Whatever the pickers show, the list comes back unfiltered after the form.
    load({ classId: '0', sectionId: '0', subjectId: '0' });
    // Going back from the form is a POP, which skips the reset on opening; that is why the filter
    // has to be cleared before leaving.
    navigate(acadPaths.libraryAdd);
  };

  // After a failed refetch the earlier entries are still held, so the failure notice and the old
  // list can show together.
  const shown = entries.data?.data ?? [];
  const chips = chipList.data ?? ['Select'];

  let body;
  // The subjects gate the whole body: without them a chip could not be turned into an id, and the
  // library query stays off.
  if (subjects.isPending) body = <Loading look="dots" className="acad-spinner" />;
  else if (subjects.isError)
    body = <QueryFailed look={acadFailed} what="the subjects" onRetry={() => void subjects.refetch()} />;
  else
    body = (
      <>
        <div className="acad-card lib-filters">
          {staff && (
            <ClassSectionPickers
              className="acad-row"
              labels={college ? COLLEGE_PICKERS : SCHOOL_PICKERS}
              classes={classes.data ?? []}
              sections={sections.data ?? []}
              classId={classId}
              sectionId={sectionId}
              onClass={(id) => void pickClass(id)}
              onSection={pickSection}
            />
          )}
          <div className="lib-chips" role="group" aria-label="Subjects">
            {chips.map((name, i) => (
              <button
                key={`${i}-${name}`}
                type="button"
                className="lib-chip"
                aria-pressed={name === s.subject.name}
                onClick={() => pickChip(name)}
              >
                {name === 'Select' ? 'All' : name}
              </button>
            ))}
          </div>
        </div>
        {entries.isError && (
          <QueryFailed look={acadFailed} text={COULD_NOT_LOAD} onRetry={() => void entries.refetch()} />
        )}
        {entries.isPending && <Loading look="dots" className="acad-spinner" />}
        {entries.isSuccess && shown.length === 0 && <EmptyState />}
        {shown.map((e, i) => (
          <EntryRow
            key={`${e.id ?? ''}-${i}`}
            entry={e}
            staff={staff}
            onPlay={() => navigate(acadPaths.libraryVideo({ link: e.video_link }))}
            onEdit={() => openEdit(e)}
            onDelete={() => deleteLibraryAt(e)}
          />
        ))}
      </>
    );

  // The title, the "Add" button and the deleting notice stand outside `body`, so they do not
  // depend on the subjects having loaded.
  return (
    <Page
      title="Digital Library"
      right={
        staff ? (
          <button type="button" className="lib-add" onClick={openAdd}>
            Add
          </button>
        ) : undefined
      }
      footer={<Schoolcode_g />}
    >
      {deleting && <Loading look="dots" className="acad-spinner" label="Deleting" />}
      {body}
    </Page>
  );
}
