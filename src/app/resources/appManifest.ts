/**
 * Gives the app's name and display name as literal-typed constants.
 */
export const AppManifest = {
  name: 'Vexaland',
  displayName: 'Vexaland',
} as const;
