/*
 * Tests the student search with a fake request function whose answers the test releases by hand.
 * Each call is recorded in a shared array with its text and with functions to answer or fail it,
 * so a test can type while a search is still under way. The cases cover overlapping typing, the
 * three-character minimum, an empty result, and a failure followed by Retry and a tap on a
 * student.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { GetStudentListResponseModel } from '../../records/students';

// A recording fake of the search action: each call waits until the test answers it.
const calls: Array<{ text: string; answer: (rows: unknown[]) => void; fail: (e: unknown) => void }> = [];
// Vitest lifts this mock above the imports. The factory touches the calls array only when a search
// runs, by which time the array exists.
vi.mock('./calls', () => ({
  searchStudents: (text: string) =>
    new Promise((resolve, reject) => {
      calls.push({
        text,
        // Rows pass through the record model, so a test can give just the few fields it needs and
        // the list still receives parsed records.
        answer: (rows) => resolve(rows.map((r) => GetStudentListResponseModel.parse(r))),
        fail: reject,
      });
    }),
}));

/**
 * Loaded here, after the array and the mock are set up, so the screen picks up the fake search.
 */
const { default: StudentSearchList } = await import('./StudentSearchList');

function renderSearch() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: 0 } } });
  render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={['/search']}>
        <Routes>
          <Route path="/search" element={<StudentSearchList />} />
          <Route path="/student/:id" element={<p>record host</p>} />
        </Routes>
      </MemoryRouter>
    </QueryClientProvider>,
  );
  return screen.getByPlaceholderText('Search Name / Roll Number');
}

/**
 * Sends one change for each prefix: "abc" arrives as "a", "ab" and "abc", as if typed key by key.
 */
const type = (field: HTMLElement, text: string) => {
  for (let i = 1; i <= text.length; i++) fireEvent.change(field, { target: { value: text.slice(0, i) } });
};

describe('the student search', () => {
  beforeEach(() => {
    // Emptied in place, because the mock keeps pushing to this same array.
    calls.length = 0;
  });

  it('sends one request for "abc" typed fast, and the text typed meanwhile when it ends', async () => {
    const field = renderSearch();
    type(field, 'abc');
    // "a" and "ab" are below three characters and send nothing, so the only request is for the
    // full text.
    expect(calls.map((c) => c.text)).toEqual(['abc']);
    fireEvent.change(field, { target: { value: 'abcd' } });
    fireEvent.change(field, { target: { value: 'abcde' } });
    expect(calls).toHaveLength(1);

    // The older reply belongs to a text no longer in the field: it is never shown.
    calls[0].answer([{ student_id: '1', firstname: 'Stale', roll_no: '1' }]);
    // "abcd" is never asked for: when the first search ends, only the text then in the field is
    // sent.
    await vi.waitFor(() => expect(calls.map((c) => c.text)).toEqual(['abc', 'abcde']));
    expect(screen.queryByText('Stale')).toBeNull();
    calls[1].answer([{ student_id: '2', firstname: 'Fresh', roll_no: '2', admission_no: 'A2' }]);
    expect(await screen.findByRole('button', { name: 'Fresh' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Total Students : 1');
    expect(screen.getByText('Admit no : A2')).toBeInTheDocument();
  });

  it('asks for 3 characters, says when nothing matched, and a failure can be tried again', async () => {
    const field = renderSearch();
    type(field, 'ab');
    expect(screen.getByText('please enter atleast 3 characters')).toBeInTheDocument();
    expect(calls).toHaveLength(0);
    // The prefixes "a" and "ab" again send nothing, so "abx" is the first recorded call.
    type(field, 'abx');
    calls[0].answer([]);
    expect(await screen.findByText('No Students Found')).toBeInTheDocument();
    // The count follows the rows once they are drawn.
    await waitFor(() =>
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Total Students : 0'),
    );

    fireEvent.change(field, { target: { value: 'abxy' } });
    calls[1].fail(new Error('offline'));
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    // Retry repeats the failed text, hence "abxy" twice.
    expect(calls.map((c) => c.text)).toEqual(['abx', 'abxy', 'abxy']);
    calls[2].answer([{ student_id: '7', firstname: 'Zoya', roll_no: '3' }]);
    fireEvent.click(await screen.findByRole('button', { name: 'Zoya' }));
    expect(await screen.findByText('record host')).toBeInTheDocument();
  });
});
