/*
 * Lets a user correct the title and description of a recorded class portion and attach documents.
 * The portion arrives as a row in the route state, and its fields fill the form once, when the
 * editor mounts. Update checks the title, sends the whole form in a single write that reports its
 * upload progress, and on success returns to the previous screen. While the write is pending the
 * form is frozen, so what is on screen matches what was sent.
 */
import { useState } from 'react';
import { useWrite } from '../../state/useWrite';
import { useUploadProgress } from '../../ui/UploadProgress';
import { useNavigate } from 'react-router';
import { showToast } from '../../ui/toast';
import { convertApiDateString } from '../../ui/format';
import type { PickedFile } from '../../ui/fileDialog';
import { EmptyState } from '../../ui/EmptyState';
import { editClassPortionWrite } from './queries';
import { textOf } from './rows';
import { DocumentBlock } from './DocumentBlock';
import { LpPage, PortionButton, PortionFacts, RequiredField, useRequiredText } from './parts';
import { useRouteState } from '../../routes/routeState';
import { portionEditState } from './lpPaths';
import { type Row } from '../../records/loose';

/** "Uploads - Portions": the title, description and more documents of a recorded class portion. */
export default function EditClassPortion() {
  const state = useRouteState(portionEditState);
  const row = state?.row;
  // Without the route state there is no portion to edit, so the user gets a hint on where to start
  // instead of an empty form.
  if (!row) {
    return (
      <LpPage title="Uploads - Portions">
        <EmptyState message="Open the class portion from its class notes" />
      </LpPage>
    );
  }
  return <Editor row={row} subjectName={state?.subjectName ?? ''} />;
}

function Editor({ row, subjectName }: { row: Row; subjectName: string }) {
  const navigate = useNavigate();
  const title = useRequiredText(textOf(row, 'Reference'), 'Please enter title');
  const [description, setDescription] = useState(() => textOf(row, 'Remarks'));
  // Starts empty, so the block lists and sends only what is picked on this visit.
  const [docs, setDocs] = useState<PickedFile[]>([]);
  const save = useWrite(editClassPortionWrite);
  const busy = save.isPending;
  const [sent, reportSent, resetSent] = useUploadProgress();

  const submit = async () => {
    // A title that fails its check ends the submit before anything is sent.
    if (title.missing()) return;
    const out = await save.run({
      id: textOf(row, 'id'),
      classId: textOf(row, 'Classid'),
      sectionId: textOf(row, 'Sectionid'),
      date: textOf(row, 'Date'),
      remark: description.trim(),
      reference: title.value.trim(),
      documents: docs,
      onUploadProgress: reportSent,
    });
    // Runs for every outcome, before the screen is left or a message is shown.
    resetSent(out);
    // A status that is neither done nor failed gives no message. Whenever the save is not done,
    // the text and the picked documents stay in the form for another try.
    if (out.status === 'done') {
      showToast('Updated Successfully');
      void navigate(-1);
    } else if (out.status === 'failed') {
      showToast('The class portion was not updated. Please try again');
    }
  };

  return (
    <LpPage title="Uploads - Portions">
      <PortionFacts
        facts={[
          ['Subject', subjectName],
          ['Class - Section', `${textOf(row, 'class')} ${textOf(row, 'section')}`],
          ['Date', convertApiDateString(textOf(row, 'Updated_datetime'))],
        ]}
      />
      <RequiredField label="Title" text={title} frozen={busy} />
      <label className="lp-field">
        Description
        <textarea
          rows={5}
          value={description}
          readOnly={busy}
          onChange={(e) => setDescription(e.target.value)}
        />
      </label>
      <DocumentBlock docs={docs} onChange={setDocs} disabled={busy} />
      <PortionButton busy={busy} share={sent} onTap={() => void submit()}>
        Update
      </PortionButton>
    </LpPage>
  );
}
