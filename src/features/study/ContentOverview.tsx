/*
 * Draws the overview page of assignments or tasks: filters, a header with a count, and the items
 * in their groups. One call of useContentOverview supplies the state, queries and actions, and its
 * result is passed down whole, so the filters and the list work on the same choice. The mode
 * decides the kind of subject picker, the group headings and what each tile shows. Choosing SELECT
 * as the subject means that no subject is set.
 */
import { Button } from 'antd-mobile';
import { PageBar } from '../../ui/PageBar';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { EmptyState } from '../../ui/EmptyState';
import { ShimmerBlock, Shimmer } from '../../ui/Shimmer';

import { DownOutline } from 'antd-mobile-icons';
import { SearchPicker } from '../../ui/SearchPicker';
import { studyPaths } from './studyPaths';
import { ItemTile, type Mode } from './ContentItemTile';
import { SELECT, useContentOverview } from './useContentOverview';
import './study.css';
import { QueryFailed } from '../../ui/QueryFailed';
import { studyFailed } from './failedLooks';

/** The subject filter's first entry: no subject. */
const SELECT_ENTRY = { id: SELECT, name: 'Select' };

/**
 * Taken from the hook's return type, so the parts below follow any change to the hook without a
 * second declaration.
 */
type Overview = ReturnType<typeof useContentOverview>;

/** The list of one content type, grouped by subject, with every action on its items. */
export function ContentOverview({ mode, title }: { mode: Mode; title: string }) {
  // The title is more than a heading: it is also sent as the type when staff open the upload page,
  // so rewording it changes that argument too.
  const o = useContentOverview(mode, title);
  // The filters and header are hidden only when online is exactly false; a state not yet known is
  // treated as online. The header says "All" without a chosen subject or a known name for it, and
  // the count waits for a successful load, so no 0 appears while the list is still loading.
  return (
    <div className="page study-page">
      <PageBar
        title={title}
        right={
          o.staff && (
            <button
              type="button"
              className="study-bar-action"
              onClick={() => o.navigate(studyPaths.upload({ type: title }))}
            >
              Add
            </button>
          )
        }
      />
      <div className="study-scroll">
        {o.online !== false && <ContentFilters o={o} mode={mode} />}
        {o.online !== false && (
          <div className="study-header">
            <span>{title}</span>
            <span className="study-ellipsis" style={{ maxWidth: '60%' }}>
              {o.filters.subjectId === SELECT || !o.subjectName ? 'All' : o.subjectName}{' '}
              {o.contents.isSuccess ? o.items.length : ''}
            </span>
          </div>
        )}
        <ContentList o={o} mode={mode} />
        <div style={{ height: 50 }} />
      </div>
      <Schoolcode_g />
    </div>
  );
}

/** Offline, loading, failed, empty or the groups of items. */
function ContentList({ o, mode }: { o: Overview; mode: Mode }) {
  // Checked first, because a list that could not load while offline may still be pending, and the
  // shimmer would then hide the message and its Retry button.
  if (o.online === false)
    return (
      <div className="study-failed" role="alert">
        <span>No Internet Connection</span>
        <Button size="mini" color="primary" onClick={o.checkOnline}>
          Retry
        </Button>
      </div>
    );
  // In TanStack Query isPending means there is no data yet, so a background refetch alone does not
  // replace a list already on screen with the shimmer.
  if (o.busy || o.contents.isPending)
    return (
      <Shimmer>
        {[0, 1, 2].map((i) => (
          <ShimmerBlock key={i} height={120} radius={10} style={{ margin: '8px 0' }} />
        ))}
      </Shimmer>
    );
  // Placeholder data also counts as success, so it is ruled out before the list is called empty:
  // an empty placeholder says nothing about the result still loading. After a failure the empty
  // state is withheld too. Every group must hold at least one item, since its label and heading
  // read the subject from g[0]. The index in the tile keys keeps them distinct when a content_id
  // repeats or is missing.
  return (
    <>
      <QueryFailed look={studyFailed} what="the list" query={o.contents} />
      {o.contents.isSuccess && !o.contents.isPlaceholderData && o.items.length === 0 ? (
        <EmptyState />
      ) : (
        o.groups.map((g, gi) => (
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
                flags={o.flags}
                onOpen={() => o.open(it)}
                onMenu={() => o.openMenu(it)}
                onNavigate={o.navigate}
              />
            ))}
          </section>
        ))
      )}
    </>
  );
}

/** The class, division and subject pickers (class and division for staff only). */
function ContentFilters({ o, mode }: { o: Overview; mode: Mode }) {
  const f = o.filters;
  // Only the wording differs for a college; both sets of labels sit over the same class and
  // section ids.
  const words = o.college
    ? { cls: 'Programme', clsHint: 'Select Programme', sec: 'SEM', secHint: 'Select Semester' }
    : { cls: 'Class', clsHint: 'Select Class', sec: 'DIV', secHint: 'Select Division' };
  // The class and division hints are disabled options with an empty value: they show while nothing
  // is chosen but cannot be picked again. The subject's first entry can be picked, which clears
  // that filter. Assignments get a searchable picker and tasks a plain select, yet both report an
  // id through pickSubject. Until a query has data its choices are an empty list, leaving just the
  // hint or first entry.
  return (
    <div className="study-filters">
      {o.staff && (
        <label className="study-field">
          <span>{words.cls}</span>
          <select value={f.classId ?? ''} onChange={(e) => f.pickClass(e.target.value)}>
            <option value="" disabled>
              {words.clsHint}
            </option>
            {(o.classes.data ?? []).map((c, i) => (
              <option key={`${c.id}-${i}`} value={c.id ?? ''}>
                {c.class ?? ''}
              </option>
            ))}
          </select>
        </label>
      )}
      {o.staff && (
        <label className="study-field">
          <span>{words.sec}</span>
          <select value={f.sectionId ?? ''} onChange={(e) => f.pickSection(e.target.value)}>
            <option value="" disabled>
              {words.secHint}
            </option>
            {(o.sections.data ?? []).map((s, i) => (
              <option key={`${s.section_id}-${i}`} value={s.section_id ?? ''}>
                {s.section ?? ''}
              </option>
            ))}
          </select>
        </label>
      )}
      {mode === 'assignments' ? (
        <SearchPicker
          className="study-field"
          buttonClassName="study-subject-button"
          label="Subject"
          fieldId="study-subject"
          hint="Select Subject"
          valueInName
          icon={<DownOutline aria-hidden />}
          lead={SELECT_ENTRY}
          choices={(o.subjects.data ?? []).map((s) => ({ id: s.subject_id, name: s.subject }))}
          chosenId={f.subjectId}
          onPick={(c) => f.pickSubject(c.id)}
        />
      ) : (
        <label className="study-field">
          <span>Subject</span>
          <select value={f.subjectId} onChange={(e) => f.pickSubject(e.target.value)}>
            <option value={SELECT}>Select</option>
            {(o.subjects.data ?? []).map((s, i) => (
              <option key={`${s.subject_id}-${i}`} value={s.subject_id}>
                {s.subject}
              </option>
            ))}
          </select>
        </label>
      )}
      <QueryFailed look={studyFailed} what="the subjects" query={o.subjects} />
    </div>
  );
}
