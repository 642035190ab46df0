/*
 * Draws a controlled text field whose label, input and error message are tied together by one
 * generated id. The text itself stays with the caller, which gets each edit as a plain string.
 */
import { useId } from 'react';
import { errorOf, FieldError } from './fieldError';
import './formParts.css';

/** A filled, rounded text field with its label; several lines when `lines` > 1. */
export function TextFieldCustom({
  hint,
  value,
  onChange,
  label,
  lines = 1,
  error,
}: {
  hint: string;
  value: string;
  onChange: (value: string) => void;
  label: string;
  lines?: number;
  error?: string;
}) {
  const id = useId();
  // Shared by the textarea and the input, so both carry the same id, placeholder and error state.
  const common = {
    id,
    className: `text-field-custom-input${error ? ' has-error' : ''}`,
    placeholder: hint,
    value,
    ...errorOf(`${id}-error`, error),
  };
  return (
    <div className="text-field-custom">
      <label htmlFor={id}>{label}</label>
      {lines > 1 ? (
        <textarea {...common} rows={lines} onChange={(e) => onChange(e.target.value)} />
      ) : (
        <input {...common} type="text" onChange={(e) => onChange(e.target.value)} />
      )}
      <FieldError id={`${id}-error`} className="text-field-custom-error" text={error} />
    </div>
  );
}
