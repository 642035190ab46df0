let marking: Promise<unknown> | null = null;

/** Fetches the marking screen's code while the user picks a class, so the tap does not wait for it. */
export function prefetchMarking(): void {
  marking ??= import('./TeacherStudentList').catch((e: unknown) => {
    marking = null;
    console.info('marking screen prefetch failed', e instanceof Error ? e.message : String(e));
  });
}
