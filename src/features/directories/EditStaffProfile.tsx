/*
 * Loads one staff record and edits it in a form that is sent with its photo and documents in a
 * single write. The outer component settles which record fills the form and shows loading or
 * failure; the inner one copies the record into local state, checks it on every render and sends
 * it on Submit. A successful save goes back one step in the history, while a failed one leaves the
 * form in place with a message. The form must not be mounted before a record is there, since its
 * fields take their starting values at mount.
 */
import { useState } from 'react';
import { QueryFailed } from '../../ui/QueryFailed';
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { showToast } from '../../ui/AppWidgets';
import { useObjectUrl } from '../../ui/useObjectUrl';
import { useFilePicker } from '../../ui/fileDialog';
import { config } from '../../config';
import type { GetStaffListResponseModel } from '../../records/staff';
import { nationalitiesQuery, saveStaffWrite, staffQuery } from './queries';
import { useWrite } from '../../state/useWrite';
import { UploadProgress, useUploadProgress } from '../../ui/UploadProgress';
import { Loading } from '../../ui/Loading';
import { Page, safeImage } from './parts';
import { DobField, DocumentsField } from './EditStaffFields';
import { usePathArgs } from '../../routes/paths';
import { dirPaths } from './dirPaths';

/** What keeps Submit from sending; an empty list means the form may be sent. */
export function editProblems(f: {
  name: string;
  dob: string;
  nationality: string | null;
  attachments: number;
  documentTitle: string;
}): string[] {
  // Problems are collected in form order rather than stopping at the first. The form shows the
  // same four texts as notes next to the fields, so a change to a rule here has to be made there
  // too.
  const out: string[] = [];
  // Counts the characters as typed, spaces included: "Al" is held back, "Ali" passes.
  if (f.name.length < 3) out.push('Name require min 3 characters');
  if (f.dob === '') out.push('Date of birth should not be empty');
  if (!f.nationality) out.push('Select Nationality');
  // A title is required once something is attached; without attachments an empty title is fine.
  if (f.attachments > 0 && f.documentTitle === '') out.push('Document Title Should Not Be Empty');
  return out;
}

/** The staff profile editor: photo, personal details and documents, sent in one request. */
export default function EditStaffProfile() {
  const { staffId } = usePathArgs(dirPaths.staffEdit);
  const details = useQuery(staffQuery(staffId));
  // The form is filled once, from the record the profile showed.
  const [row] = useState<GetStaffListResponseModel | undefined>(() => details.data);
  // A record cached at mount is kept for good, so later refetches do not touch the form. Without
  // one, row stays undefined and this follows the query: the typed fields still keep their first
  // values, but the id, nationality and picture read straight from the record follow newer data.
  const first = row ?? details.data;
  let body: React.ReactNode;
  // Tested before the error, so a failed refresh does not replace a form that someone is filling
  // in.
  if (first) body = <EditForm row={first} detailsId={staffId} />;
  else if (details.isError)
    body = <QueryFailed what="the profile" error={details.error} onRetry={() => void details.refetch()} />;
  else body = <Loading look="block" className="dir-centred" />;
  return <Page title="Edit Profile">{body}</Page>;
}

function EditForm({ row, detailsId }: { row: GetStaffListResponseModel; detailsId: string }) {
  const navigate = useNavigate();
  // This and the text states below read the record at mount only; a changed row prop does not
  // overwrite what was typed.
  const [name, setName] = useState(row.first_name);
  const [fatherName, setFatherName] = useState(row.fathers_hus_name);
  const [phone, setPhone] = useState(row.phone_number);
  const [spouse, setSpouse] = useState(row.Spouse_Name);
  const [address, setAddress] = useState(row.address_one);
  const [documentTitle, setDocumentTitle] = useState('');
  const [dob, setDob] = useState(row.employee_dob);
  // Three states: undefined means the select was not touched, null that its blank option was
  // chosen, and a string is the chosen country_id.
  const [picked, setPicked] = useState<string | null | undefined>(undefined);
  const [photo, setPhoto] = useState<File | null>(null);
  const [attachments, setAttachments] = useState<File[]>([]);
  const save = useWrite(saveStaffWrite);
  // Disables the whole fieldset, Submit included, so a second tap cannot send the form again while
  // a save is on its way.
  const saving = save.isPending;
  // The write reports its progress through reportSent, and the share shows in the cover drawn over
  // the form while saving.
  const [sent, reportSent, resetSent] = useUploadProgress();
  const photoUrl = useObjectUrl(photo);

  // The form can be used while this loads, but until a match or a pick exists the nationality is
  // null and Submit sends nothing.
  const nationalities = useQuery(nationalitiesQuery());
  const list = nationalities.data ?? [];
  // The record's own nationality is chosen when a name matches it exactly.
  const matched = list.find((n) => n.name === row.nationality)?.country_id ?? null;
  // Compares with undefined instead of using ??, because null is a real choice. With a matched id
  // of "5", picking the blank option gives null and asks for a nationality; ?? would jump back to
  // "5".
  const nationality = picked === undefined ? matched : picked;

  // Worked out anew on each render, so submit sees the problems of the values on screen.
  const problems = editProblems({
    name,
    dob,
    nationality,
    attachments: attachments.length,
    documentTitle,
  });

  const submit = async () => {
    // Stops without a toast, as the notes in the form already say what is missing.
    if (problems.length) return;
    // The id from the route and the id in the record are both sent. A null nationality cannot get
    // this far, so its empty fallback only satisfies the type. The attachments are copied, which
    // keeps the sent list apart from the state.
    const outcome = await save.run({
      detailsId,
      staffId: row.id,
      name,
      dob,
      nationality: nationality ?? '',
      spouseName: spouse,
      fatherName,
      phoneNumber: phone,
      address,
      documentTitle,
      photo,
      documents: [...attachments],
      onUploadProgress: reportSent,
    });
    // Runs for any outcome, before the branches below, and so also when the form stays open for
    // another try.
    resetSent(outcome);
    // Leaving the page is tied to success, as it unmounts the form and drops its state. An outcome
    // that is neither done nor failed does nothing here.
    if (outcome.status === 'done') void navigate(-1);
    // Nothing typed is lost: the form stays as it was, ready for another Submit.
    else if (outcome.status === 'failed') showToast(`Profile not saved. ${outcome.message}`);
  };

  // A new pick replaces the earlier photo; photo stays null, and is sent as null, when none was
  // picked.
  const photoFile = useFilePicker(([f]) => setPhoto(f), { accept: 'image/*', label: 'Profile photo file' });

  // A newly picked photo comes first, then the record's picture if safeImage returns one, then the
  // placeholder.
  const shownPhoto = photoUrl ?? safeImage(row.imagepath) ?? config.placeholderPicture;

  return (
    <div className="dir-form" aria-busy={saving}>
      {/* What the save sends stays as it was sent until the server answers. */}
      <fieldset className="dir-fields" disabled={saving}>
        <div className="dir-photo" style={{ cursor: 'default' }}>
          <img src={shownPhoto} alt="Profile photo" />
        </div>
        <button type="button" className="dir-link" onClick={photoFile.open}>
          Change Profile Photo
        </button>
        {photoFile.input}
        <label>
          Name
          <input value={name} placeholder="Name" onChange={(e) => setName(e.target.value)} />
        </label>
        {name.length < 3 && <p className="dir-note">Name require min 3 characters</p>}
        <DobField dob={dob} onChange={setDob} />
        <label>
          Nationality
          <select value={nationality ?? ''} onChange={(e) => setPicked(e.target.value || null)}>
            <option value="">Nationality</option>
            {list.map((n, i) => (
              <option key={`${n.country_id ?? ''}-${i}`} value={n.country_id ?? ''}>
                {n.name ?? 'null'}
              </option>
            ))}
          </select>
        </label>
        {!nationality && <p className="dir-note">Select Nationality</p>}
        {nationalities.isError && (
          <QueryFailed
            what="the nationalities"
            error={nationalities.error}
            onRetry={() => void nationalities.refetch()}
          />
        )}
        <label>
          Father Name
          <input
            value={fatherName}
            placeholder="Father Name"
            onChange={(e) => setFatherName(e.target.value)}
          />
        </label>
        <label>
          Address
          <textarea
            rows={3}
            value={address}
            placeholder="Address"
            onChange={(e) => setAddress(e.target.value)}
          />
        </label>
        <label>
          Phone Number
          <input
            value={phone}
            inputMode="tel"
            placeholder="Phone Number"
            onChange={(e) => setPhone(e.target.value)}
          />
        </label>
        <label>
          Spouse Name
          <input value={spouse} placeholder="Spouse Name" onChange={(e) => setSpouse(e.target.value)} />
        </label>
        {attachments.length > 0 && (
          <>
            <label>
              Document Title
              <input
                value={documentTitle}
                placeholder="Document Title"
                onChange={(e) => setDocumentTitle(e.target.value)}
              />
            </label>
            {documentTitle === '' && <p className="dir-note">Document Title Should Not Be Empty</p>}
          </>
        )}
        <DocumentsField attachments={attachments} onChange={setAttachments} />
        <button type="button" className="dir-button" onClick={() => void submit()}>
          Submit
        </button>
      </fieldset>
      {saving && (
        <Loading className="dir-cover dir-sending" label="Saving">
          <UploadProgress share={sent} />
        </Loading>
      )}
    </div>
  );
}
