import { useEffect } from 'react';

/**
 * The page itself never scrolls; only the app's lists do. Its overflow is hidden, yet a browser
 * still scrolls it to show an element that takes focus below the window's edge (a sheet's field
 * as the sheet slides in), which lifts the whole app and leaves a blank band under the tab bar.
 */
export function usePinnedPage(): void {
  useEffect(() => {
    const page = document.scrollingElement ?? document.documentElement;
    const pin = () => {
      if (page.scrollTop !== 0 || page.scrollLeft !== 0) page.scrollTo(0, 0);
      if (document.body.scrollTop !== 0 || document.body.scrollLeft !== 0) document.body.scrollTo(0, 0);
    };
    pin();
    window.addEventListener('scroll', pin, { passive: true });
    document.body.addEventListener('scroll', pin, { passive: true });
    return () => {
      window.removeEventListener('scroll', pin);
      document.body.removeEventListener('scroll', pin);
    };
  }, []);
}
