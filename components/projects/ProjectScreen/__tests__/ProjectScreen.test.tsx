/*
 * Runs the project tab inside the whole app and checks where a press leads, by the current route's
 * name and parameters. Each test first goes through sign-in setup, the tab screen and the project
 * tab, so the list is loaded before anything is pressed.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../../../App/navigation/navigationRef';
import { siteData } from '../../../../devsite/state';
import { currentRouteName, renderApp, resetTo } from '../../../../test/renderApp';
import { SITE_BASE } from '../../../../test/site';
import { setUpSignedIn } from '../../../../test/signedIn';
import { settle } from '../../../../test/time';

setUpSignedIn();

/**
 * Each navigation step is settled before the next, since the tab button exists only once the tab
 * screen is drawn.
 */
async function openProjectTab() {
  renderApp();
  await settle();
  resetTo('TabScreen');
  await settle();
  fireEvent.press(screen.getByTestId('tab-ProjectScreen'));
  await settle();
}

describe('ProjectScreen', () => {
  it('opens the information page of a pressed project with the project and its name', async () => {
    await openProjectTab();
    fireEvent.press(screen.getByText('团结村城中村改造项目'));
    expect(currentRouteName()).toBe('VNProjectInfoScreen');
    const record = siteData().projects[1].record;
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      proData: { ...record, isFollow: false },
      title: '团结村城中村改造项目',
    });
  });

  it('opens the photo browser from a card image', async () => {
    await openProjectTab();
    // Looked up inside one card, because the image's test id does not name a project and can occur
    // once per card.
    fireEvent.press(
      within(screen.getByTestId('project-card-sp001')).getByTestId('project-card-map'),
    );
    expect(currentRouteName()).toBe('PhotoBrowserScreen');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      name: '相册浏览器',
      medias: [{ uri: `${SITE_BASE}/Upload/RedMap/heping-1.png`, caption: '征收范围图1.png' }],
      index: 0,
    });
  });
});
