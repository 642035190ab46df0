import { useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { Button } from 'antd-mobile';
import { showToast } from '../../ui/toast';
import { convertApiDateString } from '../../ui/format';
import type { PickedFile } from '../../ui/fileDialog';
import { EmptyState } from '../../ui/EmptyState';
import { editClassPortion } from './queries';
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
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const titleError = touched && title === '' ? 'Please enter title' : null;

  const submit = async () => {
    if (busyRef.current) return;
    if (title === '') {
      setTouched(true);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      await editClassPortion({
        id: textOf(row, 'id'),
        classId: textOf(row, 'Classid'),
        sectionId: textOf(row, 'Sectionid'),
        date: textOf(row, 'Date'),
        remark: description.trim(),
        reference: title.trim(),
        documents: docs,
      });
      showToast('Updated Successfully');
      void navigate(-1);
    } catch {
      showToast('The class portion was not updated. Please try again');
    } finally {
      busyRef.current = false;
      setBusy(false);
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
        <textarea rows={5} value={description} onChange={(e) => setDescription(e.target.value)} />
      </label>
      <DocumentBlock docs={docs} onChange={setDocs} />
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
