// Controller "MProject": the project list with its filters, the pickers' units, zones and
// years, following and unfollowing a project; beside it the range-map pictures the project rows point at.
import { z } from 'zod';
import { badRequest, jsonBody } from '../contract';
import { NOT_YOUR_USER, refusal, success } from '../envelope';
import {
  PROJECTS,
  RANGE_MAP_PATH,
  type SiteProject,
  type SiteProjectRecord,
} from '../fixtures/projects';
import { RANGE_MAP_PICTURES } from '../fixtures/projects.maps';
import { pageOf, pagerSchema, sortRows } from '../paging';
import { siteData } from '../state';
import type { SiteApp } from '../types';

const projectPagerBody = z.object({
  key: z.string(),
  userid: z.string(),
  pager: pagerSchema,
  /** a unit or zone id; the empty text for all */
  areaid: z.string(),
  /** the picker level the choice was made at */
  unitIndex: z.number().int().min(0),
  /** a year id; the empty text for all years */
  yearId: z.string(),
});

type ProjectPagerBody = z.infer<typeof projectPagerBody>;

const followBody = z.object({ userid: z.string(), spid: z.string() });

const followPagerBody = z.object({ key: z.string(), userid: z.string(), pager: pagerSchema });

/** No such project to follow or unfollow. */
export const NO_SUCH_PROJECT = '项目不存在';

/** A project lies in a zone when its own zone is that one or lies below it. */
function liesIn(zoneId: string, areaId: string): boolean {
  const zones = siteData().unitZones;
  const seen = new Set<string>();
  let current: string | undefined = zoneId;
  while (current !== undefined && current !== '' && !seen.has(current)) {
    if (current === areaId) {
      return true;
    }
    seen.add(current);
    const at: string = current;
    current = zones.find(node => node.id === at)?.pid;
  }
  return false;
}

function matches(project: SiteProject, body: ProjectPagerBody): boolean {
  const { record } = project;
  if (body.areaid !== '' && !liesIn(project.zoneId, body.areaid)) {
    return false;
  }
  if (body.yearId !== '' && record.sp_year !== body.yearId) {
    return false;
  }
  if (body.key !== '') {
    const texts = [record.sp_ppname, record.sp_no, record.sp_area ?? ''];
    return texts.some(text => text.includes(body.key));
  }
  return true;
}

function withFollow(
  record: SiteProjectRecord,
  userId: string,
): SiteProjectRecord & { isFollow: boolean } {
  const isFollow = siteData().projectFollows.some(
    f => f.userId === userId && f.spId === record.sp_id,
  );
  return { ...record, isFollow };
}

/** The fields a project list may be sorted by: those of a project row. */
const PROJECT_FIELDS: readonly string[] = [...Object.keys(PROJECTS[0].record), 'isFollow'];

export function registerMProject(app: SiteApp): void {
  app.post('/api/MProject/ProjectPager', jsonBody(projectPagerBody), c => {
    const body = c.req.valid('json');
    const userId = c.get('userId');
    if (body.userid !== userId) {
      return refusal(c, 'Failure', NOT_YOUR_USER);
    }
    const found = siteData()
      .projects.filter(project => matches(project, body))
      .map(project => withFollow(project.record, userId));
    const sorted = sortRows(found, body.pager, PROJECT_FIELDS);
    if (sorted === null) {
      return badRequest(c, `pager.sortField: 项目没有字段“${body.pager.sortField}”`);
    }
    return success(c, pageOf(sorted, body.pager));
  });

  // The projects the user follows, with the project list's search text and sorting.
  app.post('/api/MProject/FollowProjectPager', jsonBody(followPagerBody), c => {
    const body = c.req.valid('json');
    const userId = c.get('userId');
    if (body.userid !== userId) {
      return refusal(c, 'Failure', NOT_YOUR_USER);
    }
    const followed = new Set(
      siteData()
        .projectFollows.filter(f => f.userId === userId)
        .map(f => f.spId),
    );
    const found = siteData()
      .projects.filter(
        project =>
          followed.has(project.record.sp_id) &&
          matches(project, { ...body, areaid: '', unitIndex: 0, yearId: '' }),
      )
      .map(project => withFollow(project.record, userId));
    const sorted = sortRows(found, body.pager, PROJECT_FIELDS);
    if (sorted === null) {
      return badRequest(c, `pager.sortField: 项目没有字段“${body.pager.sortField}”`);
    }
    return success(c, pageOf(sorted, body.pager));
  });

  // Following twice or unfollowing a project not followed leaves one state and answers Success.
  app.post('/api/MProject/AddFlow', jsonBody(followBody), c => {
    const { userid, spid } = c.req.valid('json');
    if (userid !== c.get('userId')) {
      return refusal(c, 'Failure', NOT_YOUR_USER);
    }
    const data = siteData();
    if (!data.projects.some(project => project.record.sp_id === spid)) {
      return refusal(c, 'Failure', NO_SUCH_PROJECT);
    }
    if (!data.projectFollows.some(f => f.userId === userid && f.spId === spid)) {
      data.projectFollows.push({ userId: userid, spId: spid });
    }
    return success(c, null);
  });

  app.post('/api/MProject/DelFlow', jsonBody(followBody), c => {
    const { userid, spid } = c.req.valid('json');
    if (userid !== c.get('userId')) {
      return refusal(c, 'Failure', NOT_YOUR_USER);
    }
    const data = siteData();
    if (!data.projects.some(project => project.record.sp_id === spid)) {
      return refusal(c, 'Failure', NO_SUCH_PROJECT);
    }
    data.projectFollows = data.projectFollows.filter(
      f => !(f.userId === userid && f.spId === spid),
    );
    return success(c, null);
  });

  app.get('/api/MProject/GetMyUnitZoneYear/:uid', c => {
    if (c.req.param('uid') !== c.get('userId')) {
      return refusal(c, 'Failure', NOT_YOUR_USER);
    }
    const { unitZones, projectYears } = siteData();
    return success(c, { AUZ: unitZones, year: projectYears });
  });

  // The pictures are files of the site, outside "/api/": an image view asks without a ticket.
  app.get(`${RANGE_MAP_PATH}:file`, c => {
    const name = c.req.param('file').replace(/\.png$/, '');
    const picture = Object.prototype.hasOwnProperty.call(RANGE_MAP_PICTURES, name)
      ? RANGE_MAP_PICTURES[name]
      : undefined;
    if (picture === undefined) {
      return c.text('Not Found', 404);
    }
    return c.body(Buffer.from(picture, 'base64'), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'max-age=3600',
    });
  });
}
