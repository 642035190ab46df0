/*
 * Shows a student's submissions of one assignment and sends new ones. The list screen takes the
 * assignment's id from the path and its title and due date from the screen arguments, and its
 * button opens the upload form with the same id. The form keeps the remarks and picked files,
 * hands them to one write and gets back a result for each file. It goes back only when no result
 * carries an error; otherwise the refused files stay for another try.
 */
import { useState } from 'react';
import { useScreenArgs, usePathArgs } from '../../routes/paths';
import { Button, Input } from 'antd-mobile';
import { useQuery } from '@tanstack/react-query';
import { showDate } from '../../records/datesShown';
import { useNavigate } from 'react-router';
import { isLoadingAndNoDataWidget } from '../../ui/AppWidgets';
import { convertApiDateString } from '../../ui/format';
import { PageBar } from '../../ui/PageBar';
import { showToast } from '../../ui/toast';
import { refusalWords } from '../../api/http';
import { useWrite } from '../../state/useWrite';
import { splitFiles } from './mediaTypes';
import { AddFileControl, PickedFileList, usePickedFiles } from './PickedFiles';
import { FileStrips } from './FileStrips';
import { QueryFailed } from '../../ui/QueryFailed';
import { submissionsQuery, submitAssignmentWrite } from './queries';
import type { ViewSubmissionData } from './records';
import { studyPaths, myUploadsArgs } from './studyPaths';
import { useStillOpen } from './useRoleFlags';
import { UploadProgress, useUploadProgress } from '../../ui/UploadProgress';
import './study.css';
import { studyFailed } from './failedLooks';

/** "My Uploads": the student's submissions of one assignment, with the teacher's remarks and mark. */
export default function AssignmentsUpload() {
  const { contentId } = usePathArgs(studyPaths.myUploads);
  const { title, due } = useScreenArgs(myUploadsArgs);
  const navigate = useNavigate();
  const subs = useQuery(submissionsQuery(contentId));
  // The answer holds the submissions in a keyed collection, so its values are spread into an array
  // for the count and the cards. Without data the array is empty and the header reads "All 0".
  const entries = subs.data ? [...subs.data.data.values()] : [];

  return (
    <div className="page study-page">
      <PageBar title="My Uploads" />
      <div className="study-scroll">
        <div className="study-card">
          <div>Assignment Title</div>
          <strong className="study-wrap">{title}</strong>
        </div>
        <div className="study-header">
          <span>Submissions</span>
          <span>All {entries.length}</span>
        </div>
        <QueryFailed look={studyFailed} what="your uploads" query={subs} />
        {entries.length === 0 ? (
          <div className="study-center-col">
            {isLoadingAndNoDataWidget(subs.isSuccess, subs.isPending)}
            {!subs.isPending && (
              <p>
                Please upload your assignment before due{' '}
                <span style={{ color: '#d32f2f' }}> {convertApiDateString(due)}.</span>
              </p>
            )}
          </div>
        ) : (
          entries.map((s, i) => <SubmissionCard key={i} s={s} />)
        )}
        <div style={{ height: 80 }} />
      </div>
      <Button
        color="primary"
        shape="rounded"
        className="study-fab"
        onClick={() => void navigate(studyPaths.uploadAssignment({ contentId }))}
      >
        Upload Assignment
      </Button>
    </div>
  );
}

/**
 * A mark of 0 is shown as 0, because ?? gives "N/A" only for null or undefined. Empty teacher
 * remarks leave out their whole block. The entries of file_path are sorted into pictures and
 * documents as they are, hence the accessor that returns its argument.
 */
function SubmissionCard({ s }: { s: ViewSubmissionData }) {
  const { pictures, documents } = splitFiles(s.file_path, (p) => p);
  return (
    <article className="study-card" aria-label={`Submission of ${showDate(s.upload_date, 'day')}`}>
      <div className="study-grey">{showDate(s.upload_date, 'day')}</div>
      <hr />
      <FileStrips pictures={pictures} documents={documents} />
      <div className="study-inner">
        <div>Assignment Remarks</div>
        {s.teacher_remarks && (
          <>
            <div>Teacher Remarks</div>
            <strong className="study-wrap">{s.teacher_remarks}</strong>
          </>
        )}
        <div>
          Mark <strong>{s.marks ?? 'N/A'}</strong>
        </div>
      </div>
    </article>
  );
}

/** What a file's answer tells the student. */
const fileToast = (error: unknown) =>
  error === null ? 'Uploaded Successfully' : refusalWords(error) || 'Something went wrong please try again';

/** "Upload Assignment": remarks and files, each file sent in a request of its own. */
export function UploadAssignment() {
  const { contentId } = usePathArgs(studyPaths.uploadAssignment);
  const navigate = useNavigate();
  const [remarks, setRemarks] = useState('');
  const { files, setFiles, expanded, setExpanded, removeFile, dialog } = usePickedFiles();
  const submitting = useWrite(submitAssignmentWrite);
  // The remarks and files are what the submission sends: they hold still until it ends.
  const uploading = submitting.isPending;
  // The share sent so far: reportSent is passed to the write as its progress callback, and
  // resetSent gets the outcome once the write has ended.
  const [sent, reportSent, resetSent] = useUploadProgress();
  const stillOpen = useStillOpen();

  // Sends the form, tells the result of each file, then either keeps the refused files or leaves
  // the page. With no file picked nothing is sent, even if remarks were typed.
  const submit = async () => {
    if (uploading) return;
    if (!files.length) {
      showToast('Please add a File');
      return;
    }
    // The files are passed as a copy, so the write's array is not the one held in state.
    const out = await submitting.run({ contentId, remarks, files: [...files], onUploadProgress: reportSent });
    // Runs before the status check, so the progress is reset for an outcome other than "done" as
    // well.
    resetSent(out);
    // Any other status carries no file results to read here: the remarks and files stay as they
    // were and the page stays open.
    if (out.status !== 'done') return;
    for (const sent of out.result) showToast(fileToast(sent.error));
    // With three files of which the second is refused, three toasts are shown, kept holds just the
    // second file, and the next submit sends that one alone. The two accepted files are therefore
    // not sent twice.
    const kept = out.result.filter((sent) => sent.error !== null).map((sent) => sent.file);
    // Files the server did not take stay here to be sent again.
    if (kept.length) {
      setFiles(kept);
      setExpanded(false);
      return;
    }
    // The student may have left during the upload, so the ref is read after the wait. Going back
    // without this check could move them off a page they had since opened.
    if (stillOpen.current) void navigate(-1);
  };

  // The remarks field and the add control are locked through their props during an upload, while
  // removal is blocked inside its handler, which ignores the call.
  return (
    <div className="page study-page">
      <PageBar title="Upload Assignment" />
      <div className="study-form">
        <label className="study-field">
          <span>Remarks</span>
          <Input placeholder="Remarks" value={remarks} readOnly={uploading} onChange={setRemarks} />
        </label>
        <PickedFileList
          files={files}
          expanded={expanded}
          onExpanded={setExpanded}
          onRemove={(i) => !uploading && removeFile(i)}
        />
        <AddFileControl empty={files.length === 0} onAdd={dialog.open} disabled={uploading} />
      </div>
      <div className="study-bottom-bar">
        <Button
          block
          color="primary"
          disabled={uploading}
          // The share inside does not rename the button.
          aria-label={uploading ? 'Uploading..' : undefined}
          onClick={() => void submit()}
        >
          {uploading ? (
            <>
              <span>Uploading..</span> <UploadProgress share={sent} />
            </>
          ) : (
            'Submit'
          )}
        </Button>
      </div>
      {dialog.inputs}
    </div>
  );
}
