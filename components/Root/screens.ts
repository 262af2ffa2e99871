// Which component draws each route and tab. A route whose screen is not built yet shows
// the placeholder; each screen's work replaces its line here. Only the guide and the sign-in
// are part of the start: every other screen is loaded when it is first opened (lazyScreen), so
// that the browser fetches and compiles its code then.
import type React from 'react';
import { lazyScreen } from './lazyScreen';
import GuideScreen from '../core/GuideScreen/GuideScreen';
import LoginScreen from '../core/LoginScreen/LoginScreen';
import type { RouteName, TabName } from '../App/navigation/routes';
import type { RouteProps, TabProps } from '../App/navigation/types';

/**
 * Each wrapper is made once, when this module is evaluated, so a screen keeps the same component
 * identity between draws. The arrow function delays the `import()` until the wrapper is first
 * drawn or preloaded; calling `import()` directly here would start every load at launch.
 */
const LoginPositionScreen = lazyScreen(
  () => import('../core/LoginPositionScreen/LoginPositionScreen'),
);
const LoginSiteScreen = lazyScreen(() => import('../core/LoginSiteScreen/LoginSiteScreen'));
const HomeScreen = lazyScreen(() => import('../projects/HomeScreen/HomeScreen'));
const ProjectScreen = lazyScreen(() => import('../projects/ProjectScreen/ProjectScreen'));
const SurveyScreen = lazyScreen(() => import('../survey/SurveyScreen'));
const VNDoorScreen = lazyScreen(() => import('../survey/VNDoorScreen'));
const VNDoorTabScreen = lazyScreen(() => import('../survey/VNDoorTabScreen'));
const VNProjectInfoScreen = lazyScreen(() => import('../projects/VNProjectInfoScreen'));
const VNProjectDetailScreen = lazyScreen(() => import('../projects/VNProjectDetailScreen'));
const VNProjectAnnexScreen = lazyScreen(() => import('../projects/VNProjectAnnexScreen'));
const VNPolicyScreen = lazyScreen(() => import('../projects/VNPolicyScreen'));
const NewPolicyDetailScreen = lazyScreen(() => import('../projects/NewPolicyDetailScreen'));
const VNNoticeScreen = lazyScreen(() => import('../projects/VNNoticeScreen'));
const ProjectWebView = lazyScreen(() => import('../projects/ProjectWebView'));
const VNDailyShareScreen = lazyScreen(() => import('../projects/VNDailyShareScreen'));
const PhotoBrowserScreen = lazyScreen(() => import('../App/AppPhoto/PhotoBowser'));
const MineScreen = lazyScreen(() => import('../core/MineScreen'));
const MineSiteScreen = lazyScreen(() => import('../core/MineSiteScreen'));
const MineAboutScreen = lazyScreen(() => import('../core/MineAboutScreen'));
const MineFontSizeScreen = lazyScreen(() => import('../core/MineFontSizeScreen'));
const DoorEditGeneralScreen = lazyScreen(() => import('../survey/DoorEditGeneralScreen'));
const DoorEditHouseScreen = lazyScreen(() => import('../survey/DoorEditHouseScreen'));
const DoorEditStructureScreen = lazyScreen(() => import('../survey/DoorEditStructureScreen'));
const DoorEditSignatureScreen = lazyScreen(() => import('../survey/DoorEditSignatureScreen'));
/**
 * This module exports two screens by name, so the second argument picks one where the other calls
 * take the default export. The name is type-checked against the module's exports, and
 * `DoorEditLandScreen` below shares the same module.
 */
const DoorEditFamilyScreen = lazyScreen(
  () => import('../survey/PagedRecordEditor'),
  'DoorEditFamilyScreen',
);
const DoorEditLandScreen = lazyScreen(
  () => import('../survey/PagedRecordEditor'),
  'DoorEditLandScreen',
);
const VNMapScreen = lazyScreen(() => import('../survey/VNMapScreen'));
const ApproveScreen = lazyScreen(() => import('../approvals/ApproveScreen'));
const ApproveTabScreen = lazyScreen(() => import('../approvals/ApproveTabScreen'));

/**
 * `TabScreen` is excluded because it is the holder of the tabs, whose components are listed in
 * `TAB_SCREENS`.
 */
type StackRoute = Exclude<RouteName, 'TabScreen'>;

/**
 * The mapped type asks for one component per stack route, so a route name added without an entry
 * here fails to compile. `HomeScreen` stands in this table and in `TAB_SCREENS` with the same lazy
 * wrapper.
 */
export const STACK_SCREENS: { [R in StackRoute]: React.ComponentType<RouteProps<R>> } = {
  GuideScreen,
  LoginScreen,
  LoginPositionScreen,
  LoginSiteScreen,
  HomeScreen,
  VNPolicyScreen,
  VNProjectInfoScreen,
  NewPolicyDetailScreen,
  VNProjectAnnexScreen,
  VNDailyShareScreen,
  VNProjectDetailScreen,
  PhotoBrowserScreen,
  MineSiteScreen,
  MineAboutScreen,
  MineFontSizeScreen,
  VNDoorScreen,
  VNDoorTabScreen,
  VNNoticeScreen,
  DoorEditGeneralScreen: DoorEditGeneralScreen,
  DoorEditSignatureScreen,
  DoorEditHouseScreen,
  DoorEditLandScreen,
  DoorEditFamilyScreen,
  DoorEditStructureScreen,
  ApproveTabScreen,
  VNMapScreen,
  ProjectWebView,
};

/** Fetches the tabs' code while the guide or the sign-in is shown: the tabs come next. */
export function preloadTabScreens(): void {
  // Names the lazy constants themselves, because `TAB_SCREENS` types its entries as plain
  // components, which have no `preload`. A tab added to that table is not fetched ahead until it
  // is added to this list too.
  for (const screen of [HomeScreen, SurveyScreen, ProjectScreen, ApproveScreen, MineScreen]) {
    // Starts the load without waiting for it. A rejected load is swallowed by `preload`, and
    // opening the tab calls the loader again.
    screen.preload();
  }
}

/**
 * Keyed by `TabName`, so the compiler reports a missing tab. The left-to-right order is expected
 * to follow `TABS`, not the order of these entries.
 */
export const TAB_SCREENS: { [T in TabName]: React.ComponentType<TabProps<T>> } = {
  HomeScreen,
  SurveyScreen,
  ProjectScreen,
  ApproveScreen,
  MineScreen,
};
