// Which component draws each route and tab. A route whose screen is not built yet shows
// the placeholder; each screen's work replaces its line here.
import type React from 'react';
import Placeholder from './Placeholder';
import type { RouteName, TabName } from './routes';
import type { RouteProps, TabProps } from './types';

/**
 * TabScreen is left out because it takes nested navigator params and not params of its own; its
 * tabs get their components from TAB_SCREENS.
 */
type StackRoute = Exclude<RouteName, 'TabScreen'>;

/**
 * The mapped type ties this table to the route table: a route added there without a line here does
 * not compile, and neither does a component that needs other params than its route's.
 */
export const STACK_SCREENS: { [R in StackRoute]: React.ComponentType<RouteProps<R>> } = {
  GuideScreen: Placeholder,
  LoginScreen: Placeholder,
  LoginPositionScreen: Placeholder,
  LoginSiteScreen: Placeholder,
  HomeScreen: Placeholder,
  VNPolicyScreen: Placeholder,
  VNProjectInfoScreen: Placeholder,
  NewPolicyDetailScreen: Placeholder,
  VNProjectAnnexScreen: Placeholder,
  VNDailyShareScreen: Placeholder,
  VNProjectDetailScreen: Placeholder,
  PhotoBrowserScreen: Placeholder,
  MineSiteScreen: Placeholder,
  MineAboutScreen: Placeholder,
  MineFontSizeScreen: Placeholder,
  VNDoorScreen: Placeholder,
  VNDoorTabScreen: Placeholder,
  VNNoticeScreen: Placeholder,
  DoorEditGeneralScreen: Placeholder,
  DoorEditSignatureScreen: Placeholder,
  DoorEditHouseScreen: Placeholder,
  DoorEditLandScreen: Placeholder,
  DoorEditFamilyScreen: Placeholder,
  DoorEditStructureScreen: Placeholder,
  ApproveTabScreen: Placeholder,
  VNMapScreen: Placeholder,
  ProjectWebView: Placeholder,
};

/**
 * HomeScreen is a stack route as well as a tab, with separate entries and different props, so
 * replacing the component in one table leaves the other unchanged.
 */
export const TAB_SCREENS: { [T in TabName]: React.ComponentType<TabProps<T>> } = {
  HomeScreen: Placeholder,
  SurveyScreen: Placeholder,
  ProjectScreen: Placeholder,
  ApproveScreen: Placeholder,
  MineScreen: Placeholder,
};
