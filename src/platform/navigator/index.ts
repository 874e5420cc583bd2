export {
  browserHistory,
  type HistoryPort,
  type MemoryHistory,
  memoryHistory,
  reclaimGrownHistory,
  reclaimHistory,
} from './history';
export { installRouteStack, nav, routeStack } from './nav';
export {
  type AnyPageEntry,
  fixedPage,
  lazyPage,
  type PageEntry,
  type PreloadSchedule,
  preloadPages,
  type RoutePages,
  routeTableOf,
} from './pages';
export {
  type BackHandler,
  type Layer,
  layersOf,
  type ModalEntry,
  type ModalOptions,
  type ModalRenderer,
  type PageBuilder,
  type RouteEntry,
  type RouteKind,
  RouteStack,
  type RouteTable,
  type StackState,
} from './RouteStack';
export { type RouteInfo, RouteStackView, useBackHandler, useOptionalRoute, useRoute } from './RouteStackView';
export type { RouteArgList, RouteArgs, RouteName } from './routeArgs';
