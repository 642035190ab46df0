import { Dialog } from 'antd-mobile';

/** A two-button question whose red button runs `onOk` once; the dialog closes on either. */
export function confirmDanger(o: {
  title: string;
  content?: string;
  cancelText: string;
  okText: string;
  onOk: () => Promise<void>;
}): void {
  // Set at the tap: taps before the dialog closes run nothing more.
  let started = false;
  const onOk = async () => {
    if (started) return;
    started = true;
    await o.onOk();
  };
  void Dialog.show({
    title: o.title,
    content: o.content,
    closeOnAction: true,
    actions: [
      [
        { key: 'cancel', text: o.cancelText },
        { key: 'ok', text: o.okText, danger: true, onClick: onOk },
      ],
    ],
  });
}
