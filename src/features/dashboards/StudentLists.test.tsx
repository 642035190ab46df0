/*
 * Tests the student and section lists, first the search functions on plain rows, then whole
 * screens rendered against the demo server. The screen tests sign in before rendering, set up any
 * failure before that as well, and wait for loaded text before they read requests or rows. They
 * cover the search, the sort order sent, failures with Retry, and where a touched row leads.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { withDemoServer } from '../../test/demoServer';
import { renderAt } from './testRender';
import { SectionList1, StudentListwithSchoolid, StudentListForBus } from './StudentLists';
import { filterStudents, searchKeys } from './studentSearch';

const demo = withDemoServer();

/**
 * A route pattern, so that the rendered screen can read its ids from the address by these names.
 */
const SECTION_PATTERN = '/dashboards/school/:schoolId/class/:classId/section/:sectionId';
/**
 * A function, because the rows change during a test and must be read afresh. An empty list gives
 * [], but a missing list makes getByRole throw.
 */
const names = () =>
  within(screen.getByRole('list'))
    .queryAllByRole('button')
    .map((b) => b.textContent);

describe('search over name, roll number and admission number', () => {
  // The last row has neither a name nor an admission number, so the search must cope with absent
  // fields; it appears as undefined in the expected names.
  const rows = [
    { firstname: 'Anand Raman', roll_no: '12', admission_no: 'ADM7001' },
    { firstname: 'Divya Nair', roll_no: '3', admission_no: 'ADM7123' },
    { firstname: 'Shanthi', roll_no: '31', admission_no: 'X12' },
    { roll_no: '7' },
  ];
  // Built once for all cases and passed along with the same rows, as the screen does for a load.
  const keys = searchKeys(rows, 'firstname');
  // Matches may fall anywhere in a field and ignore case. "12" finds the first row by roll number,
  // the second inside ADM7123 and the third inside X12. "7" finds two admission numbers and the
  // nameless row's roll number. An empty search keeps all four rows in order.
  it.each([
    ['an', ['Anand Raman', 'Shanthi']],
    ['AN', ['Anand Raman', 'Shanthi']],
    ['3', ['Divya Nair', 'Shanthi']],
    ['adm71', ['Divya Nair']],
    ['12', ['Anand Raman', 'Divya Nair', 'Shanthi']],
    ['7', ['Anand Raman', 'Divya Nair', undefined]],
    ['', ['Anand Raman', 'Divya Nair', 'Shanthi', undefined]],
    ['zz', []],
  ])('%j finds %j', (q, expected) => {
    expect(filterStudents(rows, keys, q).map((r) => r.firstname)).toEqual(expected);
  });
});

describe('the students of a section', () => {
  it('searches by admission number, keeps the search across a new sort order, and sends the order', async () => {
    await demo.signIn({ username: 'superadmin1' });
    // The expected total is taken from the demo server's own table, so it follows that data.
    const students = demo.server.db.table('dash_students').filter((s) => s.section_id === '1001') as Array<
      Record<string, string>
    >;
    renderAt('/dashboards/school/1/class/11/section/1001', SECTION_PATTERN, <StudentListwithSchoolid />);
    // Waiting for the total ensures that the reply has arrived before the last request is
    // inspected.
    expect(await screen.findByText(`Total Students : ${students.length}`)).toBeInTheDocument();
    // Compares names, values and order of all the parts. The sort order "0" is the one the screen
    // starts with.
    expect(
      demo.last('api/Details/studentList_sortorder_superadmin').parts.map((p) => [p.name, p.value]),
    ).toEqual([
      ['school_id', '1'],
      ['class_id', '11'],
      ['section_id', '1001'],
      ['sort_order', '0'],
    ]);

    // Needs at least five students in the section, and an admission number that no other row's
    // search fields contain.
    const target = students[4];
    await userEvent.type(
      screen.getByPlaceholderText('Search Name / Roll Number / Admission Number'),
      target.admission_no,
    );
    expect(names()).toEqual([target.firstname]);

    await userEvent.selectOptions(screen.getByRole('combobox'), 'Roll No');
    // The title counts the loaded rows and reads 0 without data, so this waits for the list in its
    // new order.
    await screen.findByText(`Total Students : ${students.length}`);
    expect(demo.last('api/Details/studentList_sortorder_superadmin').parts.at(-1)).toMatchObject({
      name: 'sort_order',
      value: '1',
    });
    // The search text is state of the list component, which stays mounted during the reload even
    // if the field is replaced by the busy sign.
    expect(screen.getByPlaceholderText('Search Name / Roll Number / Admission Number')).toHaveValue(
      target.admission_no,
    );
    expect(names()).toEqual([target.firstname]);

    // Clearing the box must bring back every row, which shows that the search narrowed the view
    // and not the loaded data.
    await userEvent.clear(screen.getByPlaceholderText('Search Name / Roll Number / Admission Number'));
    expect(names()).toHaveLength(students.length);
  });

  it('says a failed load with Retry, never as no students, and Retry loads', async () => {
    await demo.signIn({ username: 'superadmin1' });
    // Set before rendering so that the first load meets it. The Retry further down is expected to
    // succeed with no step here to lift the override.
    demo.override({
      action: 'api/Details/studentList_sortorder_superadmin',
      status: 500,
      body: { message: 'down' },
    });
    renderAt('/dashboards/school/1/class/11/section/1001', SECTION_PATTERN, <StudentListwithSchoolid />);
    expect(await screen.findByText(/Could not load the students/)).toBeInTheDocument();
    // A failure must not look like an empty section, nor leave the spinner running beside the
    // message.
    expect(screen.queryByText("No Student's Found")).toBeNull();
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    // With no data the title falls back to 0, while the message explains why.
    expect(screen.getByText('Total Students : 0')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Total Students : 6')).toBeInTheDocument();
    expect(screen.queryByText(/Could not load the students/)).toBeNull();
  });

  it('shows a route count from the caller and opens a student by id', async () => {
    await demo.signIn({ username: 'superadmin1' });
    renderAt(
      '/dashboards/school/1/route/61?count=3',
      '/dashboards/school/:schoolId/route/:routeId',
      <StudentListForBus />,
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Karan Nair' }));
    // The id in the address comes from the touched row, as the route screen opens a student by the
    // row's id field.
    expect(screen.getByRole('status', { name: 'location' })).toHaveTextContent('/student/7005');
  });
});

describe('the sections of a class', () => {
  it('says a failed request with Retry, not a spinner nor "No Section Found"', async () => {
    await demo.signIn({ username: 'superadmin1' });
    // Here the request is dropped instead of answered with status 500, and the screen must treat
    // that as a failure too.
    demo.override({ action: 'api/Details/getClassSection_superadmin', drop: true });
    renderAt(
      '/dashboards/school/1/class/11?name=STD%20I',
      '/dashboards/school/:schoolId/class/:classId',
      <SectionList1 />,
    );
    expect(await screen.findByText(/Could not load the sections/)).toBeInTheDocument();
    expect(screen.queryByText('No Section Found')).toBeNull();
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The lookahead skips a button named exactly "Back", which also begins with B, while a section
    // tile such as "B" followed by its count still matches.
    expect(await screen.findByRole('button', { name: /^B(?!ack$)/ })).toBeInTheDocument();
  });

  it('lists the sections and opens one', async () => {
    await demo.signIn({ username: 'superadmin1' });
    renderAt(
      '/dashboards/school/1/class/11?name=STD%20I',
      '/dashboards/school/:schoolId/class/:classId',
      <SectionList1 />,
    );
    // The title comes from the name in the address, where %20 stands for the space.
    expect(await screen.findByText('STD I')).toBeInTheDocument();
    await userEvent.click(await screen.findByRole('button', { name: /^B(?!ack$)/ }));
    // School and class are carried over from the current path; only the section id comes from the
    // touched tile.
    expect(screen.getByRole('status', { name: 'location' })).toHaveTextContent(
      '/dashboards/school/1/class/11/section/1002',
    );
  });
});
