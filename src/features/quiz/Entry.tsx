/*
 * Leads staff from a class to its quiz tasks. The entry screen first looks at the role and
 * redirects parents to their child's subjects; everyone else picks a class, and its id travels in
 * the route arguments to the quiz home and on to the question-type choice. Nothing is kept between
 * these screens except what the paths carry.
 */
import { useQuery } from '@tanstack/react-query';
import { useScreenArgs } from '../../routes/paths';
import { Button } from 'antd-mobile';
import { AddSquareOutline, EditSOutline, EyeOutline, HistogramOutline } from 'antd-mobile-icons';
import { Navigate, useNavigate } from 'react-router';
import { usePref } from '../../state/usePref';
import { quizQueries } from './queries';
import { quizPaths, classArgs } from './quizPaths';
import { ListLoad, Loading, Page, RowCard } from './parts';
import { roleIs } from './logic';
import { session } from '../../state/session';

/**
 * The class choice of teachers and administrators. A parent has no classes of their own (the
 * server refuses them the staff's list): the tile leads them to their child's quizzes instead.
 */
export function ClassLists() {
  const parent = usePref(() => roleIs(session().role, 'parent'));
  // Undefined means the role isn't known yet. Treating it as "not a parent" would mount the class
  // choice and start a request that the server refuses to parents.
  if (parent === undefined)
    return (
      <Page title="Class List">
        <Loading />
      </Page>
    );
  // The redirect replaces this entry in the history; otherwise going back would land here and
  // redirect again. The class query sits in a component of its own, so it doesn't start for a
  // parent.
  return parent ? <Navigate replace to={quizPaths.studentSubjects} /> : <ClassChoice />;
}

function ClassChoice() {
  const navigate = useNavigate();
  const classes = useQuery(quizQueries.classes());
  // Falls back to an empty list until data arrives; ListLoad gets the query as well as the count,
  // so it can tell loading from empty.
  const rows = classes.data ?? [];
  return (
    <Page title="Class List">
      <ListLoad query={classes} what="the classes" count={rows.length} empty="No class found">
        {rows.map((row, i) => (
          <RowCard
            key={i}
            index={i}
            onClick={() => navigate(quizPaths.home({ classId: row.classId }))}
            end={<span className="quiz-count">{row.count} ›</span>}
          >
            {row.label}
          </RowCard>
        ))}
      </ListLoad>
    </Page>
  );
}

/** The quiz home of one class: its four tasks. */
export function QuizHome() {
  const navigate = useNavigate();
  const { classId } = useScreenArgs(classArgs);
  // The class id goes along to three of the tasks. The score task opens a path without it,
  // starting from a class list of its own. The tile text doubles as the React key, so the texts
  // must differ.
  const tiles = [
    { text: 'Add Quiz/Exam', icon: <AddSquareOutline aria-hidden />, to: quizPaths.names({ classId }) },
    { text: 'Add Question', icon: <EditSOutline aria-hidden />, to: quizPaths.choice({ classId }) },
    { text: 'View Question', icon: <EyeOutline aria-hidden />, to: quizPaths.view({ classId }) },
    { text: 'View Score', icon: <HistogramOutline aria-hidden />, to: quizPaths.scoreClasses },
  ];
  return (
    <Page title="Testly">
      <div className="quiz-tiles">
        {tiles.map((t) => (
          <button key={t.text} type="button" className="quiz-tile" onClick={() => navigate(t.to)}>
            {t.icon}
            {t.text}
          </button>
        ))}
      </div>
    </Page>
  );
}

/** The question-type choice before adding questions. */
export function QuizChoice() {
  const navigate = useNavigate();
  // Both buttons pass this id on, because the add forms read it from their own route arguments and
  // send it with each question.
  const { classId } = useScreenArgs(classArgs);
  return (
    <Page title="Add Quiz">
      <p className="quiz-prompt">Select your question type</p>
      <Button
        block
        color="primary"
        size="large"
        onClick={() => navigate(quizPaths.addDescriptive({ classId }))}
      >
        Descriptive
      </Button>
      <Button block color="primary" size="large" onClick={() => navigate(quizPaths.addMultiple({ classId }))}>
        Multiple Choice
      </Button>
    </Page>
  );
}
