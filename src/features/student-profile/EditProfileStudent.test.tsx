/*
 * Runs the profile editor against a demo server, from the required-field rules to the parts sent
 * on saving. The editor tests sign in, prepare stored rows where needed and only then render,
 * because the form copies the record once when it opens. A successful save shows as the "closed"
 * page, after which `lastSave` reads the parts of the latest request.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { MemoryRouter, Route, Routes } from 'react-router';
import { withDemoServer } from '../../test/demoServer';
import { partsOf } from '../../api/testParts';
import { ToastHost } from '../../ui/ToastHost';
import { prefs } from '../../platform/prefs';
import EditProfileStudent from './EditProfileStudent';
import { requiredErrors } from './profileEdit';

const demo = withDemoServer();

/**
 * The history holds "/back" beneath the editor, and index 1 starts on the editor, so going back
 * one step lands on "closed".
 */
function renderEditor(studentId = '101') {
  // A new client for each render keeps cached replies from passing between tests. With retries
  // off, a failed query shows its error without waiting for further attempts.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <QueryClientProvider client={client}>
      <MemoryRouter initialEntries={['/back', `/student/${studentId}/edit`]} initialIndex={1}>
        <Routes>
          <Route path="/student/:studentId/edit" element={<EditProfileStudent />} />
          <Route path="/back" element={<p>closed</p>} />
        </Routes>
      </MemoryRouter>
      <ToastHost />
    </QueryClientProvider>,
  );
}

/**
 * Changes the stored row in place, so it has to run before `renderEditor`; the open form would not
 * pick up a later change. Without a row for student 101, `Object.assign` throws.
 */
function storedProfile(changes: Record<string, unknown>) {
  const row = demo.server.db.table('sp_profiles').find((p) => p.student_id === '101')!;
  Object.assign(row, changes);
}

const lastSave = () => partsOf(demo.last('api/Student/studentprofileEdit'));

describe('required fields', () => {
  // The fields left empty here are optional, since this set yields no errors. `document_title` is
  // among them and becomes required only when something is attached.
  const filled = {
    name: 'A',
    dob: '1',
    mobileno: '1',
    email: '',
    adhar_no: '1',
    father_name: 'F',
    father_phone: '',
    mother_name: 'M',
    mother_phone: '',
    present_city: '',
    pincode: '',
    current_address: 'X',
    document_title: '',
  };
  it.each([
    ['all filled', filled, false, {}],
    ['blanks count as filled', { ...filled, name: '   ' }, false, {}],
    ['an empty name', { ...filled, name: '' }, false, { name: 'Name should not be empty' }],
    ['no title without attachments', filled, false, {}],
    ['a title with attachments', filled, true, { document_title: 'file name should not be empty' }],
  ])('%s', (_n, texts, attached, expected) => {
    // The whole map is compared, so an unexpected message under another key fails the case too.
    expect(requiredErrors(texts, attached)).toEqual(expected);
  });
});

describe('the editor', () => {
  it('keeps a stored caste that the list lacks and a gender that matches no choice', async () => {
    await demo.signIn({ username: 'admin1' });
    storedProfile({ community: 'OC', adhar_no: '1234' });
    renderEditor();
    const caste = await screen.findByLabelText('Caste', {}, { timeout: 4000 });
    await waitFor(() => expect(screen.getByLabelText('Religion')).toHaveValue('1'));
    // Waiting for the list request makes the next check cover the editor after it has begun
    // loading castes, not just its first render.
    await waitFor(() => expect(demo.requests('api/Users/getCommunityList')).toHaveLength(1));
    expect(caste).toHaveValue('OC');
    // "Female" is none of "M", "F" and "Others": no choice shows, and it is sent back as it was.
    expect(screen.getByLabelText('Gender')).toHaveDisplayValue('Gender');
    await userEvent.click(screen.getByRole('button', { name: 'Update Profile' }));
    await screen.findByText('closed');
    // `arrayContaining` accepts other parts and any order, so only these three are fixed by the
    // test.
    expect(lastSave()).toEqual(expect.arrayContaining(['cast=OC', 'gender=Female', 'religion=1']));
  });

  it('picking another religion chooses the first caste of its list', async () => {
    await demo.signIn({ username: 'admin1' });
    storedProfile({ adhar_no: '1234' });
    renderEditor();
    // The caste of the stored religion has to show first, so that the later change to "21" is
    // known to follow from picking another religion.
    await waitFor(() => expect(screen.getByLabelText('Caste')).toHaveValue('11'));
    await userEvent.selectOptions(screen.getByLabelText('Religion'), '2');
    await waitFor(() => expect(screen.getByLabelText('Caste')).toHaveValue('21'));
  });

  it('an empty phone number gets "+91 " when tapped; one save at a time; a failure keeps the form', async () => {
    await demo.signIn({ username: 'admin1' });
    storedProfile({ adhar_no: '1234', mobileno: null });
    // The number is blanked in the student table as well as in the profile row, so neither can
    // supply one to the form.
    demo.server.db.table('school_students').find((s) => s.student_id === '101')!.mobileno = '';
    renderEditor();
    const phone = await screen.findByRole('textbox', { name: 'Phone Number' }, { timeout: 4000 });
    expect(phone).toHaveValue('');
    // The prefix is added on focus and only to an empty text. Opening the form does not add it, as
    // the check before this shows.
    fireEvent.focus(phone);
    expect(phone).toHaveValue('+91 ');

    // The delay keeps the first save under way while the next two clicks arrive, and the 500 then
    // makes that save fail.
    demo.override({ action: 'api/Student/studentprofileEdit', status: 500, delayMs: 300 });
    const save = screen.getByRole('button', { name: 'Update Profile' });
    // `fireEvent` dispatches at once, so the three clicks follow each other without the pauses
    // that awaited `userEvent` calls would bring.
    fireEvent.click(save);
    fireEvent.click(save);
    fireEvent.click(save);
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    // Three clicks lead to one request: the extra ones are dropped, not queued until the first has
    // failed.
    expect(demo.requests('api/Student/studentprofileEdit')).toHaveLength(1);
    expect(screen.getByRole('textbox', { name: 'Phone Number' })).toHaveValue('+91 ');
    expect(screen.queryByText('closed')).toBeNull();
  });

  it('documents go as "documents" parts with their title, which is then required', async () => {
    await demo.signIn({ username: 'admin1' });
    storedProfile({ adhar_no: '1234' });
    renderEditor();
    await screen.findByRole('button', { name: 'Add Document' }, { timeout: 4000 });
    // "Add Document" is awaited only as a sign that the form is ready. The files go straight into
    // the input, without opening the upload dialog.
    const input = screen.getByTestId('attach-document-input') as HTMLInputElement;
    await userEvent.upload(input, new File(['tc'], 'tc.pdf', { type: 'application/pdf' }));
    // The second upload adds to the first instead of replacing it; removing this file later leaves
    // "tc.pdf" to be sent.
    await userEvent.upload(input, new File(['marks'], 'marks.pdf', { type: 'application/pdf' }));
    await userEvent.click(screen.getByRole('button', { name: 'Update Profile' }));
    expect(screen.getByText('file name should not be empty')).toBeInTheDocument();
    // The missing title stops the save in the page, before anything reaches the server.
    expect(demo.requests('api/Student/studentprofileEdit')).toHaveLength(0);
    await userEvent.type(screen.getByRole('textbox', { name: 'Document Title' }), 'Certificates');
    // One attachment remains after this, so the title is still required and is still sent.
    await userEvent.click(screen.getByRole('button', { name: 'Remove marks.pdf' }));
    await userEvent.click(screen.getByRole('button', { name: 'Update Profile' }));
    await screen.findByText('closed');
    expect(lastSave()).toEqual(expect.arrayContaining(['document_title=Certificates', 'documents=@tc.pdf']));
    expect(lastSave()).not.toContain('documents=@marks.pdf');
  });

  it('parents\' photos picked under "ID Card" go with the next save; a removed student photo goes empty', async () => {
    await demo.signIn({ username: 'admin1' });
    // Turned on before rendering, because the steps below depend on the "ID Card" choice being
    // offered.
    await prefs.setBool('id_card_edit', true);
    storedProfile({ adhar_no: '1234' });
    renderEditor();
    // The dialog fades in; its choices take taps all the same.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(await screen.findByRole('radio', { name: 'ID Card' }, { timeout: 4000 }));
    await user.click(screen.getByRole('button', { name: "Change Father's Photo" }));
    await user.click(await screen.findByRole('button', { name: 'Image' }));
    await user.upload(
      screen.getByTestId('photo-gallery-input'),
      new File(['x'], 'appa.png', { type: 'image/png' }),
    );
    expect(await screen.findByRole('img', { name: "Father's Photo" })).toBeInTheDocument();
    // The photo section takes the place of the whole form, submit button included. The picked
    // photo therefore has to outlive the change back to "Profile".
    expect(screen.queryByRole('button', { name: 'Update Profile' })).toBeNull();

    await user.click(screen.getByRole('radio', { name: 'Profile' }));
    await user.click(screen.getByRole('button', { name: "Change Student's Photo" }));
    await user.click(await screen.findByRole('button', { name: 'Image' }));
    await user.upload(
      screen.getByTestId('photo-gallery-input'),
      new File(['y'], 'me.png', { type: 'image/png' }),
    );
    // The student's photo is picked and then removed, so the removal has to win over the earlier
    // pick.
    await user.click(screen.getByRole('button', { name: "Change Student's Photo" }));
    await user.click(await screen.findByRole('button', { name: 'Remove' }));
    await user.click(screen.getByRole('button', { name: 'Update Profile' }));
    await screen.findByText('closed');
    // The removed student photo and the untouched mother's photo both go as empty parts; only the
    // father's part carries a file.
    expect(lastSave()).toEqual(expect.arrayContaining(['file=', 'mother_photo=', 'father_photo=@appa.png']));
  });

  it('a parent without a stored or picked photo is offered no "Remove"', async () => {
    await demo.signIn({ username: 'admin1' });
    await prefs.setBool('id_card_edit', true);
    renderEditor();
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(await screen.findByRole('radio', { name: 'ID Card' }, { timeout: 4000 }));
    await user.click(screen.getByRole('button', { name: "Change Mother's Photo" }));
    // "Camera" is awaited first. Otherwise a missing "Remove" could simply mean that the choices
    // had not opened yet.
    expect(await screen.findByRole('button', { name: 'Camera' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
  });
});
