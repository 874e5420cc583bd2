import { useCallback, useRef, useState } from 'react';
import { linear, type PositionedListController } from '@/platform/positionedList';

const GO_TOP_MS = 100;

/**
 * The go-top button's handler. From a last visible index above `farJumpAbove` the list is hidden behind
 * "返回顶部..." while it travels (`goingTop`), and `afterFarJump` runs once it is at the top (where the
 * button hides in automatic mode); nearer the top the list only scrolls.
 */
export function useGoTop(
  controller: PositionedListController,
  farJumpAbove: number,
  afterFarJump: () => void,
) {
  const [goingTop, setGoingTop] = useState(false);
  const lastVisibleIndex = useRef(0);
  const latest = useRef({ farJumpAbove, afterFarJump });
  latest.current = { farJumpAbove, afterFarJump };

  const onScrollChanged = useCallback((index: number) => {
    lastVisibleIndex.current = index;
  }, []);

  const onPressed = useCallback(() => {
    const toTop = () => controller.scrollTo(0, { duration: GO_TOP_MS, curve: linear, alignment: 0 });
    if (lastVisibleIndex.current <= latest.current.farJumpAbove) {
      void toTop();
      return;
    }
    setGoingTop(true);
    void toTop().then(() => {
      latest.current.afterFarJump();
      setGoingTop(false);
    });
  }, [controller]);

  return { goingTop, onPressed, onScrollChanged };
}
