import { useMemo } from 'react';
import { useLocation } from 'react-router';
import type { z } from 'zod';

/**
 * A screen's route state, declared once beside its path: the opener hands it over with `give`, the
 * screen reads it with `useRouteState`. History outlives a build, so what is read is checked.
 */
export interface RouteStateDef<T> {
  /** The navigation options that hand `value` to the screen. */
  give(value: T): { state: T };
  /** The state as the screen reads it: the declared shape, or null when none or another came. */
  read(state: unknown): T | null;
}

/** What checks a route state: a zod schema, or a small check of the same form. */
export type StateCheck<T> = {
  safeParse(value: unknown): { success: true; data: T } | { success: false };
};

/**
 * Declares a route state by its schema (`z.looseObject` keeps keys other screens put there). This
 * file takes zod's types only, so a route state of the first screen adds no schema library to it.
 */
export function defineRouteState<T>(schema: StateCheck<T> | z.ZodType<T>): RouteStateDef<T> {
  return {
    give: (value) => ({ state: value }),
    read: (state) => {
      const read = schema.safeParse(state ?? undefined);
      return read.success ? read.data : null;
    },
  };
}

/** The current screen's route state, read through its declaration. */
export function useRouteState<T>(def: RouteStateDef<T>): T | null {
  const { state } = useLocation() as { state: unknown };
  return useMemo(() => def.read(state), [def, state]);
}
