import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether any part of the element behind `ref` is inside the viewport, from an
 * IntersectionObserver (browser only: in the browser build a view's ref is its DOM element).
 * Without an observer, or before the first report, the element counts as in view.
 */
export function useInView(ref: RefObject<unknown>): boolean {
  const [inView, setInView] = useState(true);
  useEffect(() => {
    const node = ref.current;
    if (node == null || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setInView(last.isIntersecting);
    });
    observer.observe(node as Element);
    return () => observer.disconnect();
  }, [ref]);
  return inView;
}
