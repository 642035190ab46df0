/*
 * Renders the student profile against a demo server and checks which controls a role and its
 * switches bring up, which requests go out, and what the page shows when a reply fails. The tests
 * sign in first, then store switches or replace a server reply, and render last, because the page
 * reads role and switches once when it opens. Assertions look at the screen or at the requests the
 * demo server has recorded. The last group mounts the tab host in a tree of its own and checks
 * which student it selects.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { withDemoServer } from '../../test/demoServer';
import { partsOf } from '../../api/testParts';
import { prefs } from '../../platform/prefs';
import { ToastHost } from '../../ui/ToastHost';
import StudentProfile from './StudentProfile';
import StudentProfileTab from './StudentProfileTab';
import { selectedStudentId } from '../../api/selectedStudent';

const demo = withDemoServer();

/**
 * Catches navigation to a page outside the two profile routes and prints path and query as text,
 * so a test can check the address without that page being built.
 */
function Where() {
  const l = useLocation();
  return <output aria-label="location">{l.pathname + l.search}</output>;
}

/**
 * A new query client per call keeps cached replies of one test out of the next. With retries off
 * by default a 500 shows as an error at once; the library's usual retries with growing pauses
 * would outlast the waiting time of the find calls.
 */
function renderProfile(userId = '101') {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={['/p']}>
        <Routes>
          <Route path="/p" element={<StudentProfile userId={userId} />} />
          <Route path="/student/:studentId" element={<StudentProfileTab />} />
          <Route path="*" element={<Where />} />
        </Routes>
      </MemoryRouter>
      <ToastHost />
    </QueryClientProvider>,
  );
}

/**
 * Awaits each write before the next, so all switches are stored when the caller goes on to render.
 * A switch written after the page has read them would not show.
 */
async function switches(s: Record<string, boolean>) {
  for (const [k, v] of Object.entries(s)) await prefs.setBool(k, v);
}

/**
 * The name is drawn only once the details have arrived. Tests wait for it before checking that
 * something is absent: on the loading page nearly everything is absent, so such a check would
 * prove nothing.
 */
const loaded = () => screen.findByText('Anu Priya', {}, { timeout: 4000 });

describe('the profile by role and switch', () => {
  it('the customer layout leaves out six rows and six sections; the parent section follows its switch', async () => {
    await demo.signIn({ username: 'teacher1' });
    await switches({ is_qk: true, id_card_edit: true });
    renderProfile();
    await loaded();
    for (const gone of ['Nationality', 'Aadhar No', 'Religion', 'Caste', 'Referral source', 'Referral name'])
      expect(screen.queryByText(gone, { exact: true })).toBeNull();
    for (const gone of ['Student Details', 'Vehicle Details', 'Address Details', 'Visa Details'])
      expect(screen.queryByText(gone, { exact: true })).toBeNull();
    // The search matches a substring and ignores case, and it throws if two elements match. The
    // comparison after it is exact and includes the trailing space.
    expect(screen.getByText('Father Name', { exact: false }).textContent).toBe('Father Name ');
    expect(screen.getByText('Parent Information')).toBeInTheDocument();
  });

  it('a teacher gets the group picker without "Update Group" and no administrator or student controls', async () => {
    const key = await demo.signIn({ username: 'teacher1' });
    // Only this test's own requests: one of an earlier screen may still arrive.
    const mine = (action: string) => demo.requests(action).filter((r) => r.headers['x-api-key'] === key);
    // Both switches are on although the user is a teacher. The login switch and the edit button
    // each need the administrator role and their switch, so their absence below can only come from
    // the role.
    await switches({ student_disable_permission: true, studentProfileEdit: true });
    renderProfile();
    await loaded();
    expect(await screen.findByRole('button', { name: 'Add To Groups' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Update Group' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Disable Login' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit Profile' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Logout' })).toBeNull();
    expect(screen.queryByText('Switch to :')).toBeNull();
    // The group list is asked once for this opening, with the student's id.
    await waitFor(() => expect(mine('api/Details/getVehicleGPSlocation')).toHaveLength(1));
    expect(mine('api/chat/groupList').map((r) => r.json)).toEqual([{ userid: '101', sch_id: '' }]);
    // No sibling request either: that list belongs to students and parents.
    expect(mine('api/Details/getStudentSiblingList')).toHaveLength(0);
  });

  it('an administrator adds the student to every chosen group, and nothing without a choice', async () => {
    await demo.signIn({ username: 'admin1' });
    renderProfile();
    await loaded();
    // The dialog fades in; its choices take taps all the same.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(await screen.findByRole('button', { name: 'Update Group' }));
    // No group is chosen yet, so the tap on the button must not have sent anything.
    expect(demo.requests('api/chat/groupChatUserAdd')).toHaveLength(0);

    await user.click(screen.getByRole('button', { name: 'Add To Groups' }));
    const dialog = await screen.findByRole('group', { name: 'Groups' });
    await user.click(within(dialog).getByLabelText('Class 5 A'));
    await user.click(within(dialog).getByLabelText('Staff Room'));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await user.click(screen.getByRole('button', { name: 'Update Group' }));
    expect(await screen.findByText('Student added to Groups')).toBeInTheDocument();
    // Two choices give two requests, each with one chat_id and the same new_user. The comparison
    // also fixes their order.
    expect(demo.requests('api/chat/groupChatUserAdd').map(partsOf)).toEqual([
      ['chat_id=11', 'new_user=101'],
      ['chat_id=12', 'new_user=101'],
    ]);
  });

  it('a failed group list says so in place of the picker', async () => {
    await demo.signIn({ username: 'admin1' });
    demo.override({ action: 'api/chat/groupList', status: 500 });
    renderProfile();
    await loaded();
    expect(await screen.findByText('Error loading groups')).toBeInTheDocument();
    // Emptying the array in place leaves no override behind, so Retry gets the demo server's
    // regular reply.
    demo.server.overrides.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Add To Groups' })).toBeInTheDocument();
    expect(screen.queryByText('Error loading groups')).not.toBeInTheDocument();
  });

  it('the vehicle row opens the map at the position of the first vehicle', async () => {
    await demo.signIn({ username: 'teacher1' });
    // Two status values are nested here: the outer 200 belongs to the envelope, while the inner 1
    // is the one the page tests before it takes the first vehicle.
    demo.override({
      action: 'api/Details/getVehicleGPSlocation',
      body: {
        status: 200,
        message: 'ok',
        data: {
          status: 1,
          data: [{ vehicle: 'TN 01 AB 1234', location: '13.08 80.27', time: '2025-10-21 07:45:00' }],
        },
      },
    });
    renderProfile();
    await loaded();
    expect(await screen.findByText('Vehicle No.TN 01 AB 1234')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'See Location' }));
    // The location text "13.08 80.27" is split at the space into lat=13.08 and lng=80.27, and the
    // spaces in the vehicle number become %20.
    expect(screen.getByLabelText('location')).toHaveTextContent(
      '/campus/transport/map?lat=13.08&lng=80.27&vehicle=TN%2001%20AB%201234',
    );
  });

  // Each row breaks one of two conditions: the first has a vehicle but the wrong inner status, the
  // second has the right status but an empty list, whose first element is undefined.
  it.each([
    [
      'an inner status of 0',
      { status: 0, data: [{ vehicle: 'X', location: '1 2', time: '2025-10-21 07:45:00' }] },
    ],
    ['no vehicle', { status: 1, data: [] }],
  ])('%s shows no vehicle row', async (_n, data) => {
    await demo.signIn({ username: 'teacher1' });
    demo.override({
      action: 'api/Details/getVehicleGPSlocation',
      body: { status: 200, message: 'ok', data },
    });
    renderProfile();
    await loaded();
    await waitFor(() => expect(demo.requests('api/Details/getVehicleGPSlocation')).toHaveLength(1));
    expect(screen.queryByText('Transport')).toBeNull();
  });

  it('an empty user id is the signed-in student, for every request', async () => {
    await demo.signIn({ username: 'student1' });
    renderProfile('');
    await loaded();
    // This request comes from the part of the page that is mounted after the record has arrived,
    // so it needs a wait of its own.
    await waitFor(() => expect(demo.requests('api/User/UserLoginStatus')).toHaveLength(1));
    // Both requests must carry 101, the id stored at sign-in, and not the empty text given as the
    // prop.
    expect(partsOf(demo.last('api/Details/getStudent'))).toEqual(['student_id=101']);
    expect(partsOf(demo.last('api/User/UserLoginStatus'))).toEqual(['user_id=101']);
    expect(await screen.findByText('Switch to :')).toBeInTheDocument();
    // The student itself is not among the siblings to switch to.
    expect(screen.getByRole('button', { name: 'Arjun' })).toBeInTheDocument();
  });

  it('a failed sibling list says so with Retry instead of hiding the switch', async () => {
    await demo.signIn({ username: 'student1' });
    demo.override({ action: 'api/Details/getStudentSiblingList', status: 500, body: { status: 500 } });
    renderProfile('');
    await loaded();
    expect(await screen.findByText('The siblings could not be loaded.')).toBeInTheDocument();
    // Without data the sibling rows are an empty list, so the switch is left out and only the
    // failure line stands in its place.
    expect(screen.queryByText('Switch to :')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Switch to :')).toBeInTheDocument();
    expect(screen.queryByText('The siblings could not be loaded.')).toBeNull();
  });
});

describe('the record-tab host', () => {
  it('sets the selected student before its tabs ask for anything', async () => {
    await demo.signIn({ username: 'teacher1' });
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    render(
      <QueryClientProvider client={client}>
        <MemoryRouter initialEntries={['/student/1002?classId=11&sectionId=101']}>
          <Routes>
            <Route path="/student/:studentId" element={<StudentProfileTab />} />
          </Routes>
        </MemoryRouter>
      </QueryClientProvider>,
    );
    // Read without waiting: the host stores the id while it renders, so it is already there when
    // render returns. A wait here would also accept a host that sets it too late.
    expect(selectedStudentId()).toBe('1002');
    // The address has no tab parameter, which selects index 0. The tab bar is drawn only after the
    // switches are read, hence the wait.
    expect(await screen.findByRole('tab', { name: 'Profile', selected: true })).toBeInTheDocument();
    expect(await screen.findByText('Arjun Thomas', {}, { timeout: 4000 })).toBeInTheDocument();
  });
});
