/*
 * Holds the state and actions behind a list of content items, for assignments or for a task type
 * named by its title. Picking a filter builds a new filter object, which is part of the contents
 * query's key, so the list is asked for again and then regrouped by subject. Staff also get the
 * class and section lists. Deleting goes from the menu through a confirmation to the write, while
 * editing first loads the item's documents and then hands everything to the edit screen. The
 * caller gets the queries, the derived values and the actions in one object.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActionSheet, Dialog } from 'antd-mobile';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { useWrite } from '../../state/useWrite';
import { showToast } from '../../ui/toast';
import { logAfter, type ContentFilter } from './calls';
import { isStaff, taskTypeId, VIEW_ACTIVITY } from './kinds';
import {
  classesQuery,
  contentsQuery,
  deleteContentWrite,
  documentsQuery,
  onlineQuery,
  schoolTypeQuery,
  sectionsQuery,
  studyKeys,
  subjectsQuery,
} from './queries';
import type { ContentData } from './records';
import { studyPaths } from './studyPaths';
import { useRoleFlags, useStillOpen } from './useRoleFlags';
import type { EditArgs } from './EditUploadScreen';
import type { Mode } from './ContentItemTile';
import { uploadEditState } from './studyPaths';

/**
 * Stands for "no subject picked". It is the same '0' that the filters send for a class or section
 * that isn't picked.
 */
export const SELECT = '0';

/** Groups by "subject_id" in the order each first appears; items without one form one group. */
export function groupBySubject(items: ContentData[]): ContentData[][] {
  // A Map iterates in insertion order, which gives the groups their order, and it accepts null as
  // a key for items without a subject.
  const groups = new Map<string | null, ContentData[]>();
  for (const it of items) {
    const k = it.subject_id;
    const g = groups.get(k);
    if (g) g.push(it);
    else groups.set(k, [it]);
  }
  return [...groups.values()];
}

/** The picks of the list's filters; the first load sends empty filters, later ones "0" for none. */
function useFilters() {
  const [classId, setClassId] = useState<string | null>(null);
  const [sectionId, setSectionId] = useState<string | null>(null);
  const [subjectId, setSubjectId] = useState(SELECT);
  const [filter, setFilter] = useState<ContentFilter>({ classId: '', sectionId: '', subjectId: '' });
  // The new values come in as arguments because state set in the same handler can't be read until
  // the next render. Picking class '6' first gives classId '6', sectionId '0' and subjectId '0'.
  const apply = (c: string | null, s: string | null, subj: string) =>
    setFilter({ classId: c ?? '0', sectionId: s ?? '0', subjectId: subj });
  return {
    classId,
    sectionId,
    subjectId,
    filter,
    pickClass: (c: string) => {
      setClassId(c);
      // Sections are loaded per class, so a section picked under the old class must not stay in
      // the filter.
      setSectionId(null);
      apply(c, null, subjectId);
    },
    pickSection: (s: string) => {
      setSectionId(s);
      apply(classId, s, subjectId);
    },
    pickSubject: (id: string) => {
      setSubjectId(id);
      apply(classId, sectionId, id);
    },
  };
}

/** The content list's state: its filters and loads, and every action on its items. */
export function useContentOverview(mode: Mode, title: string) {
  const navigate = useNavigate();
  const client = useQueryClient();
  const flags = useRoleFlags();
  // Until the role flags are there the user counts as not staff, so the class and section lists
  // wait.
  const staff = flags ? isStaff(flags) : false;
  const typeId = mode === 'assignments' ? '1' : taskTypeId(title);
  const f = useFilters();
  const deleting = useWrite(deleteContentWrite);
  const stillOpen = useStillOpen();

  const schoolType = useQuery(schoolTypeQuery());
  // While the lookup runs, or if it fails without an answer, this is false, the same as for the
  // answer '0'.
  const college = (schoolType.data ?? '0') !== '0';
  const classes = useQuery({ ...classesQuery(), enabled: staff });
  // The '' only fills the key before a class is picked; "enabled" keeps that query from running.
  const sections = useQuery({ ...sectionsQuery(f.classId ?? ''), enabled: staff && f.classId !== null });
  const subjects = useQuery(subjectsQuery());
  // Assignments are listed without asking; tasks only once a connection is known, null meanwhile.
  const connection = useQuery({ ...onlineQuery(), enabled: mode === 'tasks' });
  // While a check runs the answer is null even if an earlier one exists, so a retry goes through
  // null before it settles on true or false. The contents query is enabled only on true and pauses
  // meanwhile.
  const online = mode === 'assignments' ? true : connection.isFetching ? null : (connection.data ?? null);
  const checkOnline = () => void connection.refetch();
  const contents = useQuery({ ...contentsQuery(typeId, f.filter), enabled: online === true });

  // The view is logged once per opening, as the school lookup ends (it ends once: its answer or
  // failure is kept for the opening, and each title opens its own screen).
  const lookedUp = !schoolType.isPending;
  // lookedUp is a dependency so that the effect runs again when the lookup ends, whether with an
  // answer or a failure. A title without an entry in VIEW_ACTIVITY logs nothing, nor does a task
  // list titled "Assignments".
  useEffect(() => {
    if (!lookedUp) return;
    const activity = VIEW_ACTIVITY[mode === 'assignments' ? 'Assignments' : title];
    if (activity && (mode === 'assignments' || title !== 'Assignments')) void logAfter(activity);
  }, [lookedUp, mode, title]);

  // Without the memo, the fallback [] would be a new array at each render while there is no data,
  // and the grouping below would run each time.
  const items = useMemo(() => contents.data ?? [], [contents.data]);
  const groups = useMemo(() => groupBySubject(items), [items]);
  const subjectName = subjects.data?.find((s) => s.subject_id === f.subjectId)?.subject;

  const remove = async (item: ContentData) => {
    // On success the write itself marks the lists of this type as outdated, so the "done" branch
    // only logs and tells the user. A skipped run shows no message at all.
    const out = await deleting.run({ contentId: item.content_id ?? '', typeId });
    if (out.status === 'skipped') return;
    if (out.status === 'done') {
      void logAfter(mode === 'assignments' ? 'Assignment Deleted' : `${title} Deleted`);
      showToast('Successfully deleted');
    } else {
      // The key used below has no filter part. Query keys match by prefix, so it covers the lists
      // of this type under every filter.
      showToast('Could not delete, please try again');
      // The list is asked again after a failed delete too: it shows what the server holds.
      void client.invalidateQueries({ queryKey: studyKeys.contents(typeId) });
    }
  };

  const askDelete = (item: ContentData) => {
    const sure = mode === 'assignments';
    const h = Dialog.show({
      content: sure ? (
        <strong>Are you sure ??</strong>
      ) : (
        <strong style={{ color: '#d32f2f' }}>Delete this task</strong>
      ),
      closeOnMaskClick: true,
      actions: [
        [
          { key: sure ? 'no' : 'cancel', text: sure ? 'No' : 'Cancel', onClick: () => h.close() },
          {
            key: sure ? 'sure' : 'delete',
            text: sure ? 'Sure' : 'Delete',
            bold: true,
            danger: !sure,
            // The dialog closes before the delete starts, so the outcome shows only as a toast.
            onClick: () => (h.close(), void remove(item)),
          },
        ],
      ],
    });
  };

  const edit = async (item: ContentData) => {
    // The guard and the fetch share this one object, so both look at the same cache entry. The
    // guard is per item: a load for another item doesn't block this one.
    const documents = documentsQuery(item.content_id ?? '');
    // One documents load at a time: a tap on Edit while it runs opens nothing more.
    if ((client.getQueryState(documents.queryKey)?.fetchStatus ?? 'idle') !== 'idle') return;
    try {
      // A staleTime of 0 makes fetchQuery ask the server even when the documents are cached, so
      // the edit screen starts from the current files.
      const docs = await client.fetchQuery({ ...documents, staleTime: 0 });
      const args: EditArgs = {
        typeText: mode === 'assignments' ? (item.type ?? '') : title,
        title: item.title ?? '',
        contentId: item.content_id ?? '',
        fromDate: item.from_date,
        toDate: item.to_date,
        remarks: item.remarks ?? '',
        subjectId: item.subject_id ?? '',
        subject: item.subject ?? '',
        documents: docs,
      };
      // The user may have left the list while the documents were loading; navigating then would
      // pull them away from where they are.
      if (stillOpen.current) void navigate(studyPaths.edit, uploadEditState.give(args));
    } catch (e) {
      console.warn('documents not loaded', e instanceof Error ? e.message : String(e));
      showToast('Could not load the documents, please try again');
    }
  };

  const openMenu = (item: ContentData) => {
    // Each action closes the sheet first, so the delete dialog doesn't open on top of it. The
    // handlers can use h because they run only on a tap, after show has returned.
    const h = ActionSheet.show({
      actions: [
        { key: 'edit', text: 'Edit', onClick: () => (h.close(), void edit(item)) },
        { key: 'delete', text: 'Delete', danger: true, onClick: () => (h.close(), askDelete(item)) },
      ],
      cancelText: 'Cancel',
    });
  };

  return {
    flags,
    staff,
    college,
    filters: f,
    online,
    checkOnline,
    busy: deleting.isPending,
    classes,
    sections,
    subjects,
    contents,
    items,
    groups,
    subjectName,
    openMenu,
    open: (item: ContentData) => void navigate(studyPaths.gallery({ contentId: item.content_id ?? '' })),
    navigate: (path: string) => void navigate(path),
  };
}
