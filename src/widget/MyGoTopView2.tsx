import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ItemPositionsNotifier } from '@/platform/positionedList';
import { GoTopButton } from './GoTopButton';
import { GoTopTracker2 } from './positionWatchers';

export interface MyGoTopView2Props {
  itemPositionsNotifier: ItemPositionsNotifier;
  onScrollChanged: (index: number) => void;
  onScrollBottom: () => void;
  onPressed: () => void;
  itemCount: number;
  /** Read only when the watcher starts. */
  goTopVisible: boolean;
  goTopMode: number | null | undefined;
}

/** The go-top watcher of the comments pages; its visibility survives rebuilds of the screen. */
export function MyGoTopView2(props: MyGoTopView2Props) {
  const latest = useRef(props);
  latest.current = props;
  const [tracker] = useState(() => new GoTopTracker2(props.goTopVisible));
  const [visible, setVisible] = useState(props.goTopVisible);

  const evaluate = () => {
    const p = latest.current;
    tracker.evaluate(p.itemPositionsNotifier.value, p);
    setVisible(tracker.visible);
  };

  // Every rebuild of the screen (a new props object) evaluates once.
  useLayoutEffect(evaluate, [props]);

  useEffect(() => props.itemPositionsNotifier.subscribe(evaluate), [props.itemPositionsNotifier]);

  return visible ? <GoTopButton onPressed={props.onPressed} /> : null;
}
