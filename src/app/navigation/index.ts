export { AppNavigation, type AppNavigationProps } from './appNavigation';
export { useNavigator, type Navigator } from './navigator';
export { NavigatorHelper, useNavigatorHelper } from './navigatorHelper';
export { resetRoutesForTest } from './routeRegistry';
export { dialogRoute, pageRoute, type AppRoute, type Presentation } from './routes';
