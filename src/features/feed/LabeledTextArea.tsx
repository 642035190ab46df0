import { useId } from 'react';
import { TextArea, type TextAreaProps } from 'antd-mobile';

/** A text area whose label is its accessible name; the hint shows as placeholder. */
export function LabeledTextArea({ label, ...props }: TextAreaProps & { label: string }) {
  const id = useId();
  return (
    <>
      <label htmlFor={id} className="sr-only">
        {label}
      </label>
      <TextArea id={id} {...props} />
    </>
  );
}
