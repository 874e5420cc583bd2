import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ItemPositionsNotifier } from '@/platform/positionedList';
import { RefreshTracker } from './positionWatchers';
import { RefreshButton } from './RefreshButton';

export interface MyRefreshViewProps {
  itemPositionsNotifier: ItemPositionsNotifier;
  onRefresh: () => void;
  goTopMode: number | null | undefined;
  /** First-samples values; each rebuild of the screen hands them in afresh (true, 0). */
  firstShow?: boolean;
  firstShowCount?: number;
}

/** The reload watcher: shown at the top and while scrolling up, hidden while scrolling down. */
export function MyRefreshView(props: MyRefreshViewProps) {
  const latest = useRef(props);
  latest.current = props;
  const [tracker] = useState(() => new RefreshTracker());
  const [visible, setVisible] = useState(true);

  const evaluate = () => {
    const p = latest.current;
    tracker.evaluate(p.itemPositionsNotifier.value, p.goTopMode);
    setVisible(tracker.visible);
  };

  // A new props object means the screen rebuilt: the first samples are counted again.
  useLayoutEffect(() => {
    tracker.restartSamples(props.firstShow ?? true, props.firstShowCount ?? 0);
    evaluate();
  }, [props]);

  useEffect(() => props.itemPositionsNotifier.subscribe(evaluate), [props.itemPositionsNotifier]);

  return visible ? <RefreshButton onPressed={props.onRefresh} /> : null;
}
