import { useEffect, useMemo, useRef, useState } from 'react';
import { ActionSheet, Button, Dialog } from 'antd-mobile';
import { EyeOutline, MoreOutline, RightOutline } from 'antd-mobile-icons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { format } from 'date-fns';
import { dateTimeText } from '../../api/http';
import { PageBar } from '../../ui/PageBar';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { EmptyState } from '../../ui/EmptyState';
import { ShimmerBlock, Shimmer } from '../../ui/Shimmer';
import { showToast } from '../../ui/toast';
import { deleteContents, logAfter, type ContentFilter } from './api';
import { isStaff, taskTypeId, VIEW_ACTIVITY, type RoleFlags } from './kinds';
import { LoadFailed } from './parts';
import { SubjectPicker } from './SubjectPicker';
import {
  classesQuery,
  contentsQuery,
  documentsQuery,
  schoolTypeQuery,
  sectionsQuery,
  studyKeys,
  subjectsQuery,
} from './queries';
import type { ContentData } from './records';
import { studyPaths } from './studyPaths';
import { useRoleFlags, useStillOpen } from './useRoleFlags';
import type { EditArgs } from './EditUploadScreen';
import './study.css';

const SELECT = '0';

/** Groups by "subject_id" in the order each first appears; items without one form one group. */
export function groupBySubject(items: ContentData[]): ContentData[][] {
  const groups = new Map<string | null, ContentData[]>();
  for (const it of items) {
    const k = it.subject_id;
    const g = groups.get(k);
    if (g) g.push(it);
    else groups.set(k, [it]);
  }
  return [...groups.values()];
}

export const shownDate = (d: Date) => format(d, 'd - MMM - y');

/** Is the device online? Browsers only know online or not; a phone also knows the network type. */
async function isOnline(): Promise<boolean> {
  try {
    const { Network } = await import('@capacitor/network');
    return (await Network.getStatus()).connected;
  } catch {
    return navigator.onLine;
  }
}

type Mode = 'assignments' | 'tasks';

/** The list of one content type, grouped by subject, with every action on its items. */
export function ContentOverview({ mode, title }: { mode: Mode; title: string }) {
  const navigate = useNavigate();
  const client = useQueryClient();
  const flags = useRoleFlags();
  const staff = flags ? isStaff(flags) : false;
  const typeId = mode === 'assignments' ? '1' : taskTypeId(title);

  const [classId, setClassId] = useState<string | null>(null);
  const [sectionId, setSectionId] = useState<string | null>(null);
  const [subjectId, setSubjectId] = useState(SELECT);
  // The first load sends empty filters; after any change the unselected ones go as "0".
  const [filter, setFilter] = useState<ContentFilter>({ classId: '', sectionId: '', subjectId: '' });
  const [online, setOnline] = useState<boolean | null>(mode === 'assignments' ? true : null);
  const [busy, setBusy] = useState(false);
  const acting = useRef(false);
  const stillOpen = useStillOpen();

  const schoolType = useQuery(schoolTypeQuery());
  const college = (schoolType.data ?? '0') !== '0';
  const classes = useQuery({ ...classesQuery(), enabled: staff });
  const sections = useQuery({ ...sectionsQuery(classId ?? ''), enabled: staff && classId !== null });
  const subjects = useQuery(subjectsQuery());
  const contents = useQuery({ ...contentsQuery(typeId, filter), enabled: online === true });

  const checkOnline = () => {
    setOnline(null);
    void isOnline().then(setOnline);
  };
  useEffect(() => {
    if (mode === 'tasks') checkOnline();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The view is logged once per opening, after the school lookup.
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current || schoolType.isPending) return;
    logged.current = true;
    const activity = VIEW_ACTIVITY[mode === 'assignments' ? 'Assignments' : title];
    if (activity && (mode === 'assignments' || title !== 'Assignments')) void logAfter(activity);
  }, [schoolType.isPending, mode, title]);

  const apply = (c: string | null, s: string | null, subj: string) =>
    setFilter({ classId: c ?? '0', sectionId: s ?? '0', subjectId: subj });

  const items = useMemo(() => contents.data ?? [], [contents.data]);
  const groups = useMemo(() => groupBySubject(items), [items]);
  const subjectName = subjects.data?.find((s) => s.subject_id === subjectId)?.subject;

  const reload = () => void client.invalidateQueries({ queryKey: studyKeys.contents(typeId) });

  const remove = async (item: ContentData) => {
    if (acting.current) return;
    acting.current = true;
    setBusy(true);
    try {
      await deleteContents(item.content_id ?? '');
      void logAfter(mode === 'assignments' ? 'Assignment Deleted' : `${title} Deleted`);
      showToast('Successfully deleted');
    } catch (e) {
      console.warn('delete failed', e instanceof Error ? e.message : String(e));
      showToast('Could not delete, please try again');
    } finally {
      acting.current = false;
      setBusy(false);
      reload();
    }
  };

  const askDelete = (item: ContentData) => {
    if (mode === 'assignments') {
      const h = Dialog.show({
        content: <strong>Are you sure ??</strong>,
        closeOnMaskClick: true,
        actions: [
          [
            { key: 'no', text: 'No', onClick: () => h.close() },
            { key: 'sure', text: 'Sure', bold: true, onClick: () => (h.close(), void remove(item)) },
          ],
        ],
      });
    } else {
      const h = Dialog.show({
        content: <strong style={{ color: '#d32f2f' }}>Delete this task</strong>,
        closeOnMaskClick: true,
        actions: [
          [
            { key: 'cancel', text: 'Cancel', onClick: () => h.close() },
            {
              key: 'delete',
              text: 'Delete',
              bold: true,
              danger: true,
              onClick: () => (h.close(), void remove(item)),
            },
          ],
        ],
      });
    }
  };

  const edit = async (item: ContentData) => {
    if (acting.current) return;
    acting.current = true;
    try {
      const docs = await client.fetchQuery({ ...documentsQuery(item.content_id ?? ''), staleTime: 0 });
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
      if (stillOpen.current) void navigate(studyPaths.edit, { state: args });
    } catch (e) {
      console.warn('documents not loaded', e instanceof Error ? e.message : String(e));
      showToast('Could not load the documents, please try again');
    } finally {
      acting.current = false;
    }
  };

  const openMenu = (item: ContentData) => {
    const h = ActionSheet.show({
      actions: [
        { key: 'edit', text: 'Edit', onClick: () => (h.close(), void edit(item)) },
        { key: 'delete', text: 'Delete', danger: true, onClick: () => (h.close(), askDelete(item)) },
      ],
      cancelText: 'Cancel',
    });
  };

  const open = (item: ContentData) => void navigate(studyPaths.gallery(item.content_id ?? ''));

  const words = college
    ? { cls: 'Programme', clsHint: 'Select Programme', sec: 'SEM', secHint: 'Select Semester' }
    : { cls: 'Class', clsHint: 'Select Class', sec: 'DIV', secHint: 'Select Division' };

  const body = () => {
    if (online === false)
      return (
        <div className="study-failed" role="alert">
          <span>No Internet Connection</span>
          <Button size="mini" color="primary" onClick={checkOnline}>
            Retry
          </Button>
        </div>
      );
    if (busy || contents.isPending)
      return (
        <Shimmer>
          {[0, 1, 2].map((i) => (
            <ShimmerBlock key={i} height={120} radius={10} style={{ margin: '8px 0' }} />
          ))}
        </Shimmer>
      );
    return (
      <>
        {contents.isError && (
          <LoadFailed error={contents.error} onRetry={() => void contents.refetch()} what="the list" />
        )}
        {contents.isSuccess && !contents.isPlaceholderData && items.length === 0 ? (
          <EmptyState />
        ) : (
          groups.map((g, gi) => (
            <section key={gi} className="study-group" aria-label={g[0].subject ?? 'Subject'}>
              {mode === 'tasks' && (
                <h3 className="study-group-head">
                  <span className="study-ellipsis">{g[0].subject ?? ''}</span> {g.length}
                </h3>
              )}
              {g.map((it, i) => (
                <ItemTile
                  key={`${it.content_id}-${i}`}
                  item={it}
                  mode={mode}
                  flags={flags}
                  onOpen={() => open(it)}
                  onMenu={() => openMenu(it)}
                  onNavigate={(p) => void navigate(p)}
                />
              ))}
            </section>
          ))
        )}
      </>
    );
  };

  return (
    <div className="page study-page">
      <PageBar
        title={title}
        right={
          staff && (
            <button
              type="button"
              className="study-bar-action"
              onClick={() => void navigate(studyPaths.upload(title))}
            >
              Add
            </button>
          )
        }
      />
      <div className="study-scroll">
        {online !== false && (
          <div className="study-filters">
            {staff && (
              <label className="study-field">
                <span>{words.cls}</span>
                <select
                  value={classId ?? ''}
                  onChange={(e) => {
                    const c = e.target.value;
                    setClassId(c);
                    setSectionId(null);
                    apply(c, null, subjectId);
                  }}
                >
                  <option value="" disabled>
                    {words.clsHint}
                  </option>
                  {(classes.data ?? []).map((c, i) => (
                    <option key={`${c.id}-${i}`} value={c.id ?? ''}>
                      {c.class ?? ''}
                    </option>
                  ))}
                </select>
              </label>
            )}
            {staff && (
              <label className="study-field">
                <span>{words.sec}</span>
                <select
                  value={sectionId ?? ''}
                  onChange={(e) => {
                    setSectionId(e.target.value);
                    apply(classId, e.target.value, subjectId);
                  }}
                >
                  <option value="" disabled>
                    {words.secHint}
                  </option>
                  {(sections.data ?? []).map((s, i) => (
                    <option key={`${s.section_id}-${i}`} value={s.section_id ?? ''}>
                      {s.section ?? ''}
                    </option>
                  ))}
                </select>
              </label>
            )}
            {mode === 'assignments' ? (
              <SubjectPicker
                subjects={subjects.data ?? []}
                value={subjectId}
                onPick={(id) => {
                  setSubjectId(id);
                  apply(classId, sectionId, id);
                }}
              />
            ) : (
              <label className="study-field">
                <span>Subject</span>
                <select
                  value={subjectId}
                  onChange={(e) => {
                    setSubjectId(e.target.value);
                    apply(classId, sectionId, e.target.value);
                  }}
                >
                  <option value={SELECT}>Select</option>
                  {(subjects.data ?? []).map((s, i) => (
                    <option key={`${s.subject_id}-${i}`} value={s.subject_id}>
                      {s.subject}
                    </option>
                  ))}
                </select>
              </label>
            )}
            {subjects.isError && (
              <LoadFailed
                error={subjects.error}
                onRetry={() => void subjects.refetch()}
                what="the subjects"
              />
            )}
          </div>
        )}
        {online !== false && (
          <div className="study-header">
            <span>{title}</span>
            <span className="study-ellipsis" style={{ maxWidth: '60%' }}>
              {subjectId === SELECT || !subjectName ? 'All' : subjectName}{' '}
              {contents.isSuccess ? items.length : ''}
            </span>
          </div>
        )}
        {body()}
        <div style={{ height: 50 }} />
      </div>
      <Schoolcode_g />
    </div>
  );
}

function ItemTile({
  item,
  mode,
  flags,
  onOpen,
  onMenu,
  onNavigate,
}: {
  item: ContentData;
  mode: Mode;
  flags: RoleFlags | null;
  onOpen: () => void;
  onMenu: () => void;
  onNavigate: (path: string) => void;
}) {
  const staff = flags ? isStaff(flags) : false;
  const student = flags?.student ?? false;
  const id = item.content_id ?? '';
  const title = item.title ?? '';
  const group = item.group_name ?? '';
  const stop = (f: () => void) => (e: React.MouseEvent) => {
    e.stopPropagation();
    f();
  };
  const classLine =
    mode === 'assignments'
      ? `${item.class ?? ''} ${item.section ?? ''}`
      : `${item.class ?? ''} - ${item.section ?? ''}`;
  return (
    <article className="study-tile-card" aria-label={title} onClick={onOpen}>
      <div className="study-row">
        {staff && (
          <div>
            <div className="study-label">Class</div>
            <div>{classLine}</div>
          </div>
        )}
        <div className="study-date">{shownDate(item.date)}</div>
        {staff && (
          <button
            type="button"
            className="study-icon-button"
            aria-label={`Actions for ${title}`}
            onClick={stop(onMenu)}
          >
            <MoreOutline fontSize={22} aria-hidden />
          </button>
        )}
      </div>
      <div className="study-label">Topic</div>
      <div className="study-value">{title}</div>
      {mode === 'tasks' && group !== '' && <div className="study-value">{group}</div>}
      {mode === 'assignments' && (
        <>
          <div className="study-label">Subject</div>
          <div className="study-row">
            <span className="study-value">{item.subject ?? ''}</span>
            <RightOutline aria-hidden />
          </div>
        </>
      )}
      {item.remarks && (
        <>
          <div className="study-label">Remarks</div>
          <div className="study-value">{item.remarks}</div>
        </>
      )}
      {mode === 'assignments' && (
        <div>
          Submit before <span style={{ color: '#d32f2f' }}>{shownDate(item.to_date)}</span>
        </div>
      )}
      <div className="study-buttons">
        {mode === 'tasks' && (
          <Button size="small" fill="outline" onClick={stop(onOpen)}>
            <EyeOutline aria-hidden /> View
          </Button>
        )}
        {mode === 'assignments' && (staff || student) && (
          <Button size="small" fill="outline" onClick={stop(onOpen)}>
            <EyeOutline aria-hidden /> View
          </Button>
        )}
        {mode === 'assignments' && staff && (
          <>
            <Button
              size="small"
              fill="outline"
              onClick={stop(() => onNavigate(studyPaths.marks(id, title, group)))}
            >
              Marks
            </Button>
            <Button
              size="small"
              fill="outline"
              onClick={stop(() => onNavigate(studyPaths.submissions(id, title, group)))}
            >
              Submissions
            </Button>
          </>
        )}
        {mode === 'assignments' && student && (
          <Button
            size="small"
            color="success"
            onClick={stop(() => onNavigate(studyPaths.myUploads(id, dateTimeText(item.to_date), title)))}
          >
            Upload
          </Button>
        )}
      </div>
    </article>
  );
}
