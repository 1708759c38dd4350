import {
  type Ref,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import type { ChartFrameHandle } from './index';
import { createOutbox } from './outbox';

/**
 * What every chart frame shares: the handle that posts through the outbox, and the outbox's life.
 * Each page the frame is given starts out loading, so texts are held until the frame calls the
 * returned `pageLoaded`; once the frame has gone, posts are dropped. `deliver` hands one text to
 * the page that is in the frame now.
 */
export function useChartOutbox(
  ref: Ref<ChartFrameHandle> | undefined,
  page: string,
  deliver: (text: string) => void,
): { pageLoaded: () => void } {
  const deliverRef = useRef(deliver);
  useLayoutEffect(() => {
    deliverRef.current = deliver;
  });
  const [outbox] = useState(createOutbox);

  useImperativeHandle(ref, () => ({ postMessage: (text: string) => outbox.post(text) }), [outbox]);

  // A layout effect, so that a text posted between the new page's drawing and its load is held
  // rather than sent to the page that is going away.
  useLayoutEffect(() => {
    outbox.hold();
    return () => outbox.close();
  }, [outbox, page]);

  const pageLoaded = useCallback(() => outbox.open((text) => deliverRef.current(text)), [outbox]);
  return { pageLoaded };
}
