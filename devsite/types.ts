/// <reference types="node" />
// Types shared by the stand-in site's modules.
import type { Hono } from 'hono';

/** "test" and "demo" open the test-only control paths; "standard" refuses them. */
export type SiteMode = 'test' | 'demo' | 'standard';

export interface SiteVariables {
  /** The user the request's ticket was issued to (set by the ticket check). */
  userId: string;
}

export type SiteEnv = { Variables: SiteVariables };

export type SiteApp = Hono<SiteEnv>;

/** The error body of a reply outside the 200 range, as the app reads it. */
export interface SiteErrorBody {
  Message: string;
}
