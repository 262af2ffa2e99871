// Texts with inner runs of blanks, read from the node itself: the text queries collapse blanks,
// so they would find the text with one blank as well.
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import SubmitModal from '../../widgets/CommonWidgets/SubmitModal';
import type { ProjectRecord } from '../../App/records/project';
import { renderApp, resetTo } from '../../../test/renderApp';
import { setUpSignedIn } from '../../../test/signedIn';
import { settle } from '../../../test/time';

setUpSignedIn({ isAutoLogin: false });

/** The node's own text, exactly as drawn. */
function rawText(node: ReactTestInstance): string {
  // JSX hands a lone text over as a string and mixed content as an array, so both forms are
  // brought to one list. Parts that are not strings, numbers and nested elements included, count
  // as empty here.
  const children = node.props.children as unknown;
  const parts = Array.isArray(children) ? children : [children];
  return parts.map(part => (typeof part === 'string' ? part : '')).join('');
}

/**
 * Mounts the app first and only then calls `open`; the second settle gives the opened route time
 * to draw before its text is looked up.
 */
async function openRoute(open: () => void): Promise<void> {
  renderApp();
  await settle();
  open();
  await settle();
}

const project: ProjectRecord = { sp_id: 'sp003', sp_ppname: '东关老旧小区征收项目' };

// Each row holds a label, the exact text and a function that brings it on screen. `%j` prints the
// text in quotes, so its blanks can be seen in the test's name.
it.each([
  ['the sign-in button', '登       录', () => openRoute(() => resetTo('LoginScreen'))],
  ['the site list label', '  其他历史站点:', () => openRoute(() => resetTo('LoginSiteScreen'))],
  [
    'the last project button',
    '  ···',
    () => openRoute(() => resetTo('VNProjectInfoScreen', { proData: project, title: '' })),
  ],
  [
    'the household editor save button',
    '保  存',
    () =>
      openRoute(() =>
        resetTo('DoorEditGeneralScreen', {
          editTag: 1,
          levyData: { lf_spid: 'sp003', lf_migrationType: 0 },
          dataSource: {},
          onRefreshHouse: () => undefined,
        }),
      ),
  ],
  [
    "the opinion sheet's buttons",
    '取    消',
    async () => {
      render(
        <SubmitModal
          replyShow
          replySize={{ width: 390, height: 600 }}
          onReply={() => undefined}
          onCancel={() => undefined}
        />,
      );
    },
  ],
  [
    "the opinion sheet's default confirm",
    '回   复',
    async () => {
      // No caption is handed to the modal, so its confirm button falls back on its own text.
      render(
        <SubmitModal
          replyShow
          replySize={{ width: 390, height: 600 }}
          onReply={() => undefined}
          onCancel={() => undefined}
        />,
      );
    },
  ],
])('%s reads %j', async (_where, text, open) => {
  await open();
  // The query's default matching trims and collapses the node's text, so the wanted text is
  // reduced alike: '保  存' is looked up as '保 存', and '  ···' as '···'.
  const node = screen.getByText(text.trim().replace(/ +/g, ' '));
  // Only this comparison sees the number of blanks.
  expect(rawText(node)).toBe(text);
});
