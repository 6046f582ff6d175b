import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { NearViewportProps } from './nearViewport';

export type { NearViewportProps } from './nearViewport';

/** How far beyond the visible part of its scroll view content counts as near: half its height. */
const NEAR_MARGIN = '50% 0px';

/** The nearest ancestor that scrolls, whose visible part decides what is near; null for the page. */
function scrollingAncestor(node: Element): Element | null {
  for (let parent = node.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return null;
}

/**
 * Tells when its content comes within half a screen of the visible part of the scroll view it is
 * in, so a widget below the fold fetches its script only when the user scrolls towards it.
 */
export function NearViewport({ onNear, children }: NearViewportProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    const node = box.current as unknown as Element | null;
    if (!node || typeof IntersectionObserver === 'undefined') {
      onNear();
      return undefined;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        onNear();
      },
      { root: scrollingAncestor(node), rootMargin: NEAR_MARGIN },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [onNear]);
  return <View ref={box}>{children}</View>;
}
