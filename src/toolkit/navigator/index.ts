export type { BuildContext, HolderType, RouteBuilder, ScreenSize } from './build_context';
export { Navigator, dialogFadeMs, pageFadeInMs, pageFadeOutMs } from './navigator';
export { NavigatorKey } from './navigator_key';
export { useBuildContext } from './route_context';
