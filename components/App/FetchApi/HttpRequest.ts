// Sends one request to the site, races it against the time limit and turns every failure into
// a toast or an alert; holds the expiry gate for the app's run.
import { AM } from '../AppCommon/AM';
import AppEvents from '../AppEvents';
import { showAlert } from '../Platform/Alerts';
import { isPlainObject } from '../AppCommon/json';
import { errorBodyOf } from './envelope';
import type { FetchOutcome, HttpMethod } from './types';

export const TIME_LIMIT_MS = 30000;
/** The gate opens this long after `setNavigation`, that is after the home tab of a new sign-in. */
export const GATE_REOPEN_MS = 30000;

export const EXPIRED_MESSAGE = '已拒绝为此请求授权。';
export const NETWORK_FAILED = '网络连接失败';
export const EXPIRED_ALERT = '登录过期，请重新登录';

const DEFAULT_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
};

export type LoginNavigation = Parameters<typeof AM.navigatorToLogin>[0];

export interface OutgoingRequest {
  method: HttpMethod;
  /** The full address, query included. */
  url: string;
  /** JSON text of a POST body. */
  body?: string;
  /** The session ticket for the Authorization header; none on the sign-in. */
  ticket?: string;
}

let gateOpen = true;
let navigation: LoginNavigation | null = null;

/** Keeps the handle for the expiry reset; the gate opens 30 s later (no timer is cancelled). */
export function setNavigation(handle: LoginNavigation | null): void {
  navigation = handle;
  setTimeout(() => {
    gateOpen = true;
  }, GATE_REOPEN_MS);
}

// Logs carry the address only: never a body, a header or a ticket.
function logRequest(url: string): void {
  console.log(`请求接口：${url}`);
}

function logFailure(url: string): void {
  console.log(`请求错误接口：${url}`);
}

interface Exchange {
  status: number;
  text: string;
}

const TIMED_OUT = Symbol('timed out');

function exchange(request: OutgoingRequest): Promise<Exchange> {
  const headers: Record<string, string> = { ...DEFAULT_HEADERS };
  if (request.ticket) {
    headers.Authorization = `BasicAuth ${request.ticket}`;
  }
  return fetch(request.url, { method: request.method, headers, body: request.body }).then(
    async response => ({
      status: response.status,
      text: await response.text(),
    }),
  );
}

/** The request is not cancelled when the timer wins; its late reply is simply never looked at. */
function withinTimeLimit<T>(work: Promise<T>): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIMED_OUT>(resolve => {
    timer = setTimeout(() => resolve(TIMED_OUT), TIME_LIMIT_MS);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

function networkFailure(url: string): undefined {
  AM.showToast(NETWORK_FAILED);
  logFailure(url);
  return undefined;
}

function onExpired(): void {
  if (!gateOpen) {
    return;
  }
  gateOpen = false;
  // before the reset closes every screen: the editors keep what was typed
  AppEvents.emit('loginExpired');
  showAlert('提示', EXPIRED_ALERT, [{ text: '确定' }]);
  if (navigation) {
    // the reset does not wait for the button
    AM.navigatorToLogin(navigation, 1).catch((error: unknown) => {
      console.log(
        '登录过期后返回登录页失败',
        error instanceof Error ? error.message : String(error),
      );
    });
  }
}

/** Throws on a body that is not JSON; the caller turns that into the network failure. */
function handleReply(request: OutgoingRequest, { status, text }: Exchange): unknown {
  if (status >= 200 && status < 300) {
    const reply: unknown = JSON.parse(text);
    if (request.method === 'POST' && isPlainObject(reply) && reply.return_code === 'Alert') {
      const message = typeof reply.return_message === 'string' ? reply.return_message : '';
      showAlert('提示', message, [{ text: '确定' }]);
    }
    return reply;
  }
  const body = errorBodyOf(JSON.parse(text));
  if (body.Message === EXPIRED_MESSAGE) {
    onExpired();
    return undefined;
  }
  AM.showToast(`服务器繁忙，请稍后再试；\r\n错误代码:${status}`);
  logFailure(request.url);
  return undefined;
}

/**
 * What became of the request: the parsed reply of a 200-range answer with JSON, a time-out (the
 * site may still carry the request out), or another failure. The failure has been reported
 * already; never rejects.
 */
export async function sendForOutcome(request: OutgoingRequest): Promise<FetchOutcome> {
  logRequest(request.url);
  try {
    const outcome = await withinTimeLimit(exchange(request));
    if (outcome === TIMED_OUT) {
      networkFailure(request.url);
      return { kind: 'timedOut' };
    }
    const reply = handleReply(request, outcome);
    return reply === undefined ? { kind: 'failed' } : { kind: 'reply', reply };
  } catch {
    networkFailure(request.url);
    return { kind: 'failed' };
  }
}

/** The parsed reply of a 200-range answer with JSON; undefined after any failure (never rejects). */
export async function send(request: OutgoingRequest): Promise<unknown> {
  const outcome = await sendForOutcome(request);
  return outcome.kind === 'reply' ? outcome.reply : undefined;
}

const HttpRequest = { send, setNavigation };
export default HttpRequest;
