/*
 * Four screens lead from a class to a subject to an exam and end at the marks of that choice. Each
 * step joins the id of the tapped row to the ids it got through `useScreenArgs` and hands them all
 * to the next path, so the choice travels with the navigation and not in a shared store. The first
 * three draw through one generic list, to which they give a query result, a match and a label. The
 * last has no search and draws its rows through a virtual list.
 */
import { useState, type ReactNode } from 'react';
import { useScreenArgs } from '../../routes/paths';
import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { Virtuoso } from 'react-virtuoso';
import { useLocation, useNavigate } from 'react-router';
import { quizQueries } from './queries';
import { matchesSearch } from './logic';
import { quizPaths, scoreSubjectsArgs, scoreExamsArgs, scoreListArgs } from './quizPaths';
import { Centred, ListLoad, Page, RowCard } from './parts';
import { z } from 'zod';
import { SearchBarField } from '../../ui/SearchField';
import { defineRouteState, useRouteState } from '../../routes/routeState';

/**
 * The loose object lets fields other than `quizSearch` through the parse, so `useSearch` can write
 * them back when it replaces the entry's state.
 */
const searchState = defineRouteState(z.looseObject({ quizSearch: z.string().optional() }));

// The search text lives in the page's history entry, so going back shows the list as it was left.
function useSearch(): [string, (v: string) => void] {
  const navigate = useNavigate();
  const location = useLocation();
  const state = useRouteState(searchState) ?? {};
  // The history entry is read for the first render only; from then on the local value leads and
  // the entry is written from it.
  const [value, setValue] = useState(() => state.quizSearch ?? '');
  return [
    value,
    (v) => {
      setValue(v);
      // `replace` keeps typing from adding one history entry per keystroke, which would make Back
      // step through the letters. The path and query are repeated so the address stays the same,
      // and `quizSearch` comes after the spread so the new text wins over the old.
      void navigate(location.pathname + location.search, {
        replace: true,
        ...searchState.give({ ...state, quizSearch: v }),
      });
    },
  ];
}

/** One searchable list step of the score chain. */
function SearchList<R>({
  title,
  query,
  what,
  hint,
  empty,
  noMatch,
  match,
  label,
  end,
  onPick,
}: {
  title: string;
  query: UseQueryResult<R[]>;
  what: string;
  hint: string;
  empty: string;
  noMatch: string;
  match: (r: R, search: string) => boolean;
  label: (r: R) => ReactNode;
  end?: ReactNode;
  onPick: (r: R) => void;
}) {
  const [search, setSearch] = useSearch();
  const rows = query.data ?? [];
  // With the rows Science and Maths, "sci" leaves one. `ListLoad` is given the count of `rows`,
  // not of `shown`, so a search without hits is told by `noMatch` and does not pass for an empty
  // load.
  const shown = rows.filter((r) => match(r, search));
  return (
    <Page title={title}>
      <ListLoad query={query} what={what} count={rows.length} empty={empty}>
        <>
          <SearchBarField className="quiz-search" hint={hint} value={search} onChange={setSearch} />
          {shown.length === 0 && rows.length > 0 && <Centred>{noMatch}</Centred>}
          {shown.map((r, i) => (
            <RowCard key={i} index={i} onClick={() => onPick(r)} end={end}>
              {label(r)}
            </RowCard>
          ))}
        </>
      </ListLoad>
    </Page>
  );
}

/**
 * The hook call inside the `query` prop still runs on every render, as hooks must. The label is
 * joined from parts, so class "5" and section "B" give "5 (B)", and a null part would give empty
 * text where a template string would print "null".
 */
export function ClassListAdminScore() {
  const navigate = useNavigate();
  return (
    <SearchList
      title="Class List"
      query={useQuery(quizQueries.scoreClasses())}
      what="the classes"
      hint="Search Class/Section"
      empty="No Data Found"
      noMatch="No Class Found"
      match={(r, s) => matchesSearch(s, r.class, r.class_div)}
      label={(r) => [r.class, ' (', r.section, ')'].join('')}
      onPick={(r) =>
        navigate(quizPaths.scoreSubjects({ classId: r.class_id ?? '', sectionId: r.section_id }))
      }
    />
  );
}

/**
 * The subject query takes no arguments: class and section do not narrow this list and are only
 * carried on to the exam step.
 */
export function AdminSubjectListScore() {
  const navigate = useNavigate();
  const { classId, sectionId } = useScreenArgs(scoreSubjectsArgs);
  return (
    <SearchList
      title="Subjects"
      query={useQuery(quizQueries.scoreSubjects())}
      what="the subjects"
      hint="Search Subject"
      empty="No Section found"
      noMatch="No Subject Found"
      match={(r, s) => matchesSearch(s, r.name)}
      label={(r) => r.name ?? 'N/A'}
      end={<span aria-hidden>{'   ->'}</span>}
      onPick={(r) => navigate(quizPaths.scoreExams({ classId, sectionId, subjectId: r.id ?? '' }))}
    />
  );
}

/**
 * The exam query takes no arguments either; the three ids received are passed on with the quiz id,
 * and the score list needs all four.
 */
export function AdminExamList() {
  const navigate = useNavigate();
  const args = useScreenArgs(scoreExamsArgs);
  return (
    <SearchList
      title="Exam List"
      query={useQuery(quizQueries.exams())}
      what="the quizzes"
      hint="Search Exam"
      empty="No Data Found"
      noMatch="No Exam Found"
      match={(r, s) => matchesSearch(s, r.exam_name)}
      label={(r) => r.exam_name}
      onPick={(r) =>
        navigate(
          quizPaths.scoreList({
            classId: args.classId,
            sectionId: args.sectionId,
            subjectId: args.subjectId,
            quizId: r.id ?? '',
          }),
        )
      }
    />
  );
}

export function AdminScoreList() {
  const { subjectId, quizId, classId, sectionId } = useScreenArgs(scoreListArgs);
  // The four ids go in by position, so their order (subject, quiz, class, section) must be kept.
  const scores = useQuery(quizQueries.scores(subjectId, quizId, classId, sectionId));
  // Row tints alternate by index, and the marks badge takes the opposite one: row 0 has tint 0
  // with badge tint 1, row 1 the reverse.
  const rows = scores.data ?? [];
  return (
    <Page title="Score List">
      <ListLoad query={scores} what="the scores" count={rows.length}>
        <Virtuoso
          useWindowScroll
          data={rows}
          itemContent={(i, s) => (
            <div className={`quiz-score-card quiz-tint-${i % 2}`} role="group" aria-label={s.firstname ?? ''}>
              <div className="quiz-row-text">
                <div style={{ fontSize: 16 }}>{s.firstname}</div>
                <div style={{ fontSize: 16 }}>{[s.class, ' - ', s.section].join('')}</div>
              </div>
              <span className={`quiz-badge quiz-tint-${(i + 1) % 2}`} aria-label="Total marks">
                {s.total_marks}
              </span>
            </div>
          )}
        />
      </ListLoad>
    </Page>
  );
}
