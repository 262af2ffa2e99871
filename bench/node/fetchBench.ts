// The network layer against the stand-in site over loopback: postFetch against a bare fetch
// of the same request (same address, headers and body, reply read as text and parsed), one
// request at a time and in bursts of concurrent requests.
import { freshDefaultStore } from '../../components/App/AppCommon/defaultStore';
import { isPlainObject } from '../../components/App/AppCommon/json';
import { saveSystem, updateStore } from '../../components/App/AppCommon/store';
import { postFetch } from '../../components/App/FetchApi/FetchApi';
import { familyListBody } from '../../components/survey/HouseholdList/householdRequests';
import type { FamilyListRequest } from '../../components/survey/HouseholdList/types';
import { pairedSamples, type PairedSamples } from './sampling';

export interface FetchBenchOptions {
  baseUrl: string;
  userName: string;
  password: string;
  path: string;
  body: object;
  samples: number;
  targetMs: number;
  concurrent: number;
}

export interface FetchBenchResult {
  /** Milliseconds per request. */
  sequential: PairedSamples;
  /** Milliseconds until every request of one burst has its reply. */
  burst: PairedSamples & { requests: number };
  /** Size of the reply body. */
  replyBytes: number;
}

const TIME_LIMIT_MS = 30000;

/** A household page with no sort or condition chosen, exactly as the list screens ask for it. */
export function householdPageBody(
  userid: string,
  spid: string,
  { survey = false, page = 1 }: { survey?: boolean; page?: number } = {},
): FamilyListRequest {
  return familyListBody(
    survey ? 'survey' : 'project',
    { spid, conditions: {}, sort: null },
    page,
    userid,
  );
}

async function signIn(
  baseUrl: string,
  userName: string,
  password: string,
): Promise<{ ticket: string; uid: string }> {
  const response = await fetch(`${baseUrl}/api/loginTable/Login`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ userName, userPwd: password, equiKey: '111' }),
    signal: AbortSignal.timeout(TIME_LIMIT_MS),
  });
  const reply = (await response.json()) as {
    return_code?: string;
    objectClass?: { Ticket?: string; UserId?: string };
  };
  const ticket = reply.objectClass?.Ticket;
  const uid = reply.objectClass?.UserId;
  if (reply.return_code !== 'Success' || !ticket || !uid) {
    throw new Error('bench sign-in failed');
  }
  return { ticket, uid };
}

type Request = () => Promise<unknown>;

async function measure(
  layered: Request,
  bare: Request,
  options: FetchBenchOptions,
): Promise<FetchBenchResult> {
  const probe = await bare();
  if (!isPlainObject(probe)) {
    throw new Error(`${options.path} answered no JSON object`);
  }
  // both sides must get the same answer, or the comparison means nothing
  if (JSON.stringify(await layered()) !== JSON.stringify(probe)) {
    throw new Error(`postFetch ${options.path} answered otherwise than the bare fetch`);
  }
  const replyBytes = Buffer.byteLength(JSON.stringify(probe), 'utf8');
  const sequential = await pairedSamples(layered, bare, options);
  const burstOf = (one: Request) => () =>
    Promise.all(Array.from({ length: options.concurrent }, one));
  const burst = await pairedSamples(burstOf(layered), burstOf(bare), { ...options, targetMs: 0 });
  return { sequential, burst: { ...burst, requests: options.concurrent }, replyBytes };
}

export async function runFetchBench(options: FetchBenchOptions): Promise<FetchBenchResult> {
  const { baseUrl, path, body } = options;
  const { ticket, uid } = await signIn(baseUrl, options.userName, options.password);
  // the record and the session as a sign-in leaves them
  await saveSystem({ ...freshDefaultStore(), init: '3.0.0' });
  await updateStore(
    'system',
    { site: baseUrl, uid, ticket, isGuide: true, username: options.userName },
    baseUrl + uid,
  );

  const headers = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: `BasicAuth ${ticket}`,
  };
  const bare = async (): Promise<unknown> => {
    const response = await fetch(baseUrl + path, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    return JSON.parse(await response.text());
  };
  const layered = async (): Promise<unknown> => {
    const reply = await postFetch(path, body);
    if (!isPlainObject(reply)) {
      throw new Error(`postFetch ${path} gave no reply`);
    }
    return reply;
  };

  // the layer logs every address; the console itself is the platform's cost, not the layer's
  const log = console.log;
  console.log = () => {};
  try {
    return await measure(layered, bare, options);
  } finally {
    console.log = log;
  }
}
