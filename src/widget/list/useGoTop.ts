import { type RefObject, useCallback, useRef, useState } from 'react';
import { linear, type PositionedListController } from '@/platform/positionedList';
import { isAutomaticGoTop, type ListButtonSettings } from './useListButtons';

const GO_TOP_MS = 100;

/**
 * The go-top button's handler. From a last visible index above `farJumpAbove` the list is hidden behind
 * "返回顶部..." while it travels (`goingTop`), and in automatic mode the button hides once at the top;
 * nearer the top the list only scrolls.
 */
export function useGoTop(
  controller: PositionedListController,
  settings: RefObject<ListButtonSettings>,
  farJumpAbove: number,
) {
  const [goingTop, setGoingTop] = useState(false);
  const lastVisibleIndex = useRef(0);
  const far = useRef(farJumpAbove);
  far.current = farJumpAbove;

  const onScrollChanged = useCallback((index: number) => {
    lastVisibleIndex.current = index;
  }, []);

  const onPressed = useCallback(() => {
    const toTop = () => controller.scrollTo(0, { duration: GO_TOP_MS, curve: linear, alignment: 0 });
    if (lastVisibleIndex.current <= far.current) {
      void toTop();
      return;
    }
    setGoingTop(true);
    void toTop().then(() => {
      const s = settings.current;
      if (isAutomaticGoTop(s.goTopMode)) s.goTopVisible = false;
      setGoingTop(false);
    });
  }, [controller, settings]);

  return { goingTop, onPressed, onScrollChanged };
}
