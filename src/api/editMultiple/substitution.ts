/**
 * On while attendance is taken for a substitution class: the substitution class page turns it
 * on, the ordinary and extra-class pages turn it off. Lives as long as the app, never stored.
 */
let substitution = false;

export function isSubstitution(): boolean {
  return substitution;
}

export function setSubstitution(on: boolean): void {
  substitution = on;
}
