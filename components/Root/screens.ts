// Which component draws each route and tab. A route whose screen is not built yet shows
// the placeholder; each screen's work replaces its line here.
import type React from 'react';
import GuideScreen from '../core/GuideScreen/GuideScreen';
import LoginScreen from '../core/LoginScreen/LoginScreen';
import LoginPositionScreen from '../core/LoginPositionScreen/LoginPositionScreen';
import LoginSiteScreen from '../core/LoginSiteScreen/LoginSiteScreen';
import HomeScreen from '../projects/HomeScreen/HomeScreen';
import ProjectScreen from '../projects/ProjectScreen/ProjectScreen';
import SurveyScreen from '../survey/SurveyScreen';
import VNDoorScreen from '../survey/VNDoorScreen';
import VNDoorTabScreen from '../survey/VNDoorTabScreen';
import VNProjectInfoScreen from '../projects/VNProjectInfoScreen';
import VNProjectDetailScreen from '../projects/VNProjectDetailScreen';
import VNProjectAnnexScreen from '../projects/VNProjectAnnexScreen';
import VNPolicyScreen from '../projects/VNPolicyScreen';
import NewPolicyDetailScreen from '../projects/NewPolicyDetailScreen';
import VNNoticeScreen from '../projects/VNNoticeScreen';
import ProjectWebView from '../projects/ProjectWebView';
import VNDailyShareScreen from '../projects/VNDailyShareScreen';
import PhotoBrowserScreen from '../App/AppPhoto/PhotoBowser';
import MineScreen from '../core/MineScreen';
import MineSiteScreen from '../core/MineSiteScreen';
import MineAboutScreen from '../core/MineAboutScreen';
import MineFontSizeScreen from '../core/MineFontSizeScreen';
import type { RouteName, TabName } from '../App/navigation/routes';
import type { RouteProps, TabProps } from '../App/navigation/types';
import DoorEditGeneralScreen from '../survey/DoorEditGeneralScreen';
import DoorEditHouseScreen from '../survey/DoorEditHouseScreen';
import DoorEditStructureScreen from '../survey/DoorEditStructureScreen';
import DoorEditSignatureScreen from '../survey/DoorEditSignatureScreen';
import { DoorEditFamilyScreen, DoorEditLandScreen } from '../survey/PagedRecordEditor';
import VNMapScreen from '../survey/VNMapScreen';
import ApproveScreen from '../approvals/ApproveScreen';
import ApproveTabScreen from '../approvals/ApproveTabScreen';

type StackRoute = Exclude<RouteName, 'TabScreen'>;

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

export const TAB_SCREENS: { [T in TabName]: React.ComponentType<TabProps<T>> } = {
  HomeScreen,
  SurveyScreen,
  ProjectScreen,
  ApproveScreen,
  MineScreen,
};
