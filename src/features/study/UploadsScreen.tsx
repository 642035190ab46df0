/*
 * Collects a new content item and sends it in one write. The type in the route is turned into a
 * kind, which decides whether dates are asked for, supplies the type id and steers the checks.
 * Submit tells the problems found or, when there are none, uploads and on success goes back. The
 * picked files are owned by usePickedFiles, and the class sheet hands over its choice when it is
 * applied.
 */
import { Loading } from '../../ui/Loading';
import { useState } from 'react';
import { useScreenArgs } from '../../routes/paths';
import { uploadArgs } from './studyPaths';
import { useWrite } from '../../state/useWrite';
import { Button, Input, TextArea } from 'antd-mobile';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { PageBar } from '../../ui/PageBar';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { showToast } from '../../ui/toast';
import type { ClassAndStandard } from './calls';
import { ClassChipSheet } from '../../ui/ClassChipSheet';
import { AssignedDueDates } from './DateButton';
import { contentKind, uploadProblems } from './kinds';
import { AddFileControl, PickedFileList, usePickedFiles } from './PickedFiles';
import { SubjectField } from './SubjectField';
import { QueryFailed } from '../../ui/QueryFailed';
import { addContentWrite, classSectionsQuery, subjectsQuery } from './queries';
import { useStillOpen } from './useRoleFlags';
import { UploadProgress, useUploadProgress } from '../../ui/UploadProgress';
import './study.css';
import { studyFailed } from './failedLooks';

/** Publishing a new content item of the type in the route: title, subject, classes, remarks, dates, files. */
export default function UploadsScreen() {
  const navigate = useNavigate();
  const { type } = useScreenArgs(uploadArgs);
  // Can come out empty, which the code below allows for: the form is still drawn, without the date
  // fields, and submit returns before sending.
  const kind = contentKind(type);

  const subjects = useQuery(subjectsQuery());
  const classRows = useQuery(classSectionsQuery());

  const [title, setTitle] = useState('');
  const [subjectId, setSubjectId] = useState('');
  // Whole rows are kept and not just ids, because the write takes the rows and the chips show
  // their class_div.
  const [classes, setClasses] = useState<ClassAndStandard[]>([]);
  const [picking, setPicking] = useState(false);
  const [remarks, setRemarks] = useState('');
  // Made by a function so the starting moment is taken once, on the first render.
  const [fromDate, setFromDate] = useState(() => new Date());
  // null means not chosen. Unlike the assigned date it has no default, so its presence has to be
  // reported to the checks.
  const [toDate, setToDate] = useState<Date | null>(null);
  const { files, expanded, setExpanded, removeFile, dialog } = usePickedFiles();
  const upload = useWrite(addContentWrite);
  // While it uploads the form gives way to the "Uploading" wait, so nothing it sends can change.
  const busy = upload.isPending;
  const [sent, reportSent, resetSent] = useUploadProgress();
  const stillOpen = useStillOpen();

  const submit = async () => {
    // kind is needed by both the checks and the type id below, and a submit during a running
    // upload must not send the item twice.
    if (!kind || busy) return;
    // fromDate is given as present without a test, since its state starts with a date and has no
    // empty value. The other fields are reduced to flags and counts.
    const problems = uploadProblems(kind, {
      title,
      subject: subjectId !== '',
      fromDate: true,
      toDate: toDate !== null,
      files: files.length,
      classes: classes.length,
    });
    if (problems.length) {
      // showToast is called once for each problem, in the order of the list, where the edit screen
      // stops at the first.
      problems.forEach((p) => showToast(p));
      return;
    }
    // toDate can still be null here if the checks for this kind let it through. The route's own
    // text goes out as contentType, next to the type id taken from the kind.
    const out = await upload.run({
      classes,
      fromDate,
      toDate,
      title,
      contentType: type,
      contentTypeId: kind.typeId,
      remarks,
      subjectId,
      files,
      onUploadProgress: reportSent,
    });
    // Runs ahead of the status checks so the progress hook gets every outcome the write returns.
    resetSent(out);
    if (out.status === 'failed') showToast('Something went wrong, please try again');
    // Anything but done brings the form back filled in, because its values are state of this
    // component and outlive the fields removed while busy.
    if (out.status !== 'done') return;
    showToast('Content uploaded successfully');
    // The ref is read after the await, so a user who has already left the screen is not moved back
    // another step.
    if (stillOpen.current) void navigate(-1);
  };

  // The file inputs and the class sheet sit outside the busy switch, so they stay mounted while
  // the form gives way to the wait.
  return (
    <div className="page study-page">
      <PageBar title={`Uploads - ${type}`} />
      {busy ? (
        <Loading className="study-center" label="Uploading">
          {/* How much of the files has gone up, beside the spinner. */}
          <UploadProgress share={sent} />
        </Loading>
      ) : (
        <div className="study-form">
          <label className="study-field">
            <span>Title</span>
            <Input placeholder="Title" value={title} onChange={setTitle} />
          </label>
          <SubjectField subjects={subjects} value={subjectId} onPick={setSubjectId} />
          <button type="button" className="study-class-box" onClick={() => setPicking(true)}>
            {classes.length === 0 ? (
              'Select Class'
            ) : (
              <>
                <span>Selected Class</span>
                <span className="study-chips">
                  {classes.map((c, i) => (
                    <span key={`${c.id}-${i}`} className="study-chip on">
                      {c.class_div}
                    </span>
                  ))}
                </span>
              </>
            )}
          </button>
          <QueryFailed look={studyFailed} what="the classes" query={classRows} />
          <label className="study-field">
            <span>Remarks</span>
            <TextArea placeholder="Remarks" value={remarks} onChange={setRemarks} autoSize />
          </label>
          {kind?.dates && (
            <AssignedDueDates
              fromDate={fromDate}
              toDate={toDate}
              onFrom={(d) => {
                // Here the due date is emptied, not moved as on the edit screen, so it has to be
                // chosen again: due on the 10th with assigned moved to the 12th gives null. A due
                // date equal to the new assigned date stays.
                setFromDate(d);
                // A due date before the new assigned date is no longer valid.
                if (toDate && toDate < d) setToDate(null);
              }}
              onTo={setToDate}
            />
          )}
          <PickedFileList files={files} expanded={expanded} onExpanded={setExpanded} onRemove={removeFile} />
          <AddFileControl empty={files.length === 0} onAdd={dialog.open} />
          <div style={{ height: '21vw' }} />
          <Button block color="primary" style={{ height: 50 }} onClick={() => void submit()}>
            Submit
          </Button>
        </div>
      )}
      {dialog.inputs}
      <ClassChipSheet
        visible={picking}
        rows={classRows.data ?? []}
        keyOf={(r) => r}
        textOf={(r) => r.class_div}
        selected={classes}
        onClose={() => setPicking(false)}
        onApply={(rows) => {
          // The applied rows replace the old selection whole, so a class left out of them is
          // dropped.
          setClasses(rows);
          setPicking(false);
        }}
      />
      <Schoolcode_g />
    </div>
  );
}
