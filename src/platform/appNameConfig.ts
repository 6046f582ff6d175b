/** The app's registered name and the name people see, read by the app shell and by permission prompts. */
export const appNameConfig = {
  name: 'KOVRA',
  displayName: 'KOVRA Mobile',
} as const;
