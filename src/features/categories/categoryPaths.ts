/** The support assistant's page; its module serves it here. */
export const SUPPORT_ASSIST_PATH = '/feedback/support-assistant';
