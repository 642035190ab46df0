/*
 * Draws the diary class list for three stored school types and checks that the title fits and that
 * classes are listed. Each case signs in and stores the type before resetting the preferences, so
 * the screen has to wait for them to be read.
 */
import { expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { MemoryRouter } from 'react-router';
import { withDemoServer } from '../../test/demoServer';
import { prefs } from '../../platform/prefs';
import { TeacherAllClassListForDairy } from './ContactScreens';

const demo = withDemoServer();

it.each([
  ['1', 'Batch List'],
  ['0', 'Class List'],
  ['', 'Class List'],
])(
  'the diary class list of school type "%s" is titled "%s", read from the store even before it was loaded',
  async (type, title) => {
    await demo.signIn({ username: 'teacher1' });
    await prefs.setString('school_type', type);
    // A screen opened straight from its address: the store is saved but not read yet.
    prefs.reset();
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    render(
      <QueryClientProvider client={client}>
        <MemoryRouter>
          <TeacherAllClassListForDairy />
        </MemoryRouter>
      </QueryClientProvider>,
    );
    // `findByText` waits, which is needed because the screen draws nothing until the school type
    // is known.
    expect(await screen.findByText(title)).toBeInTheDocument();
    // The title alone would not show that the classes arrived, so at least one class button is
    // required.
    expect(await screen.findAllByRole('button', { name: /^Add Diary for / })).not.toHaveLength(0);
    expect(screen.queryByText(title === 'Batch List' ? 'Class List' : 'Batch List')).toBeNull();
  },
);
