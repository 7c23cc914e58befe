/** Whether the licence-plate form adds a plate or edits one. */
export const MODE = {
  EDIT: 'EDIT',
  ADD: 'ADD',
} as const;

export type PlateFormMode = (typeof MODE)[keyof typeof MODE];
