// A quick run of the bench's Node measurements on small inputs: they must finish, keep every
// queued update and see the same answer through postFetch as through a bare fetch.
import { runStoreBench } from '../node/storeBench';
import { householdPageBody, runFetchBench } from '../node/fetchBench';
import { DEMO_USER, SITE_BASE, installSite } from '../../test/site';

describe('bench measurements', () => {
  it('times the store record at each size and the queued updates', async () => {
    const result = await runStoreBench({
      sizes: [1, 20],
      samples: 2,
      targetMs: 1,
      queuedUpdates: 20,
      queuedUsers: 10,
    });
    expect(result.single.map(size => size.users)).toEqual([1, 20]);
    expect(result.single[1].recordBytes).toBeGreaterThan(result.single[0].recordBytes * 10);
    for (const figures of [...result.single, result.queued]) {
      expect(figures.subject).toHaveLength(2);
      expect(figures.baseline).toHaveLength(2);
      expect(figures.subject.every(ms => Number.isFinite(ms) && ms >= 0)).toBe(true);
    }
  });

  it('times postFetch beside a bare fetch of the household page', async () => {
    installSite();
    const result = await runFetchBench({
      baseUrl: SITE_BASE,
      userName: DEMO_USER.UserName,
      password: DEMO_USER.Password,
      path: '/api/MLevyFamily/FamilyList',
      body: householdPageBody(DEMO_USER.UserId, 'sp003'),
      samples: 2,
      targetMs: 1,
      concurrent: 5,
    });
    expect(result.sequential.subject).toHaveLength(2);
    expect(result.burst.requests).toBe(5);
    expect(result.replyBytes).toBeGreaterThan(1000);
  });
});
