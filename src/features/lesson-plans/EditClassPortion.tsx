import { useState } from 'react';
import { useWrite } from '../../state/useWrite';
import { useLocation, useNavigate } from 'react-router';
import { Button } from 'antd-mobile';
import { showToast } from '../../ui/toast';
import { convertApiDateString } from '../../ui/format';
import type { PickedFile } from '../../ui/fileDialog';
import { EmptyState } from '../../ui/EmptyState';
import { editClassPortionWrite } from './queries';
import { textOf, type Row } from './rows';
import { DocumentBlock } from './DocumentBlock';
import { LpPage } from './parts';

/** "Uploads - Portions": the title, description and more documents of a recorded class portion. */
export default function EditClassPortion() {
  const location = useLocation();
  const state = location.state as { row?: Row; subjectName?: string } | null;
  const row = state?.row;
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
  const [title, setTitle] = useState(() => textOf(row, 'Reference'));
  const [description, setDescription] = useState(() => textOf(row, 'Remarks'));
  const [touched, setTouched] = useState(false);
  const [docs, setDocs] = useState<PickedFile[]>([]);
  const save = useWrite(editClassPortionWrite);
  const busy = save.isPending;
  const titleError = touched && title === '' ? 'Please enter title' : null;

  const submit = async () => {
    if (title === '') {
      setTouched(true);
      return;
    }
    const out = await save.run({
      id: textOf(row, 'id'),
      classId: textOf(row, 'Classid'),
      sectionId: textOf(row, 'Sectionid'),
      date: textOf(row, 'Date'),
      remark: description.trim(),
      reference: title.trim(),
      documents: docs,
    });
    if (out.status === 'done') {
      showToast('Updated Successfully');
      void navigate(-1);
    } else if (out.status === 'failed') {
      showToast('The class portion was not updated. Please try again');
    }
  };

  return (
    <LpPage title="Uploads - Portions">
      <div className="lp-card">
        <div>
          <b>Subject</b> : {subjectName}
        </div>
        <div>
          <b>Class - Section</b> : {textOf(row, 'class')} {textOf(row, 'section')}
        </div>
        <div>
          <b>Date</b> : {convertApiDateString(textOf(row, 'Updated_datetime'))}
        </div>
      </div>
      <label className="lp-field">
        Title
        <input
          value={title}
          readOnly={busy}
          aria-invalid={titleError !== null}
          onChange={(e) => {
            setTitle(e.target.value);
            setTouched(true);
          }}
        />
        {titleError && <span className="lp-error">{titleError}</span>}
      </label>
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
      <Button
        block
        color="primary"
        size="large"
        style={{ marginTop: 16 }}
        onClick={() => void submit()}
        loading={busy}
      >
        Update
      </Button>
    </LpPage>
  );
}
