import React, { useEffect } from 'react';

export interface NearViewportProps {
  /** Called once, when the content is near enough to the visible part of the screen to be drawn. */
  onNear: () => void;
  children: React.ReactNode;
}

/**
 * Tells when its content comes near the visible part of the screen. On the phones a widget's code
 * is in the app's one bundle and runs when it is first drawn, so it counts as near at once.
 */
export function NearViewport({ onNear, children }: NearViewportProps) {
  useEffect(() => onNear(), [onNear]);
  return <>{children}</>;
}
