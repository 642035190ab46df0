import { useId, useRef, type ReactNode } from 'react';
import { errorOf, FieldError, type ErrorText } from '../../ui/fieldError';
import { Button } from 'antd-mobile';
import { Loading } from '../../ui/Loading';
import { UploadOutline } from 'antd-mobile-icons';
import { FileDetailsAndCancel } from '../../ui/FileDetailsAndCancel';
import { HiddenFileInput } from '../../ui/fileDialog';
import { UploadProgress } from '../../ui/UploadProgress';

/**
 * The fields of a leave form. While its request is in flight they are frozen, so nothing typed or
 * picked meanwhile is lost when the form closes after the server's answer.
 */
export function LeaveForm({ frozen, children }: { frozen: boolean; children: ReactNode }) {
  return (
    <fieldset className="leave-form" disabled={frozen}>
      {children}
    </fieldset>
  );
}

/** The reason box of a leave form. */
export function ReasonField({
  placeholder,
  value,
  onChange,
  error,
}: {
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  error?: ErrorText;
}) {
  const errorId = useId();
  return (
    <>
      <label className="leave-field">
        Reason
        <textarea
          rows={5}
          placeholder={placeholder}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          {...errorOf(errorId, error)}
        />
      </label>
      <FieldError as="p" id={errorId} className="leave-error" text={error} />
    </>
  );
}

/** A row of radio buttons, one for each [value, word]. */
export function RadioRow<V extends string>({
  label,
  name,
  value,
  choices,
  onPick,
}: {
  label: string;
  name: string;
  value: V | null;
  choices: readonly (readonly [V, string])[];
  onPick: (v: V) => void;
}) {
  return (
    <div className="leave-radios" role="radiogroup" aria-label={label}>
      {choices.map(([v, word]) => (
        <label key={v}>
          <input type="radio" name={name} checked={value === v} onChange={() => onPick(v)} />
          {word}
        </label>
      ))}
    </div>
  );
}

export interface PickedFile {
  name: string;
  blob: Blob;
}

/** "Add Document": one file to send with the request, shown with its cancel. */
export function DocumentPick({
  file,
  onChange,
}: {
  file: PickedFile | null;
  onChange: (f: PickedFile | null) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className="leave-drop">
      <button type="button" className="leave-link" onClick={() => input.current?.click()}>
        <UploadOutline fontSize={32} aria-hidden /> Add Document
      </button>
      <HiddenFileInput
        inputRef={input}
        testId="leave-file"
        onFiles={([f]) => onChange({ name: f.name, blob: f })}
      />
      {file && <FileDetailsAndCancel fileName={file.name} onCancel={() => onChange(null)} />}
    </div>
  );
}

/**
 * A request form's "Submit": its busy dots while the request runs, and beside them how much of
 * the attached document has gone up.
 */
export function SubmitButton({
  busy,
  share,
  disabled,
  onClick,
}: {
  busy: boolean;
  share: number | null;
  disabled?: boolean;
  onClick: () => void;
}) {
  return (
    <Button
      block
      color="primary"
      loading={busy}
      loadingIcon={
        <span className="leave-sending">
          <Loading look="button" label={null} />
          <UploadProgress share={share} />
        </span>
      }
      disabled={disabled}
      onClick={onClick}
    >
      Submit
    </Button>
  );
}
