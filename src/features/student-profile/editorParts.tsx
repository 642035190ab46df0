import type { ReactNode, RefObject } from 'react';
import { EditSOutline } from 'antd-mobile-icons';
import { HiddenFileInput } from '../../ui/fileDialog';
import { useObjectUrl } from '../../ui/useObjectUrl';
import { errorOf, FieldError } from '../../ui/fieldError';
import { optionsWith, type Item } from './pickLists';
import { photoOf } from './view';
import { session } from '../../state/session';

// The parts the student profile editor is drawn from.

const idOf = (label: string) => `sp-${label.replace(/\W+/g, '-').toLowerCase()}`;

export function EditablePhoto({
  heading,
  picked,
  stored,
  onEdit,
  disabled,
}: {
  heading: string;
  picked: File | null;
  stored: string | null;
  onEdit: () => void;
  disabled?: boolean;
}) {
  const pickedUrl = useObjectUrl(picked);
  const storedPhoto = photoOf(stored, session().baseUrl);
  const src = pickedUrl ?? (storedPhoto.kind === 'picture' ? storedPhoto.url : '');
  return (
    <div className="sp-edit-photo">
      <div className="sp-edit-photo-heading">{heading}</div>
      <div className="sp-edit-photo-circle">
        {src ? (
          <img src={src} alt={heading} />
        ) : (
          <span className="sp-edit-photo-empty" aria-label={heading} />
        )}
        <button
          type="button"
          className="sp-edit-badge"
          aria-label={`Change ${heading}`}
          disabled={disabled}
          onClick={onEdit}
        >
          <EditSOutline aria-hidden />
        </button>
      </div>
    </div>
  );
}

export interface FieldProps {
  label: string;
  value: string;
  onChange: (v: string) => void;
  error?: string;
  inputMode?: 'tel' | 'email' | 'numeric' | 'text';
  lines?: number;
  onFocus?: () => void;
  autoComplete?: string;
  disabled?: boolean;
}

export function Field({
  label,
  value,
  onChange,
  error,
  inputMode,
  lines = 1,
  onFocus,
  autoComplete,
  disabled,
}: FieldProps) {
  const id = idOf(label);
  const common = {
    id,
    value,
    disabled,
    placeholder: label,
    className: `sp-input${error ? ' sp-input-error' : ''}`,
    ...errorOf(`${id}-error`, error),
    onFocus,
    onClick: onFocus,
  };
  return (
    <div className="sp-field">
      <label htmlFor={id}>{label}</label>
      {lines > 1 ? (
        <textarea {...common} rows={lines} onChange={(e) => onChange(e.target.value)} />
      ) : (
        <input
          {...common}
          type={inputMode === 'email' ? 'email' : inputMode === 'tel' ? 'tel' : 'text'}
          inputMode={inputMode}
          autoComplete={autoComplete}
          onChange={(e) => onChange(e.target.value)}
        />
      )}
      <FieldError id={`${id}-error`} className="sp-field-error" text={error} />
    </div>
  );
}

export interface SelectProps {
  label: string;
  hint: string;
  value: string;
  items: Item[];
  onChange: (v: string) => void;
  /** A stored name that no row holds is listed too, as it is what the save sends. */
  keepsStored?: boolean;
  disabled?: boolean;
}

export function Select({
  label,
  hint,
  value,
  items,
  onChange,
  keepsStored,
  disabled,
}: SelectProps): ReactNode {
  const id = idOf(label);
  const options = keepsStored ? optionsWith(items, value) : items;
  return (
    <div className="sp-field">
      <label htmlFor={id}>{label}</label>
      {/* A value none of the choices holds shows the hint; it is still what the save sends. */}
      <select
        id={id}
        className="sp-input"
        value={options.some((o) => o.id === value) ? value : ''}
        disabled={disabled}
        onChange={(e) => onChange(e.target.value)}
      >
        <option value="" disabled={hint !== 'BloodGroup'}>
          {hint === 'BloodGroup' ? 'Select' : hint}
        </option>
        {options.map((o, i) => (
          <option key={`${o.id}-${i}`} value={o.id}>
            {o.name}
          </option>
        ))}
      </select>
    </div>
  );
}

/** A hidden file field: the picked file goes to `onFile`, and the same file can be picked again. */
export function FileInput({
  inputRef,
  testId,
  accept,
  capture,
  onFile,
}: {
  inputRef: RefObject<HTMLInputElement | null>;
  testId: string;
  accept?: string;
  capture?: 'environment';
  onFile: (f: File | undefined) => void;
}) {
  return (
    <HiddenFileInput
      inputRef={inputRef}
      testId={testId}
      accept={accept}
      capture={capture}
      onFiles={([f]) => onFile(f)}
    />
  );
}
