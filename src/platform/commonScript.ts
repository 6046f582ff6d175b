// The phones' bundle holds every module; only the web build has a common script to defer.
export function deferCommonScript(): void {}
