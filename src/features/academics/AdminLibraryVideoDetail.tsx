import { useEffect, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ActionSheet } from 'antd-mobile';
import { MoreOutline } from 'antd-mobile-icons';
import { useNavigate, useNavigationType } from 'react-router';
import { usePref } from '../../state/usePref';
import { logActivity } from '../../api/activityLog';
import { showToast } from '../../ui/toast';
import { showDate } from '../../records/datesShown';
import { askToConfirm } from '../../ui/askToConfirm';
import { EmptyState } from '../../ui/EmptyState';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { academicsQueries, deleteLibraryWrite } from './queries';
import { useWrite } from '../../state/useWrite';
import { ClassSectionPickers, COULD_NOT_LOAD, Page, Spinner, type ClassSectionLabels } from './parts';
import { LoadFailed } from '../../ui/LoadFailed';
import { NO_FILTER, useLibraryScreen, type LibraryFilter } from './libraryState';
import { acadPaths } from './acadPaths';
import type { YoutubeModel } from './records';
import { session } from '../../state/session';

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

function EntryRow({
  entry,
  staff,
  onPlay,
  onEdit,
  onDelete,
}: {
  entry: YoutubeModel;
  staff: boolean;
  onPlay: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const [thumbFailed, setThumbFailed] = useState(false);
  const title = entry.title ?? '';
  return (
    <div className="lib-row" role="article" aria-label={title}>
      <button type="button" className="lib-thumb" onClick={onPlay} aria-label={`Play ${title}`}>
        <img
          className={`lib-thumb-img${thumbFailed || !entry.thumbnail ? ' failed' : ''}`}
          src={entry.thumbnail ?? undefined}
          alt=""
          onError={() => setThumbFailed(true)}
        />
        <img className="lib-play" src="/assets/images/play_icon.png" alt="" width={32} height={32} />
      </button>
      <div className="lib-info" onClick={onPlay}>
        <div className="acad-row">
          <strong className="lib-title acad-grow">{title}</strong>
          {staff && (
            <button
              type="button"
              className="acad-icon-button"
              aria-label={`Options of ${title}`}
              onClick={(e) => {
                e.stopPropagation();
                ActionSheet.show({
                  actions: [
                    { key: 'edit', text: 'Edit', onClick: onEdit },
                    { key: 'delete', text: 'Delete', danger: true, onClick: onDelete },
                  ],
                  cancelText: 'Cancel',
                  closeOnAction: true,
                });
              }}
            >
              <MoreOutline aria-hidden />
            </button>
          )}
        </div>
        <div className="lib-line">Uploaded on : {showDate(entry.date, 'day')}</div>
        {entry.description !== null && <div className="lib-line">Note :{entry.description}</div>}
        {entry.group_name !== null && <div className="lib-line">Class :{entry.group_name}</div>}
        {entry.subject_name !== null && <div className="lib-line">Subject :{entry.subject_name}</div>}
      </div>
    </div>
  );
}

/** The digital library: YouTube videos by subject and class; staff add, edit and delete them. */
export default function AdminLibraryVideoDetail() {
  const navigate = useNavigate();
  const navType = useNavigationType();
  const qc = useQueryClient();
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
  const college = (schoolType.data ?? '0') !== '0';
  const subjects = useQuery({ ...academicsQueries.subjects(), enabled: ready });
  const classes = useQuery(academicsQueries.adminClasses());
  const classId = s.classId ?? classes.data?.[0]?.id ?? null;
  const sections = useQuery({ ...academicsQueries.sections(classId ?? ''), enabled: classId !== null });
  const sectionId =
    s.sectionId !== null && sections.data?.some((x) => x.section_id === s.sectionId)
      ? s.sectionId
      : (sections.data?.[0]?.section_id ?? null);

  const f = s.filter;
  const entries = useQuery({ ...academicsQueries.library(f), enabled: subjects.isSuccess });

  useEffect(() => {
    if (!entries.data) return;
    useLibraryScreen.getState().buildChips(entries.data.data);
    if (entries.data.data.length === 0) showToast('No Library Found');
  }, [entries.data]);

  const load = (filter: LibraryFilter) => useLibraryScreen.getState().set({ filter, removed: [] });
  // Only staff pick a class; everybody else is scoped by the server.
  const scoped = (subjectId: string): LibraryFilter =>
    staff ? { classId: classId ?? '0', sectionId: sectionId ?? '0', subjectId } : { ...NO_FILTER, subjectId };

  const pickChip = (name: string) => {
    const found = subjects.data?.find((x) => x.subject === name);
    const subject = found ? { id: found.subject_id, name: found.subject } : { id: '0', name: 'Select' };
    s.set({ subject });
    load(subject.id === '0' ? NO_FILTER : scoped(subject.id));
  };

  const pickClass = async (id: string) => {
    s.set({ classId: id, sectionId: null });
    // The load waits for the new class's sections, so it never carries a section of the old class.
    try {
      const list = await qc.fetchQuery(academicsQueries.sections(id));
      const first = list[0]?.section_id ?? '0';
      s.set({ sectionId: list[0]?.section_id ?? null });
      load({ classId: id, sectionId: first, subjectId: s.subject.id });
    } catch {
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
        if (out.status === 'failed') showToast(out.message);
        if (out.status !== 'done') return;
        logActivity('Library Deleted');
        const st = useLibraryScreen.getState();
        st.set({ removed: [...st.removed, entry.id ?? ''] });
        showToast('Successfully deleted');
      },
    });
  };

  const openEdit = (entry: YoutubeModel) => {
    navigate(acadPaths.libraryEdit, {
      state: {
        entry: { ...entry, date: entry.date.toISOString() },
        subject: { subject_id: entry.subject_id ?? '', subject: entry.subject_name ?? '' },
      },
    });
  };

  const openAdd = () => {
    // Whatever the pickers show, the list comes back unfiltered after the form.
    load({ classId: '0', sectionId: '0', subjectId: '0' });
    navigate(acadPaths.libraryAdd);
  };

  const shown = (entries.data?.data ?? []).filter((e) => !s.removed.includes(e.id ?? ''));
  const chips = s.chips ?? ['Select'];

  let body;
  if (subjects.isPending) body = <Spinner />;
  else if (subjects.isError)
    body = <LoadFailed className="acad-failed" what="the subjects" onRetry={() => void subjects.refetch()} />;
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
          <LoadFailed
            className="acad-failed"
            what=""
            text={COULD_NOT_LOAD}
            onRetry={() => void entries.refetch()}
          />
        )}
        {entries.isPending && <Spinner />}
        {entries.isSuccess && shown.length === 0 && <EmptyState />}
        {shown.map((e, i) => (
          <EntryRow
            key={`${e.id ?? ''}-${i}`}
            entry={e}
            staff={staff}
            onPlay={() => navigate(acadPaths.libraryVideo(e.video_link))}
            onEdit={() => openEdit(e)}
            onDelete={() => deleteLibraryAt(e)}
          />
        ))}
      </>
    );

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
      {deleting && <Spinner label="Deleting" />}
      {body}
    </Page>
  );
}
