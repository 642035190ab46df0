/*
 * Opens alerts from plain function calls, so a screen needs no dialog element of its own.
 * `success` and `error` fix the colour, icon and title, then both go through `showAlertDialogue`,
 * which passes the actions to the toolkit and returns a handle for closing the alert from code.
 */
import type { ReactNode } from 'react';
import { Dialog } from 'antd-mobile';
import { CheckCircleOutline, ExclamationCircleOutline } from 'antd-mobile-icons';
import './customAlert.css';

export interface AlertAction {
  text: string;
  /** Runs when tapped; the dialog closes afterwards. */
  onClick?: () => void | Promise<void>;
  bold?: boolean;
}

export interface AlertHandle {
  close(): void;
}

const GREEN = '#2e7d32';
const RED = '#d32f2f';

function showAlertDialogue(
  actions: AlertAction[],
  color: string,
  icon: ReactNode,
  title: string,
  content: ReactNode,
): AlertHandle {
  // Positions serve as keys, so two actions with the same text stay distinct. A tap on the mask
  // closes the alert without running an action's `onClick`.
  const handler = Dialog.show({
    className: 'custom-alert',
    title: (
      <span className="custom-alert-title" style={{ color }}>
        {title}
        {icon}
      </span>
    ),
    content,
    closeOnMaskClick: true,
    closeOnAction: true,
    actions: actions.map((a, i) => ({ key: String(i), text: a.text, bold: a.bold, onClick: a.onClick })),
  });
  return { close: () => handler.close() };
}

/** The success and error dialogs shared by every screen. */
export const CustomAlert = {
  success(actions: AlertAction[], content: ReactNode): AlertHandle {
    return showAlertDialogue(
      actions,
      GREEN,
      <CheckCircleOutline aria-hidden fontSize={22} color={GREEN} />,
      'Success!',
      content,
    );
  },
  /** Whatever failed, the user reads the same sentence. */
  error(actions: AlertAction[]): AlertHandle {
    return showAlertDialogue(
      actions,
      RED,
      <ExclamationCircleOutline aria-hidden fontSize={22} color={RED} />,
      'Error!',
      'Something went wrong',
    );
  },
};
