export { ItemPositionsNotifier } from './ItemPositionsNotifier';
export { browserLayout, installListLayout, type LayoutBox, type ListLayout, listLayout } from './layout';
export { PositionedList, type PositionedListProps } from './PositionedList';
export {
  type Curve,
  linear,
  PositionedListController,
  type PositionedListHost,
  type ScrollToOptions,
} from './PositionedListController';
export {
  computePositions,
  type ItemBox,
  type ItemPosition,
  samePositions,
  scrollTargetFor,
} from './positions';
