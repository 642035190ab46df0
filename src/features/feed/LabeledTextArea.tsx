import { useId } from 'react';
import { MarkedTextArea, type MarkedTextAreaProps } from '../../ui/MarkedTextArea';

/** A text area whose label is its accessible name; the hint shows as placeholder. */
export function LabeledTextArea({ label, ...props }: MarkedTextAreaProps & { label: string }) {
  const id = useId();
  return (
    <>
      <label htmlFor={id} className="sr-only">
        {label}
      </label>
      <MarkedTextArea id={id} {...props} />
    </>
  );
}
