export { followAndroidBackButton } from './backButton';
export { addLocalHistoryEntry } from './localHistoryEntry';
export { NavigatorView, type RouteState, useNavigator, useRoute } from './NavigatorView';
export { Navigator, type NavigatorOptions, type RouteTable } from './navigator';
export { type PopupControls, pushPopup } from './popup';
export { type NavigatorObserver, Route, type RouteBuilder, type RouteOptions, UnknownRouteError } from './route';
