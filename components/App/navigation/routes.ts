// The route table: every route of the root stack, its parameters and its header settings.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ProjectRecord } from '../records/project';
import type { SiteInfo } from '../records/site';
import type { HouseholdListItem } from '../records/household';
import type {
  DoorEditGeneralParams,
  DoorEditFamilyParams,
  DoorEditHouseParams,
  DoorEditLandParams,
  DoorEditStructureParams,
  DoorEditSignatureParams,
  DetailItem,
  MapScreenParams,
  PolicyListParams,
} from './params';
import type { WorkflowItem } from '../records/workflow';

/** Parameters of a route whose screen is still a placeholder. */
export type PendingParams = Record<string, unknown> | undefined;

/** One picture of the photo browser: its address and the caption under it. */
export interface MediaItem {
  uri: string;
  caption: string;
}

export interface PhotoBrowserParams {
  medias: MediaItem[];
  /** the picture shown first, from 0; absent means 0 */
  index?: number;
  /** a label of the caller's; not shown */
  name: string;
}

/** The project as the list delivered it, and the header text. */
export interface ProjectInfoParams {
  proData?: ProjectRecord;
  title?: string;
}

/**
 * A page opened by a button of the project information page: the button's label as `title`,
 * the project id (or the empty text) as `pId`, the progress page's number and the project.
 */
export type ProjectPageParams = {
  proData?: ProjectRecord;
  title?: string;
  pId?: string;
  selNum?: number;
};

/** The project whose daily progress is shared (`pId`, its `sp_id`) and the header text. */
export interface DailyShareParams {
  pId?: string;
  title?: string;
}

/** The project whose attachments are managed (`pId`, its `sp_id`) and the header text. */
export interface ProjectAnnexParams {
  pId?: string;
  title?: string;
  proData?: ProjectRecord;
}

/** The project whose households are listed; `title`, `pId` and `selNum` are accepted and not read. */
export interface HouseholdListParams {
  proData: ProjectRecord;
  title?: string;
  pId?: string;
  selNum?: number;
  /** set by the screen itself for its header's add button */
  addDoorDetail?: () => void;
}

/** The household opened from a list, and the list's reload. */
export interface HouseholdDetailParams {
  type: number;
  levyData: HouseholdListItem;
  onRefreshHouse: () => void;
}

export type TabParamList = {
  HomeScreen: undefined;
  SurveyScreen: undefined;
  ProjectScreen: undefined;
  ApproveScreen: undefined;
  MineScreen: undefined;
};

export type RootStackParamList = {
  TabScreen: NavigatorScreenParams<TabParamList> | undefined;
  GuideScreen: undefined;
  LoginScreen: PendingParams;
  /** `_receiveParams` takes the chosen city name after going back. */
  LoginPositionScreen: { _receiveParams?: (city: string) => void } | undefined;
  /** `setSiteInfo` takes the chosen site after going back. */
  LoginSiteScreen: { setSiteInfo?: (site: SiteInfo) => void } | undefined;
  HomeScreen: PendingParams;
  VNPolicyScreen: PolicyListParams;
  VNProjectInfoScreen: ProjectInfoParams | undefined;
  /** a slide, a notice or a bulletin; none shows an empty page */
  NewPolicyDetailScreen: { item: DetailItem } | undefined;
  VNProjectAnnexScreen: ProjectAnnexParams | undefined;
  VNDailyShareScreen: DailyShareParams | undefined;
  VNProjectDetailScreen: ProjectPageParams | undefined;
  PhotoBrowserScreen: PhotoBrowserParams;
  MineSiteScreen: undefined;
  MineAboutScreen: undefined;
  MineFontSizeScreen: undefined;
  VNDoorScreen: HouseholdListParams;
  VNDoorTabScreen: HouseholdDetailParams;
  VNNoticeScreen: undefined;
  DoorEditGeneralScreen: DoorEditGeneralParams;
  DoorEditSignatureScreen: DoorEditSignatureParams;
  DoorEditHouseScreen: DoorEditHouseParams;
  DoorEditLandScreen: DoorEditLandParams;
  DoorEditFamilyScreen: DoorEditFamilyParams;
  DoorEditStructureScreen: DoorEditStructureParams;
  /** the row of the approval list, unchanged */
  ApproveTabScreen: { data: WorkflowItem };
  /** none: the map opens at longitude 0, latitude 0 */
  VNMapScreen: MapScreenParams | undefined;
  /** none: the title "进度分享" and no page */
  ProjectWebView: ProjectPageParams | undefined;
};

export type RouteName = keyof RootStackParamList;
export type TabName = keyof TabParamList;

/**
 * How a route draws its header: "tabs" takes the active tab's header, "none" hides it,
 * "shared" applies the shared style. A title of null leaves the title to the screen.
 * Swipe-back: true on, false off, null the platform's default.
 */
export interface RouteSetting {
  name: RouteName;
  header: 'tabs' | 'none' | 'shared';
  title: string | null;
  swipeBack: boolean | null;
}

const route = (
  name: RouteName,
  header: RouteSetting['header'],
  title: string | null,
  swipeBack: boolean | null,
): RouteSetting => ({ name, header, title, swipeBack });

/** Registration order is the order of this list; the first route shown is GuideScreen. */
export const ROUTES: readonly RouteSetting[] = [
  route('TabScreen', 'tabs', null, null),
  route('GuideScreen', 'none', null, null),
  route('LoginScreen', 'none', null, null),
  route('LoginPositionScreen', 'shared', '城市', true),
  route('LoginSiteScreen', 'shared', '站点选择', true),
  route('HomeScreen', 'shared', '首页', null),
  route('VNPolicyScreen', 'shared', null, null),
  route('VNProjectInfoScreen', 'shared', null, null),
  route('NewPolicyDetailScreen', 'shared', null, null),
  route('VNProjectAnnexScreen', 'shared', null, null),
  route('VNDailyShareScreen', 'shared', null, null),
  route('VNProjectDetailScreen', 'shared', null, null),
  route('PhotoBrowserScreen', 'none', null, null),
  route('MineSiteScreen', 'shared', '站点信息', null),
  route('MineAboutScreen', 'shared', '关于软件', true),
  route('MineFontSizeScreen', 'shared', '字体设置', true),
  route('VNDoorScreen', 'shared', '被征收户信息', true),
  route('VNDoorTabScreen', 'shared', '被征收户详情信息', true),
  route('VNNoticeScreen', 'shared', '通知', true),
  route('DoorEditGeneralScreen', 'shared', '概况编辑页', true),
  route('DoorEditSignatureScreen', 'shared', '数字签名', false),
  route('DoorEditHouseScreen', 'shared', '房屋编辑页', true),
  route('DoorEditLandScreen', 'shared', '土地编辑页', true),
  route('DoorEditFamilyScreen', 'shared', '家庭成员编辑页', true),
  route('DoorEditStructureScreen', 'shared', '构筑物编辑页', true),
  route('ApproveTabScreen', 'shared', '审批详情', true),
  route('VNMapScreen', 'shared', '地图', true),
  route('ProjectWebView', 'shared', null, true),
];

export interface TabSetting {
  name: TabName;
  label: string;
  icon: string;
}

/** Tabs from left to right; the label is also the header title over the tabs. */
export const TABS: readonly TabSetting[] = [
  { name: 'HomeScreen', label: '首页', icon: 'home' },
  { name: 'SurveyScreen', label: '入户调查', icon: 'survey' },
  { name: 'ProjectScreen', label: '项目情况', icon: 'project' },
  { name: 'ApproveScreen', label: '业务审批', icon: 'approve' },
  { name: 'MineScreen', label: '我的', icon: 'mine' },
];

export function routeSetting(name: RouteName): RouteSetting | undefined {
  return ROUTES.find(entry => entry.name === name);
}
