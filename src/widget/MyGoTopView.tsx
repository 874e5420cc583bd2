import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ItemPositionsNotifier } from '@/platform/positionedList';
import { GoTopButton } from './GoTopButton';
import { GoTopTracker } from './positionWatchers';

export interface MyGoTopViewProps {
  itemPositionsNotifier: ItemPositionsNotifier;
  onScrollChanged: (index: number) => void;
  onScrollToTop: () => void;
  onScrollBottom: () => void;
  onPressed: () => void;
  itemCount: number;
  goTopMode: number | null | undefined;
  goTopVisible: boolean;
  refreshBtn?: boolean;
}

/**
 * The go-top watcher of the channel and board lists. Its tracking lives only as long as one build of
 * the screen: every rebuild of the screen (new props) starts it afresh from `goTopVisible`.
 */
export function MyGoTopView(props: MyGoTopViewProps) {
  const latest = useRef(props);
  latest.current = props;
  const tracker = useRef<GoTopTracker | undefined>(undefined);
  const [visible, setVisible] = useState(props.goTopVisible);

  const evaluate = () => {
    const t = tracker.current;
    if (!t) return;
    const p = latest.current;
    t.evaluate(p.itemPositionsNotifier.value, p);
    setVisible(t.visible);
  };

  // A new props object means the screen rebuilt; the watcher's own visibility changes keep the old one.
  useLayoutEffect(() => {
    tracker.current = new GoTopTracker(props.goTopVisible);
    evaluate();
  }, [props]);

  useEffect(() => props.itemPositionsNotifier.subscribe(evaluate), [props.itemPositionsNotifier]);

  return visible ? <GoTopButton onPressed={props.onPressed} refreshBtn={props.refreshBtn ?? false} /> : null;
}
