/*
 * Shows the upload dialog and runs its single request. The title and file list live in local
 * state; a tap on Upload checks them in turn, wraps the files for the request and waits for the
 * outcome. While the write is pending, the inputs are disabled and a progress panel takes the
 * place of the Upload button. The parent owns closing: `onDone` is called on success and `onClose`
 * from the back arrow.
 */
import { Loading } from '../../ui/Loading';
import { useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { AddCircleOutline, CloseCircleFill, UploadOutline } from 'antd-mobile-icons';
import { FormFile } from '../../api/http';
import { PageBar } from '../../ui/PageBar';
import { UploadProgress, useUploadProgress } from '../../ui/UploadProgress';
import { useWrite } from '../../state/useWrite';
import { errorOf, errorOfButton, FieldError, focusFirstError } from '../../ui/fieldError';
import { uploadDocumentsWrite } from './queries';
import { HiddenFileInput, type PickedDoc } from './parts';

/**
 * A name of 30 characters is shown whole. One of 31 is cut to its first 30 plus three dots, which
 * makes 33 characters, so the limit bounds the name and not the final text.
 */
const shortName = (name: string) => (name.length >= 31 ? `${name.slice(0, 30)}...` : name);

/**
 * "Upload Documents": one title and the picked files in one request. Closes only when the
 * server took them; a failure says so and keeps the title and the files.
 */
export default function AddMultipleDoc({
  studentId,
  first,
  onDone,
  onClose,
}: {
  studentId: string;
  first: PickedDoc;
  onDone: () => void;
  onClose: () => void;
}) {
  // `first` is only the starting value; a different `first` on a later render does not change the
  // list. The same file can be added twice, so rows are keyed and removed by position and not by
  // name alone.
  const [files, setFiles] = useState<PickedDoc[]>([first]);
  const [title, setTitle] = useState('');
  const [titleMissing, setTitleMissing] = useState(false);
  // Shown only together with an empty list, so the message needs both a tap on Upload without
  // files and a list that is still empty.
  const [noFile, setNoFile] = useState(false);
  const send = useWrite(uploadDocumentsWrite);
  const uploading = send.isPending;
  const [sent, reportSent, resetSent] = useUploadProgress();
  const [failure, setFailure] = useState<string | null>(null);
  const input = useRef<HTMLInputElement>(null);

  const uploadDocument = async () => {
    // Stops a second run while one is pending, in addition to the button being taken off the page.
    if (uploading) return;
    // Only a completely empty title is refused; spaces count as a title. Returning here means that
    // the title is reported before a missing file, one problem at a time.
    if (title === '') {
      setTitleMissing(true);
      return focusFirstError();
    }
    setTitleMissing(false);
    if (files.length === 0) {
      setNoFile(true);
      return focusFirstError();
    }
    // An old failure stays on screen while the user edits and goes away only when a new attempt
    // passes both checks.
    setFailure(null);
    // What goes out is fixed at the tap.
    const parts = files.map((f) => new FormFile(f.name, f.blob));
    // The outcome comes back as a status to branch on. The title and files are not touched here,
    // which is what keeps them for another try after a failure.
    const out = await send.run({ studentId, title, files: parts, onUploadProgress: reportSent });
    resetSent(out);
    // A status other than 'done' or 'failed' neither closes the dialog nor shows a message.
    if (out.status === 'done') onDone();
    else if (out.status === 'failed') setFailure(`The documents could not be uploaded. ${out.message}`);
  };

  return (
    <div className="rt-overlay" role="dialog" aria-label="Upload Documents">
      <PageBar title="Upload Documents" onBack={onClose} />
      <div className="rt-body">
        <div className="rt-field">
          <input
            className="rt-title"
            aria-label="Title"
            placeholder="Title"
            value={title}
            disabled={uploading}
            onChange={(e) => {
              setTitle(e.target.value);
              // Typing can clear the warning but never raises it; that happens only on a tap on
              // Upload.
              if (e.target.value !== '') setTitleMissing(false);
            }}
            {...errorOf('rt-title-error', titleMissing)}
          />
          <FieldError
            as="p"
            id="rt-title-error"
            className="rt-error-line"
            text={titleMissing && "Please give the file's a title"}
          />
        </div>
        {failure && (
          <p className="rt-failed" role="alert">
            {failure}
          </p>
        )}
        <div role="list" aria-label="Files">
          {files.map((f, i) => (
            <div className="rt-file-row" role="listitem" key={`${f.name}-${i}`}>
              <span>{shortName(f.name)}</span>
              <button
                type="button"
                className="rt-link"
                aria-label={`Remove ${f.name}`}
                style={{ color: '#cf1322' }}
                disabled={uploading}
                onClick={() => setFiles((list) => list.filter((_, j) => j !== i))}
              >
                <CloseCircleFill fontSize={22} aria-hidden />
              </button>
            </div>
          ))}
        </div>
        <FieldError
          as="p"
          id="rt-no-file-error"
          className="rt-error-line"
          text={noFile && files.length === 0 && 'Please add a file'}
        />
        <div style={{ display: 'flex', justifyContent: 'center', margin: '10px 0' }}>
          <Button
            color="primary"
            size="small"
            disabled={uploading}
            onClick={() => input.current?.click()}
            {...errorOfButton('rt-no-file-error', noFile && files.length === 0)}
          >
            <AddCircleOutline aria-hidden /> Add File
          </Button>
        </div>
        <HiddenFileInput
          input={input}
          label="Add a file"
          onPick={(f) => {
            // The updater form appends to the latest list, so additions made close together do not
            // overwrite each other.
            setFiles((list) => [...list, f]);
            // Without this reset, adding a file and removing it again would bring the message back
            // before the next tap on Upload.
            setNoFile(false);
          }}
        />
      </div>
      {!uploading && (
        <button type="button" className="rt-fab rt-ext-fab" onClick={() => void uploadDocument()}>
          <UploadOutline aria-hidden /> Upload
        </button>
      )}
      {uploading && (
        <Loading className="rt-center rt-cover" label="Uploading">
          <UploadProgress share={sent} />
        </Loading>
      )}
    </div>
  );
}
