/** Whether the club-member form adds a member or edits one. */
export const MODE = {
  EDIT: 'EDIT',
  ADD: 'ADD',
} as const;

export type ClubMemberFormMode = (typeof MODE)[keyof typeof MODE];
