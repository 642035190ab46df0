import type { ReactNode } from 'react';
import { Dialog } from 'antd-mobile';

/**
 * A question with a way out and a bold way on (by default "No" and "Yes"); either answer closes it,
 * and `onYes` runs on the second.
 */
export function askToConfirm({
  title,
  content,
  no = 'No',
  yes = 'Yes',
  onYes,
}: {
  title?: string;
  content: ReactNode;
  no?: string;
  yes?: string;
  onYes: () => void | Promise<void>;
}): void {
  Dialog.show({
    title,
    content,
    closeOnAction: true,
    actions: [
      [
        { key: 'no', text: no },
        { key: 'yes', text: yes, bold: true, onClick: onYes },
      ],
    ],
  });
}
