/*
 * Holds the table of sign-in fields by layout and the component that draws one of them. The value
 * and the error come from the parent and changes go back through a callback; the only state kept
 * here is whether a secret is hidden.
 */
import { useState } from 'react';
import { Input } from 'antd-mobile';
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import type { Layout } from './signIn';

/**
 * What sets one field apart from another. The label is also the input's accessible name and part
 * of the eye button's name.
 */
export interface FieldSpec {
  label: string;
  hint: string;
  /**
   * Masks the value and adds the eye button; when left out, the value is plain text.
   */
  secret?: boolean;
  /**
   * Only a hint for the on-screen keyboard; it does not restrict what can be typed.
   */
  inputMode?: 'email' | 'text' | 'numeric';
}

/** The four fields of each sign-in layout, in the order the sign-in reads them. */
export const FIELDS: Record<Layout, [FieldSpec, FieldSpec, FieldSpec, FieldSpec]> = {
  default: [
    { label: 'Username', hint: 'Enter Username', inputMode: 'email' },
    { label: 'Password', hint: 'Enter Password', secret: true },
    { label: 'Admission No', hint: 'Enter Admission No', inputMode: 'email' },
    { label: 'Mobile Number', hint: 'Enter Mobile Number', inputMode: 'numeric' },
  ],
  group: [
    { label: 'Roll No', hint: 'Enter Roll No', inputMode: 'email' },
    { label: 'Password', hint: 'Enter Password', secret: true },
    { label: 'Employee ID', hint: 'Enter Employee ID', inputMode: 'text' },
    { label: 'Password', hint: 'Enter Password', secret: true },
  ],
  builtin: [
    { label: 'Roll No', hint: 'Enter Roll No', inputMode: 'email' },
    { label: 'Mobile Number', hint: 'Mobile Number', inputMode: 'text' },
    { label: 'Employee ID', hint: 'Enter Employee ID', inputMode: 'text' },
    { label: 'Password', hint: 'Enter Password', secret: true },
  ],
};

/** One sign-in field with its label, hint and error; a secret one can be shown. */
export function Field({
  spec,
  value,
  onChange,
  error,
  id,
}: {
  spec: FieldSpec;
  value: string;
  onChange: (v: string) => void;
  /**
   * An empty string counts as no error: neither the message nor the invalid mark is drawn.
   */
  error?: string;
  /**
   * Must be unique on the page, since the label points to it and the error's id is derived from
   * it: "login-field-1" gives "login-field-1-error".
   */
  id: string;
}) {
  // Each field has its own switch, so showing one password leaves another masked.
  const [hidden, setHidden] = useState(true);
  return (
    <div className="login-field">
      <label htmlFor={id}>{spec.label}</label>
      <div className={`login-input${error ? ' login-input-error' : ''}`}>
        <Input
          id={id}
          aria-label={spec.label}
          placeholder={spec.hint}
          value={value}
          onChange={onChange}
          type={spec.secret && hidden ? 'password' : 'text'}
          inputMode={spec.inputMode}
          autoComplete="off"
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
        />
        {spec.secret && (
          <button
            type="button"
            className="login-eye"
            aria-label={hidden ? `Show ${spec.label}` : `Hide ${spec.label}`}
            onClick={() => setHidden((h) => !h)}
          >
            {hidden ? <EyeInvisibleOutline /> : <EyeOutline />}
          </button>
        )}
      </div>
      {error && (
        <div className="login-error" id={`${id}-error`}>
          {error}
        </div>
      )}
    </div>
  );
}
