type BackgroundHandler = (message: unknown) => Promise<void>;

let handler: BackgroundHandler = async () => undefined;

/** Messages that arrive while the app is in the background complete at once. */
export function setBackgroundMessageHandler(next: BackgroundHandler): void {
  handler = next;
}

export function handleBackgroundMessage(message: unknown): Promise<void> {
  return handler(message);
}
