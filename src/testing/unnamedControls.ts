import { queryAllByRole, type ByRoleMatcher } from '@testing-library/react';

/** The roles a screen reader announces by name when focus lands on them. */
const namedRoles: readonly ByRoleMatcher[] = [
  'button',
  'link',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'slider',
  'textbox',
  'searchbox',
  'dialog',
  'region',
];

/**
 * The controls under `container` that have no accessible name, each as its role and the start of its
 * markup, so a failure shows which one it is: a picture-only button needs an `aria-label` (or its
 * picture an `alt`) saying what it does.
 */
export function unnamedControls(container: HTMLElement): string[] {
  return namedRoles.flatMap((role) =>
    queryAllByRole(container, role, { name: (name) => name.trim() === '' }).map(
      (el) => `${String(role)} ${el.outerHTML.slice(0, 120)}`,
    ),
  );
}
