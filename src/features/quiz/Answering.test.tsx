/*
 * Plays the two answering screens against the demo server, from the first question to the end of
 * the quiz. Each test signs in, mounts a screen through renderAt with the quiz named in the
 * address, then checks both what is shown and which requests were sent. The multiple-choice tests
 * end when Where prints the score address, while the descriptive one ends on its last question.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { withDemoServer } from '../../test/demoServer';
import { QsnListScreenOnebyOne, QsnListScreenOnebyOneMultiple } from './Answering';

const demo = withDemoServer();

/**
 * Stands in for the screens navigated to, so a test can read the path and query as text.
 */
function Where() {
  const l = useLocation();
  return <output aria-label="location">{l.pathname + l.search}</output>;
}

/**
 * The history holds the quiz list below the tested screen. A route pattern cannot match a query
 * string, so it is cut off for the Route but kept in the history entry.
 */
function renderAt(path: string, element: React.ReactNode) {
  // A new client for each render keeps cached answers out of the next test, and with no retries a
  // failed query shows at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: 0 } } });
  return render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={['/quiz/student/quizzes', path]} initialIndex={1}>
        <Routes>
          <Route path={path.split('?')[0]} element={element} />
          <Route path="*" element={<Where />} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
}

const ARGS = 'subjectId=3&title=Science';

describe('answering a multiple-choice quiz', () => {
  it('holds option A for the pause, ignores taps meanwhile, and opens the score once the server took it', async () => {
    await demo.signIn({ username: 'student1' });
    const user = userEvent.setup();
    renderAt(`/quiz/student/multiple?${ARGS}&format=objective&quizId=801`, <QsnListScreenOnebyOneMultiple />);

    const newton = await screen.findByRole('radio', { name: 'Newton' });
    // One synchronous burst: the pause cannot end between these taps.
    fireEvent.click(newton);
    expect(newton).toBeChecked();
    // Taps during the pause neither score nor move on a second time.
    fireEvent.click(screen.getByRole('radio', { name: 'Joule' }));
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    // Still question 1: had Skip counted, the heading would have moved on.
    expect(screen.getByRole('region', { name: 'Question 1 of 3' })).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Joule' })).not.toBeChecked();

    // The wait covers the pause after Newton as well, which could outlast the one second findBy
    // allows by default.
    await user.click(await screen.findByRole('radio', { name: 'Carbon dioxide' }, { timeout: 2000 }));
    await user.click(await screen.findByRole('radio', { name: '50 °C' }));
    // Three answers were given and two count as right, hence score=2 with count=3.
    expect(await screen.findByLabelText('location')).toHaveTextContent('/quiz/student/score?score=2&count=3');
    expect(demo.requests('api/Quiz/addScores')).toHaveLength(1);
  });

  it('shows no score while the server has not taken it, and Retry sends it again', async () => {
    await demo.signIn({ username: 'student1' });
    const user = userEvent.setup();
    // The refusal is in the reply's body, and its message must reach the alert. It answers one
    // request only: the Retry below succeeds with no further override.
    demo.override({ action: 'api/Quiz/addScores', body: { status: 200, message: 'Quiz closed' } });
    renderAt(`/quiz/student/multiple?${ARGS}&format=objective&quizId=801`, <QsnListScreenOnebyOneMultiple />);
    // Waiting for each question's heading keeps a Skip from landing on the question before it.
    for (const n of [1, 2, 3]) {
      await screen.findByRole('region', { name: `Question ${n} of 3` });
      await user.click(screen.getByRole('button', { name: 'Skip' }));
    }
    expect(await screen.findByRole('alert')).toHaveTextContent('Your score could not be saved. Quiz closed');
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByLabelText('location')).toHaveTextContent('score=0&count=3');
    // Two requests, both with score 0: Retry sends the same result again and does not count anew.
    expect(
      demo.requests('api/Quiz/addScores').map((r) => r.parts.find((p) => p.name === 'score')?.value),
    ).toEqual(['0', '0']);
  });
});

describe('answering a descriptive quiz', () => {
  it('keeps a refused answer on its question, empties the field only after a sent one, and stops after the last', async () => {
    await demo.signIn({ username: 'student1' });
    const user = userEvent.setup();
    renderAt(`/quiz/student/descriptive?${ARGS}&format=descriptive&quizId=802`, <QsnListScreenOnebyOne />);
    const field = await screen.findByLabelText('Type Your Answer');
    await user.type(field, 'Protons and electrons');
    demo.override({ action: 'api/Quiz/addDescriptiveAnswer', status: 500, body: {} });
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await screen.findByRole('button', { name: 'Next' });
    expect(screen.getByRole('region', { name: 'Question 1 of 2' })).toBeInTheDocument();
    // The text survives the failed send, so the next tap can send it without retyping.
    expect(screen.getByLabelText('Type Your Answer')).toHaveValue('Protons and electrons');

    await user.click(screen.getByRole('button', { name: 'Next' }));
    await screen.findByRole('region', { name: 'Question 2 of 2' });
    expect(screen.getByLabelText('Type Your Answer')).toHaveValue('');
    // Question 2 is sent with its field empty, and that still completes the quiz.
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Successfully Completed')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    // 904 appears twice, for the failed send and its repeat, then 905 once for question 2. The
    // value is read by position, so this relies on it being the first part of the request.
    expect(demo.requests('api/Quiz/addDescriptiveAnswer').map((r) => r.parts[0].value)).toEqual([
      '904',
      '904',
      '905',
    ]);
  });
});
