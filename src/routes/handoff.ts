/** The page the start routing chose for the root. */
export type StartPage =
  | { kind: 'code' }
  | { kind: 'error' }
  | { kind: 'update' }
  | { kind: 'chairman'; initialIndex: number | null }
  | { kind: 'superadmin'; initialIndex: number }
  | { kind: 'admin'; initialIndex: number | null };

export type HomePage = Extract<StartPage, { kind: 'chairman' | 'superadmin' | 'admin' }>;

let handedPage: StartPage | null = null;

/** Gives the next root its page, so it shows it at once without routing again. */
export function handPage(p: StartPage): void {
  handedPage = p;
}

/** The handed page, taken once. */
export function takeHandedPage(): StartPage | null {
  const p = handedPage;
  handedPage = null;
  return p;
}
