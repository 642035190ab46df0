import { Dialog } from 'antd-mobile';

/** Asks before a delete; OK waits while the delete is on its way. */
export function DeleteDialog({
  visible,
  content,
  busy,
  onOk,
  onClose,
}: {
  visible: boolean;
  content: string;
  busy: boolean;
  onOk: () => void;
  onClose: () => void;
}) {
  return (
    <Dialog
      visible={visible}
      title="Delete"
      content={content}
      onClose={onClose}
      actions={[
        [
          { key: 'ok', text: 'OK', danger: true, disabled: busy, onClick: onOk },
          { key: 'cancel', text: 'Cancel', onClick: onClose },
        ],
      ]}
    />
  );
}
