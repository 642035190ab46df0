import { Dialog } from 'antd-mobile';

/** The loading page's late "Retry?" question; its own chunk, so the first screen does not carry it. */
export function showRetryDialog(onLogout: () => void, onRetry: () => void): { close(): void } {
  return Dialog.show({
    title: 'Retry?',
    content: 'Would you like to retry?',
    closeOnMaskClick: true,
    closeOnAction: true,
    actions: [
      [
        { key: 'logout', text: 'Logout', onClick: onLogout },
        { key: 'retry', text: 'Retry', bold: true, onClick: onRetry },
      ],
    ],
  });
}
