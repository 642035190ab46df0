import { useLayoutEffect, useRef } from 'react';
import { TextArea, type TextAreaProps, type TextAreaRef } from 'antd-mobile';

export type MarkedTextAreaProps = TextAreaProps & {
  'aria-invalid'?: boolean;
  'aria-describedby'?: string;
};

/**
 * antd's text area, whose error marks (`errorOf`) are on the text box itself: antd puts aria
 * attributes on its wrapper, where neither a screen reader nor `focusFirstError` finds them.
 */
export function MarkedTextArea({
  'aria-invalid': invalid,
  'aria-describedby': describedBy,
  ...props
}: MarkedTextAreaProps) {
  const ref = useRef<TextAreaRef>(null);
  useLayoutEffect(() => {
    const box = ref.current?.nativeElement;
    if (!box) return;
    if (invalid) box.setAttribute('aria-invalid', 'true');
    else box.removeAttribute('aria-invalid');
    if (describedBy) box.setAttribute('aria-describedby', describedBy);
    else box.removeAttribute('aria-describedby');
  }, [invalid, describedBy]);
  return <TextArea ref={ref} {...props} />;
}
