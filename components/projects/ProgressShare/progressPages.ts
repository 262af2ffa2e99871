// The site's progress pages and the share bases that go with them. Values put into a query are
// URI-component encoded, so an id or address with "&", "#" or blanks stays one value.

/** A progress page and the base of its share address; both empty for an unknown page. */
export interface ProgressPage {
  pageAddress: string;
  shareBase: string;
}

interface PagePaths {
  page: string;
  share: string;
}

/** By `selNum`, the number the buttons of the project information page give. */
const PAGES: Readonly<Record<number, PagePaths>> = {
  1: { page: '/Html5/apphtml1.html?spid=', share: '/Html5/ShareApphtml1.html?' },
  2: { page: '/Html5/apphtml3.html?spid=', share: '/Html5/ShareApphtml3.html?' },
  3: { page: '/Html5/apphtml5.html?spid=', share: '/Html5/ShareApphtml5.html?' },
  4: { page: '/Html5/apphtml4.html?spid=', share: '/Html5/ShareApphtml4.html?' },
  5: { page: '/Html5/apphtml2.html?spid=', share: '/Html5/ShareApphtml2.html?' },
  6: { page: '/Html5/dayproject.html?spid=', share: '/Html5/ShareDayproject.html?' },
};

const NO_PAGE: ProgressPage = { pageAddress: '', shareBase: '' };

export function progressPageOf(
  site: string,
  selNum: number | undefined,
  pId: string,
): ProgressPage {
  const paths = selNum === undefined ? undefined : PAGES[selNum];
  if (!paths) {
    return NO_PAGE;
  }
  return {
    pageAddress: `${site}${paths.page}${encodeURIComponent(pId)}`,
    shareBase: `${site}${paths.share}`,
  };
}

/** The daily progress page of a project, as the daily share view shows it. */
export function dailyPageAddress(site: string, spid: string): string {
  return `${site}/Html5/dayproject.html?spid=${encodeURIComponent(spid)}`;
}

/** The daily share view's own share base, naming who shares from which site. */
export function dailyShareBase(site: string, uid: string): string {
  return (
    `${site}/Html5/shareApphtml6.html?userid=${encodeURIComponent(uid)}` +
    `&siteName=${encodeURIComponent(site)}`
  );
}
