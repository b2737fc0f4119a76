export { AppNavigation, type AppNavigationProps } from './appNavigation';
export { useNavigator, type Navigator } from './navigator';
export { NavigatorHelper, useNavigatorHelper } from './navigatorHelper';
export { dialog, page, type ParamsOf, type ResultOf, type ScreenEntry, type ScreenTableShape } from './screenEntry';
