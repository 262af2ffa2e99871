// Broadcast events of the app: typed names and payloads, one emitter for the run.
// Listeners are added on mount and removed (with the returned remover) on unmount.
import type { ProjectRecord } from './records/project';

/** The address the location module found for a position; only `address` is read. */
export interface ReGeocodeEvent {
  address?: string | null;
}

/** The home tab's pre-fetched first project page, or the failure text to show instead. */
export interface ProjectFetchEvent {
  /** "success", or the failure text ("入户调查项目列表获取失败" or "入户调查项目列表请求发生错误") */
  type: string;
  /** the rows of page 1; empty on a failure */
  data: ProjectRecord[];
  /** the reply's `count`; 0 on a failure */
  totalCount: number;
}

/** Event name to payload; `undefined` for an event without one. */
export interface AppEventMap {
  /** Sent after each reverse-geocoding request; every current listener takes every answer. */
  onReGeocode: ReGeocodeEvent;
  /** Sent by the map screen for a tap that may not move the marker; the lock button shakes. */
  lockShake: undefined;
  /** Sent once by the home tab when its pre-fetched project page was answered. */
  initProjectFetch: ProjectFetchEvent;
  /** Sent after a project was followed or unfollowed; project lists reload page 1. */
  refreshList: undefined;
  /** Sent by the font-size page with the new increment (0, 2 or 4), after it was stored. */
  fontSizeListener: number;
  /** Sent by the workflow tab with "success" after a send or return; the approval lists reload page 1. */
  approveRefresh: string;
  /**
   * Sent by the network layer when it finds the sign-in expired, just before the stack resets to
   * the sign-in; the record editors keep a draft of unsaved work.
   */
  loginExpired: undefined;
}

export type AppEventName = keyof AppEventMap;
export type AppEventListener<K extends AppEventName> = (payload: AppEventMap[K]) => void;
type PayloadArgs<K extends AppEventName> = AppEventMap[K] extends undefined ? [] : [AppEventMap[K]];

const listeners = new Map<AppEventName, Set<(payload: unknown) => void>>();

function emit<K extends AppEventName>(name: K, ...payload: PayloadArgs<K>): void {
  const current = listeners.get(name);
  if (!current) {
    return;
  }
  // a copy: a listener that removes itself (or another) must not skip anyone this time
  for (const listener of [...current]) {
    try {
      listener(payload[0]);
    } catch (error) {
      console.error(`listener of "${name}" failed`, error);
    }
  }
}

/** Adds a listener; the answer removes exactly this registration. */
function addListener<K extends AppEventName>(name: K, listener: AppEventListener<K>): () => void {
  const wrapped = (payload: unknown) => listener(payload as AppEventMap[K]);
  const current = listeners.get(name) ?? new Set();
  current.add(wrapped);
  listeners.set(name, current);
  return () => {
    current.delete(wrapped);
  };
}

function listenerCount(name: AppEventName): number {
  return listeners.get(name)?.size ?? 0;
}

export const AppEvents = { emit, addListener, listenerCount };
export default AppEvents;
