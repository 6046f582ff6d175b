/**
 * Holds the app's names, typed as literals through the const assertion.
 */
export const appNameConfig = {
  name: 'KOVRA',
  displayName: 'KOVRA Mobile',
} as const;
