// The stand-in site's data: in memory, seeded from fixtures/, back to the seed on reset.
import { USERS } from './fixtures/users';
import { PROJECTS, PROJECT_FOLLOWS, PROJECT_YEARS, UNIT_ZONES } from './fixtures/projects';
import { HOUSEHOLDS } from './fixtures/households';
import { STRUCTURES } from './fixtures/facilities';
import { HOUSES } from './fixtures/houses';
import { LANDS } from './fixtures/lands';
import { FAMILY_MEMBERS } from './fixtures/familyMembers';
import { RELEASE } from './fixtures/release';
import { NOTICE_TYPES } from './fixtures/notices';
import { NOTICES } from './fixtures/noticeRecords';
import { BULLETINS } from './fixtures/bulletins';
import { APPROVALS } from './fixtures/approvals';
import { WORKFLOWS } from './fixtures/workflows';
import { WORKFLOW_ATTACHMENTS } from './fixtures/workflowAttachments';
import { ATTACHMENTS, ATTACHMENT_TYPES } from './fixtures/attachments';
import { resetAttachmentFiles } from './attachmentFiles';
import { resetTickets } from './auth';
import { clearFaults } from './faults';
import type { SiteShare } from './shares';

// One entry per collection; each controller that keeps data adds its seed here.
const SEED = {
  users: USERS,
  projects: PROJECTS,
  unitZones: UNIT_ZONES,
  projectYears: PROJECT_YEARS,
  projectFollows: PROJECT_FOLLOWS,
  households: HOUSEHOLDS,
  structures: STRUCTURES,
  houses: HOUSES,
  lands: LANDS,
  members: FAMILY_MEMBERS,
  approvals: APPROVALS,
  workflows: WORKFLOWS,
  release: RELEASE,
  noticeTypes: NOTICE_TYPES,
  notices: NOTICES,
  bulletins: BULLETINS,
  attachmentTypes: ATTACHMENT_TYPES,
  attachments: [...ATTACHMENTS, ...WORKFLOW_ATTACHMENTS],
  /** shares of progress pages: none until a user shares */
  shares: [] as SiteShare[],
};

type Mutable<T> = { -readonly [K in keyof T]: T[K] extends readonly (infer E)[] ? E[] : T[K] };

export type SiteData = Mutable<typeof SEED>;

let data: SiteData = structuredClone(SEED) as SiteData;

export function siteData(): SiteData {
  return data;
}

/** Data back to the seed; tickets and pending faults are dropped too. */
export function resetSite(): void {
  data = structuredClone(SEED) as SiteData;
  resetTickets();
  clearFaults();
  resetAttachmentFiles();
}
