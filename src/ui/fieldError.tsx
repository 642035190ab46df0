/** A field's error message, or nothing (null, false, '') while it has none. */
export type ErrorText = string | null | false | undefined;

/**
 * A field's error, tied to the field: the field names the message (`errorOf`) and the message is
 * an alert, so it is heard when it shows wherever the focus is. Inside a label it is a `span`.
 */
export function FieldError({
  id,
  text,
  className,
  as: Tag = 'div',
}: {
  id: string;
  text: ErrorText;
  className: string;
  as?: 'div' | 'p' | 'span';
}) {
  if (!text) return null;
  return (
    <Tag id={id} className={className} role="alert">
      {text}
    </Tag>
  );
}

/** The attributes of a field whose error message `id` shows while `shown`. */
export function errorOf(id: string, shown: unknown) {
  return shown ? { 'aria-invalid': true as const, 'aria-describedby': id } : {};
}

/**
 * The attributes of a button that stands for a missing choice (an "Add File" that no file came
 * from) while its error `id` shows. A button is never invalid to a screen reader, so it is named
 * by the message alone and `data-invalid` marks it for `focusFirstError`.
 */
export function errorOfButton(id: string, shown: unknown) {
  return shown ? { 'data-invalid': true as const, 'aria-describedby': id } : {};
}

/**
 * Moves the focus to the first field marked in error (`errorOf`, or a button marked by
 * `errorOfButton`), once the screen has drawn the marks a refused submit just set.
 */
export function focusFirstError(root: ParentNode = document): void {
  setTimeout(() => root.querySelector<HTMLElement>('[aria-invalid="true"], [data-invalid]')?.focus(), 0);
}
