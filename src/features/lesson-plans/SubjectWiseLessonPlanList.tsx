/*
 * Shows one chapter under two tabs, topics and questions, with a search that works on whichever is
 * showing. Both lists are requested up front and narrowed in memory, the topics by the status
 * choice first and the search second. For teachers and admins, opening a topic also loads its
 * remarks. A topic's card can bring up the status box, and closing that box has the topics loaded
 * again. The folder button loads the chapter's files and hands them to the gallery through the
 * route state.
 */
import { useMemo, useState } from 'react';
import { Loading } from '../../ui/Loading';
import { useNavigate } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Button } from 'antd-mobile';
import { FilterOutline, FolderOutline } from 'antd-mobile-icons';
import { showToast } from '../../ui/toast';
import { EmptyState } from '../../ui/EmptyState';
import { capitalizeFirstLetter } from '../../ui/format';
import { lessonKeys, lessonQueries } from './queries';
import { chapterArgs, lpPaths, galleryState } from './lpPaths';
import { useScreenArgs } from '../../routes/paths';
import { matching, passesStatus, statusLabel, textOf } from './rows';
import { QueryFailed } from '../../ui/QueryFailed';
import { LpPage } from './parts';
import { QuestionCard, TopicCard } from './ChapterCards';
import { StatusFilterSheet } from './StatusFilterSheet';
import { StatusUpdateAlertBox } from './StatusUpdateAlertBox';
import { SearchField } from '../../ui/SearchField';
import { type Row } from '../../records/loose';

/** "Chapter - …": the chapter's topics with their progress, and its questions. */
export default function SubjectWiseLessonPlanList() {
  const c = useScreenArgs(chapterArgs);
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const [tab, setTab] = useState<'1' | '2'>('1');
  const [search, setSearch] = useState('');
  // Kept while the screen lives, tab changes included. The button that changes it is shown to
  // staff only, so other users stay on '1'.
  const [choice, setChoice] = useState('1');
  const [filterOpen, setFilterOpen] = useState(false);
  // An id and not a position, so the right topic stays open when the search or the status choice
  // shortens the list.
  const [openTopic, setOpenTopic] = useState<string | null>(null);
  // The row whose status box is up. Setting null takes the box down, so each opening starts with
  // an empty remark.
  const [updating, setUpdating] = useState<Row | null>(null);

  const roles = useQuery(lessonQueries.roles());
  // False until the roles have loaded, which keeps the filter button hidden and the remarks query
  // off in the meantime.
  const staff = roles.data ? roles.data.admin || roles.data.teacher : false;

  const topics = useQuery(lessonQueries.topics(c));
  const questions = useQuery(lessonQueries.questions(c));
  // Remarks belong to the topic they were asked for: another topic never shows them.
  const remarks = useQuery({
    ...lessonQueries.remarks({ classId: c.classId, sectionId: c.sectionId, lpId: openTopic ?? '' }),
    enabled: openTopic !== null && staff,
  });

  const shownTopics = useMemo(() => {
    const rows = (topics.data ?? []).filter((r) => passesStatus(r, choice));
    return matching(rows, search, ['topic', 'description', 'sub_topic']);
  }, [topics.data, choice, search]);
  // The status choice is for topics: questions have no status.
  const shownQuestions = useMemo(
    () => matching(questions.data ?? [], search, ['Questionname', 'Answer']),
    [questions.data, search],
  );
  // The query gives the error and loading states of the current tab, and `shown` gives its
  // filtered rows. The empty message therefore also covers a search that matches nothing, not just
  // a chapter without rows.
  const list = tab === '1' ? topics : questions;
  const shown = tab === '1' ? shownTopics : shownQuestions;

  const switchTab = (t: '1' | '2') => {
    setTab(t);
    // The tabs search different fields, so text typed for one would narrow the other by accident.
    setSearch('');
  };

  const openFiles = async () => {
    // One query object supplies the key for the check and the load itself, so both look at the
    // same cache entry. An entry that does not exist yet counts as idle, while a paused load
    // blocks the tap just as a running one does.
    const files = lessonQueries.chapterFiles(c);
    // One files load at a time: a tap while it runs opens nothing more, so the gallery opens once.
    if ((queryClient.getQueryState(files.queryKey)?.fetchStatus ?? 'idle') !== 'idle') return;
    // The move to the gallery waits for the files, so a failed load leaves the user on this screen
    // with the toast.
    try {
      void navigate(lpPaths.gallery, galleryState.give({ files: await queryClient.fetchQuery(files) }));
    } catch {
      showToast('Something went wrong please try again later');
    }
  };

  // The status box calls this after a successful update and on a plain close alike, so the topics
  // reload in both cases and the open card folds.
  const closeUpdate = () => {
    setUpdating(null);
    // Marks this chapter's topics as stale; since this screen is using them, they are fetched
    // again and can show the new status.
    void queryClient.invalidateQueries({ queryKey: lessonKeys.topics(c) });
    setOpenTopic(null);
  };

  return (
    <LpPage
      title={`Chapter - ${c.chapterName}`}
      footer={
        <div className="lp-action">
          <button
            type="button"
            className="lp-fab"
            aria-label="Chapter files"
            onClick={() => void openFiles()}
          >
            <FolderOutline aria-hidden />
          </button>
        </div>
      }
    >
      <div className="lp-tabs" role="tablist">
        <button type="button" role="tab" aria-selected={tab === '1'} onClick={() => switchTab('1')}>
          Lesson Plan List
        </button>
        <button type="button" role="tab" aria-selected={tab === '2'} onClick={() => switchTab('2')}>
          Questions
        </button>
      </div>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <SearchField
          className="lp-search lp-grow"
          hint={tab === '1' ? 'Search Topic/Sub Topic' : 'Search Question'}
          value={search}
          onChange={setSearch}
        />
        {tab === '1' && staff && (
          <Button
            aria-label="Filter"
            onClick={() => {
              // Taking the focus off the search field puts the on-screen keyboard away before the
              // sheet comes up.
              (document.activeElement as HTMLElement | null)?.blur();
              setFilterOpen(true);
            }}
          >
            <FilterOutline aria-hidden />
          </Button>
        )}
      </div>
      <div className="lp-heading">
        <span>{tab === '1' ? 'Topics and Sub Topics' : 'Questions and Answers'}</span>
        <span>All {shown.length}</span>
      </div>
      {list.isError ? (
        <QueryFailed look="line-passive" what={tab === '1' ? 'The topics' : 'The questions'} query={list} />
      ) : list.isPending ? (
        <Loading look="dots" className="lp-spinner" />
      ) : shown.length === 0 ? (
        <EmptyState />
      ) : tab === '1' ? (
        shownTopics.map((r) => {
          // The same text serves as the list key and as openTopic, from where it becomes the lpId
          // of the remarks query.
          const id = textOf(r, 'id', 'N/A');
          return (
            <TopicCard
              key={id}
              r={r}
              staff={staff}
              open={openTopic === id}
              onToggle={(o) => setOpenTopic(o ? id : null)}
              remarks={remarks}
              onUpdate={() => setUpdating(r)}
            />
          );
        })
      ) : (
        shownQuestions.map((q, i) => <QuestionCard key={i} q={q} />)
      )}
      <StatusFilterSheet
        visible={filterOpen}
        choice={choice}
        onChoice={setChoice}
        onClose={() => setFilterOpen(false)}
      />
      {updating && (
        <StatusUpdateAlertBox
          topic={capitalizeFirstLetter(textOf(updating, 'topic'))}
          lessonPlanningId={textOf(updating, 'id', 'N/A')}
          currentStatus={statusLabel(updating.tracking_status)}
          chapter={capitalizeFirstLetter(c.chapterName)}
          subject={c.subjectName}
          onClose={closeUpdate}
        />
      )}
    </LpPage>
  );
}
