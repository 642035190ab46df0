/**
 * True while attendance is taken for a class the user substitutes in. The substitution choice
 * page sets it, the regular and extra-class choice pages clear it, and the college subject-list
 * request adds "is_substitute" = "1" while it is set. Lives as long as the app; never stored.
 */
let substituting = false;

export const isSubstitution = {
  get(): boolean {
    return substituting;
  },
  set(value: boolean): void {
    substituting = value;
  },
};
