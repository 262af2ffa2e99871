// Every server controller of the stand-in site, one register function each; a controller adds
// its handlers under "/api/<controller>/".
import type { SiteApp } from '../types';
import { registerGeocode } from './geocode';
import { registerMapTiles } from './mapTiles';
import { registerLoginTable } from './loginTable';
import { registerMProject } from './MProject';
import { registerMLevyFamily } from './MLevyFamily';
import { registerMLevyFacilitie } from './MLevyFacilitie';
import { registerMLevyHouse } from './MLevyHouse';
import { registerMLevyHouseArea } from './MLevyHouseArea';
import { registerMLevyLand } from './MLevyLand';
import { registerMLevyFamilyMember } from './MLevyFamilyMember';
import { registerRelease } from './release';
import { registerMNotice } from './MNotice';
import { registerMBulletin } from './MBulletin';
import { registerMWorkFlow } from './MWorkFlow';
import { registerMWorkFlowBaseInfo } from './MWorkFlowBaseInfo';
import { registerMWorkFlowActions } from './MWorkFlowActions';
import { registerMWorkFlowAttachment } from './MWorkFlowAttachment';
import { registerMAttachment } from './MAttachment';
import { registerAttachmentUpload } from './attachmentUpload';
import { registerSignatures } from './signatures';
import { registerUserShareUrl } from './UserShareUrl';
import { registerProgressPages } from './progressPages';

/**
 * Each register function gets the shared app and adds its handlers to it as a side effect. It
 * returns nothing, so whatever walks the list needs only call each entry once with the same app.
 */
export type RegisterRoutes = (app: SiteApp) => void;

/**
 * Hono tries handlers in the order they were registered, so where two entries have paths that both
 * match a request, the earlier one answers first; keep that in mind when adding a parameter route
 * such as "/Html5/:file". An entry need not own its path prefix: `registerSignatures` adds its two
 * routes under "/api/MLevyFamily/". A controller that is imported but not listed here is not
 * registered through this list.
 */
export const ROUTE_MODULES: readonly RegisterRoutes[] = [
  registerLoginTable,
  registerGeocode,
  registerMapTiles,
  registerMProject,
  registerMLevyFamily,
  registerMLevyFacilitie,
  registerMLevyHouse,
  registerMLevyHouseArea,
  registerMLevyLand,
  registerMLevyFamilyMember,
  registerMWorkFlow,
  registerMWorkFlowBaseInfo,
  registerMWorkFlowActions,
  registerMWorkFlowAttachment,
  registerRelease,
  registerMNotice,
  registerMBulletin,
  registerMAttachment,
  registerAttachmentUpload,
  registerSignatures,
  registerUserShareUrl,
  registerProgressPages,
];
