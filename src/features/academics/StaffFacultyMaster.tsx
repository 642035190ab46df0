/*
 * A form that sends a teacher's documents, with their descriptive fields, in one upload. The
 * teacher id drives the other two lists: programmes load as soon as an id is known, content types
 * only after the user has picked a teacher. Chosen files are prepared one at a time and collected
 * in state until upload, which checks the fields, sends everything together and reports progress
 * on the button. While the write is pending the fields are disabled, so the form cannot drift from
 * what was sent.
 */
import { useState } from 'react';
import { Loading } from '../../ui/Loading';
import { QueryFailed } from '../../ui/QueryFailed';
import { useQuery } from '@tanstack/react-query';
import { reencodePicture, showUploadSheet, useFilePicker } from '../../ui/fileDialog';
import { FormFile } from '../../api/http';
import { logActivity } from '../../api/activityLog';
import { showToast } from '../../ui/toast';
import { FileDetailsAndCancel } from '../../ui/FileDetailsAndCancel';
import { fileModel, type FileModel } from '../../ui/FileModel';
import { academicsQueries, uploadFacultyWrite } from './queries';
import { useWrite } from '../../state/useWrite';
import { COULD_NOT_LOAD, DatePick, Page } from './parts';
import { UploadProgress, useUploadProgress } from '../../ui/UploadProgress';
import { showDate } from '../../records/datesShown';
import { acadFailed } from './failedLooks';

const shownDate = (d: Date) => showDate(d, 'dayMonthNameSlashed');
/**
 * Bounds for the document date picker. Months count from 0 in Date, so these are 1 January 1900
 * and 31 December 2101.
 */
const MIN = new Date(1900, 0, 1);
const MAX = new Date(2101, 11, 31);

/**
 * Pairs what the file row displays with the part that is sent. Both are made from the same data,
 * so they should be added and removed together.
 */
interface Attachment {
  model: FileModel;
  part: FormFile;
}

/** "Faculty Master": files a teacher's documents in one upload. */
export default function StaffFacultyMaster() {
  const [teacherId, setTeacherId] = useState<string | null>(null);
  // Tells a teacher chosen by the user from one filled in by the details query. The box stays
  // blank until this is true, even though teacherId may already be set.
  const [teacherPicked, setTeacherPicked] = useState(false);
  const [programmeId, setProgrammeId] = useState<string | null>(null);
  const [contentTypeId, setContentTypeId] = useState<string | null>(null);
  const [docDate, setDocDate] = useState(() => new Date());
  const [link, setLink] = useState('');
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [remarks, setRemarks] = useState('');
  // Rows are removed by position, so two files with the same name can be taken out separately.
  const [files, setFiles] = useState<Attachment[]>([]);
  const [picking, setPicking] = useState(false);
  const send = useWrite(uploadFacultyWrite);
  const busy = send.isPending;
  const [sent, reportSent, resetSent] = useUploadProgress();

  // Its data is the teacher id itself. The assignment below runs during render, and its null check
  // is what stops it from looping and from replacing a teacher the user has picked.
  const details = useQuery(academicsQueries.teacherDetails());
  const staff = useQuery(academicsQueries.staff());
  // The first teacher of the details is chosen at opening, though the box still shows no pick.
  if (details.data && teacherId === null) setTeacherId(details.data);
  // The enabled flag must follow the spread to take effect over the shared options. The blank id
  // only satisfies the parameter type, as nothing is fetched on its own while teacherId is null.
  const programmes = useQuery({
    ...academicsQueries.programmes(teacherId ?? ''),
    enabled: teacherId !== null,
  });
  // Waits for an actual pick as well, so an id that came from the details does not request content
  // types.
  const contentTypes = useQuery({
    ...academicsQueries.contentTypes(teacherId ?? ''),
    enabled: teacherPicked && teacherId !== null,
  });

  // Changing teacherId is enough to load the new lists, because both queries take it as their
  // argument.
  const pickTeacher = (id: string) => {
    setTeacherId(id);
    setTeacherPicked(true);
    // Choices made for another teacher do not carry over.
    setProgrammeId(null);
    setContentTypeId(null);
  };

  // Takes the first file of the list and ignores the rest, so each opening of a picker adds one
  // attachment.
  const addFiles = async ([picked]: File[], image: boolean) => {
    // A gallery picture made smaller the way the camera plugin would: JPEG at 70 %, at most 2048 a side.
    const data = image ? (await reencodePicture(picked)).blob : picked;
    // The original file name is kept even when the picture has been re-encoded.
    const part = new FormFile(picked.name, data);
    // Re-encoding is asynchronous, so the list may have changed by now. Updating from the current
    // value keeps files that were added or removed in the meantime.
    setFiles((f) => [...f, { model: fileModel(picked.name, data), part }]);
  };

  const imageFile = useFilePicker((l) => void addFiles(l, true), { accept: 'image/*', label: 'Image file' });
  const docFile = useFilePicker((l) => void addFiles(l, false), { label: 'Document file' });

  const upload = async () => {
    // The upload button is outside the disabled fieldset and is only marked busy, so this check is
    // what prevents a second upload during the first.
    if (busy) return;
    // The chain follows the form from top to bottom and reports one problem at a time. With a
    // teacher set but no programme and no title, the message is about the programme. Link and
    // remarks may stay blank.
    let problem: string | null = null;
    if (!teacherId) problem = 'Please select a Teacher';
    else if (!programmeId) problem = 'Please select a Programme';
    else if (!contentTypeId) problem = 'Please select a Content Type';
    else if (title === '') problem = 'Please Enter the Title';
    else if (description === '') problem = 'Please Enter the Description';
    else if (files.length === 0) problem = 'Please add File';
    if (problem) return void showToast(problem);
    // The non-null assertions rest on the checks above, which the compiler cannot connect to these
    // three ids.
    const out = await send.run({
      teacherId: teacherId!,
      programmeId: programmeId!,
      contentTypeId: contentTypeId!,
      docDate,
      link,
      title,
      description,
      remarks,
      files: files.map((f) => f.part),
      onUploadProgress: reportSent,
    });
    // Runs for each outcome, before the branches, so the progress display is settled after success
    // and failure alike.
    resetSent(out);
    // Success does not leave the screen or clear the fields, unlike a form that goes back when
    // done.
    if (out.status === 'done') {
      logActivity('Faculty Master Created');
      showToast('Files uploaded');
    } else if (out.status === 'failed') {
      // The error may be something other than an Error object, so it is turned into a string in
      // that case. The user sees the outcome's own message instead.
      console.warn(
        'faculty upload failed:',
        out.error instanceof Error ? out.error.message : String(out.error),
      );
      showToast(out.message);
    }
  };

  // Called as a plain function, not used as a component. A component defined inside this one would
  // be a new type on each render, so React would remount the input and it would lose focus at
  // every keystroke.
  const text = (label: string, hint: string, value: string, set: (v: string) => void) => (
    <label className="acad-field fm-field">
      <span>{label}</span>
      <input
        type="email"
        inputMode="email"
        placeholder={hint}
        value={value}
        onChange={(e) => set(e.target.value)}
      />
    </label>
  );

  return (
    <Page
      title="Faculty Master"
      footer={
        <div className="acad-bottom">
          <button
            type="button"
            className="acad-submit fm-upload"
            aria-busy={busy}
            aria-label="Upload"
            onClick={() => void upload()}
          >
            {busy ? (
              <>
                <Loading look="dots" className="acad-spinner" label="Uploading" />
                <UploadProgress share={sent} />
              </>
            ) : (
              'Upload'
            )}
          </button>
        </div>
      }
    >
      {/* What the upload sends is frozen until the server answers. */}
      <fieldset className="acad-form acad-frozen" disabled={busy}>
        {staff.isError && (
          <QueryFailed look={acadFailed} what="the staff list" onRetry={() => void staff.refetch()} />
        )}
        <select
          aria-label="Teacher"
          className="fm-pick"
          value={teacherPicked ? (teacherId ?? '') : ''}
          onChange={(e) => pickTeacher(e.target.value)}
        >
          <option value="" disabled />
          {(staff.data ?? []).map((s, i) => (
            <option key={`${s.id}-${i}`} value={s.id}>
              {s.first_name}
            </option>
          ))}
        </select>
        <select
          aria-label="Programme"
          className="fm-pick"
          value={programmeId ?? ''}
          onChange={(e) => setProgrammeId(e.target.value)}
        >
          <option value="" disabled />
          {(programmes.data ?? []).map((p) => (
            <option key={p.class_id} value={p.class_id}>
              {p.class ?? ''}
            </option>
          ))}
        </select>
        <select
          aria-label="Content Type"
          className="fm-pick"
          value={contentTypeId ?? ''}
          onChange={(e) => setContentTypeId(e.target.value)}
        >
          <option value="" disabled />
          {(contentTypes.data ?? []).map((c) => (
            <option key={c.id} value={c.id}>
              {c.contents_name ?? ''}
            </option>
          ))}
        </select>
        {/* The teacher details choose whose programmes load; without them the list stays empty. */}
        {(details.isError || programmes.isError || contentTypes.isError) && (
          <QueryFailed
            look={acadFailed}
            text={COULD_NOT_LOAD}
            onRetry={() => {
              // Only the queries that failed are repeated. The check matters because refetch
              // ignores the enabled flag and would otherwise request lists whose teacher is not
              // settled yet.
              if (details.isError) void details.refetch();
              if (programmes.isError) void programmes.refetch();
              if (contentTypes.isError) void contentTypes.refetch();
            }}
          />
        )}
        {text('Document Link', 'Paste Document Link', link, setLink)}
        {text('Document Title', 'Enter Document Title', title, setTitle)}
        {text('Description', 'Enter Description', description, setDescription)}
        {text('Remarks', 'Enter Remarks', remarks, setRemarks)}
        <button type="button" className="fm-date" onClick={() => setPicking(true)}>
          <span>Pick Date</span>
          <strong>{shownDate(docDate)}</strong>
        </button>
        {files.map((f, i) => (
          <FileDetailsAndCancel
            key={`${f.model.path}-${i}`}
            fileName={f.model.displayName}
            onCancel={() => setFiles((list) => list.filter((_, j) => j !== i))}
          />
        ))}
        <button
          type="button"
          className="acad-theme-button fm-add"
          onClick={() => showUploadSheet(imageFile.open, docFile.open)}
        >
          Add File
        </button>
        {imageFile.input}
        {docFile.input}
      </fieldset>
      <DatePick
        visible={picking}
        min={MIN}
        max={MAX}
        start={docDate}
        onClose={() => setPicking(false)}
        onPick={(d) => {
          // Comparing time values avoids a state change when the picker returns the date already
          // set.
          if (d.getTime() !== docDate.getTime()) setDocDate(d);
        }}
      />
    </Page>
  );
}
