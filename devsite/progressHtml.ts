/// <reference types="node" />
// The HTML of the site's progress pages: the figures of a project, the page that tells the app
// which project it shows, and the password form of a shared page. Every value is escaped; the
// one inline script runs under a nonce of its reply.
import { randomBytes } from 'node:crypto';
import type { SiteProgressFigures } from './fixtures/progress';

export interface HtmlPage {
  html: string;
  /** the Content-Security-Policy of the reply */
  policy: string;
}

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, character => ESCAPES[character]);
}

/** A text as a script literal that cannot end the script element. */
function scriptText(text: string): string {
  return JSON.stringify(text)
    .replace(/</g, '\\u003c')
    .replace(/\u2028|\u2029/g, ' ');
}

const STYLE = `
  body { margin: 0; padding: 16px; font-family: sans-serif; color: #333333; background: #ffffff; }
  h1 { margin: 0 0 4px; font-size: 20px; color: #26adbd; }
  .project { margin: 0 0 16px; font-size: 15px; color: #666666; }
  table { width: 100%; border-collapse: collapse; }
  th, td { padding: 10px 4px; border-bottom: 1px solid #eeeeee; font-size: 15px; text-align: left; }
  td { text-align: right; font-weight: bold; }
  .bar { height: 6px; margin-top: 4px; background: #eeeeee; border-radius: 3px; overflow: hidden; }
  .bar span { display: block; height: 100%; background: #26adbd; }
  .notice { color: #999999; }
  .refused { color: #e64340; }
  form { margin-top: 12px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 18px; letter-spacing: 6px; }
  button { margin-top: 12px; width: 100%; padding: 10px; font-size: 16px; color: #ffffff;
    background: #26adbd; border: 0; border-radius: 4px; }
`;

function document(title: string, body: string, nonce: string | null): HtmlPage {
  const scripts = nonce === null ? "'none'" : `'nonce-${nonce}'`;
  return {
    html:
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1" />' +
      `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>` +
      `<body>${body}</body></html>`,
    policy:
      `default-src 'none'; style-src 'unsafe-inline'; script-src ${scripts}; ` +
      "form-action 'self'; base-uri 'none'; frame-ancestors 'self'",
  };
}

function ratioBar(part: number, whole: number): string {
  const percent = whole > 0 ? Math.round((part / whole) * 100) : 0;
  return `<div class="bar"><span style="width:${percent}%"></span></div>`;
}

/** The figures of a project as a table. */
function figuresTable(figures: SiteProgressFigures): string {
  const { households, surveyed, signed, moved, area } = figures;
  const row = (label: string, value: string, bar = '') =>
    `<tr><th>${label}${bar}</th><td>${escapeHtml(value)}</td></tr>`;
  return (
    '<table data-testid="progress-figures">' +
    row('户数', `${households}户`) +
    row('已调查', `${surveyed}户`, ratioBar(surveyed, households)) +
    row('已签约', `${signed}户`, ratioBar(signed, households)) +
    row('已搬迁', `${moved}户`, ratioBar(moved, households)) +
    row('面积', `${area}㎡`) +
    '</table>'
  );
}

export interface ShownProject {
  name: string;
  figures: SiteProgressFigures;
}

/**
 * A progress page of the app's web view. It posts the project id to the app once loaded (on the
 * phone through the web view's bridge, in the browser to the frame's parent): "" when the
 * project is unknown.
 */
export function progressPage(title: string, spid: string, project: ShownProject | null): HtmlPage {
  const nonce = randomBytes(16).toString('base64');
  const content = project
    ? `<p class="project">${escapeHtml(project.name)}</p>${figuresTable(project.figures)}`
    : '<p class="notice">未找到该项目</p>';
  const script =
    `<script nonce="${nonce}">(function () {` +
    `var target = window.ReactNativeWebView || window.parent;` +
    `target.postMessage(${scriptText(project ? spid : '')}, '*');` +
    `})();</script>`;
  return document(title, `<h1>${escapeHtml(title)}</h1>${content}${script}`, nonce);
}

/** A shared page before its password: the form posts the password to the page itself. */
export function sharePasswordPage(title: string, refused: boolean): HtmlPage {
  const refusal = refused
    ? '<p class="refused" data-testid="share-refused">密码错误，请重新输入</p>'
    : '';
  const form =
    '<form method="post">' +
    '<input name="pwd" type="password" inputmode="numeric" maxlength="6" autocomplete="off" ' +
    'placeholder="请输入6位数字密码" data-testid="share-password" />' +
    '<button type="submit" data-testid="share-open">查看</button></form>';
  return document(title, `<h1>${escapeHtml(title)}</h1>${refusal}${form}`, null);
}

/** A shared page after its password. */
export function sharedPage(
  title: string,
  project: ShownProject,
  siteName: string | null,
): HtmlPage {
  const site = siteName ? `<p class="notice">来自 ${escapeHtml(siteName)}</p>` : '';
  return document(
    title,
    `<h1>${escapeHtml(title)}</h1><p class="project">${escapeHtml(project.name)}</p>` +
      `${figuresTable(project.figures)}${site}`,
    null,
  );
}

/** A page the site does not have, or a share it does not know. */
export function missingPage(text: string): HtmlPage {
  return document(text, `<p class="notice">${escapeHtml(text)}</p>`, null);
}
