/*
 * Checks what the "附件" tab asks the site for and which groups of files it draws. caseRow picks a
 * seeded case by type, and openAttachments opens it, presses the tab by name and lets a second
 * pass before the tests read the screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { APPROVALS } from '../../../devsite/fixtures/approvals';
import { openCase, rowOf } from '../../../test/approvalDetail';
import { setUpSignedIn } from '../../../test/signedIn';
import { advance } from '../../../test/time';
import type { WorkflowItem } from '../../App/records/workflow';

const env = setUpSignedIn({ isAutoLogin: false });

const LIST_PATH = '/api/MWorkFlow/WorkFlowAttachment';

const caseRow = (pick: (type: string) => boolean): WorkflowItem => {
  // Only cases waiting for user 1001 qualify, the id the request test expects in its body. Without
  // a match it throws, so changed seed data does not surface later as a puzzling empty tab.
  const found = APPROVALS.find(a => pick(a.WFType) && a.waitingFor === '1001');
  if (!found) {
    throw new Error('no such case');
  }
  return rowOf(found);
};

async function openAttachments(data: WorkflowItem): Promise<void> {
  await openCase(data);
  fireEvent.press(screen.getByRole('tab', { name: '附件' }));
  await advance(1000);
}

const tab = () => within(screen.getByTestId('approval-attachment-tab'));
const groupIds = () =>
  tab()
    .queryAllByTestId(/^annex-group-/)
    .map(group => group.props.testID);

describe('the attachments of a case', () => {
  it('asks with the four keys in order and shows the groups with files, read-only', async () => {
    const data = caseRow(type => type === '22');
    await openAttachments(data);
    // The bodies stay raw JSON text, so the order of the keys counts, and the array of one proves
    // that a single request went out.
    const bodies = env.site.requests.filter(r => r.url.endsWith(LIST_PATH)).map(r => r.body);
    expect(bodies).toEqual([
      JSON.stringify({
        userid: '1001',
        instanceid: data.InstanceID,
        flowid: data.FlowID,
        taskid: '',
      }),
    ]);
    // "其他材料" has no files
    expect(groupIds()).toEqual(['annex-group-wat01', 'annex-group-wat02']);
    expect(tab().queryByTestId('annex-edit')).toBeNull();
    expect(tab().queryByText('+')).toBeNull();
    expect(tab().getAllByTestId(/^annex-file-/)).toHaveLength(5);
  });

  it('a case whose groups are all empty shows none of them', async () => {
    await openAttachments(caseRow(type => type === '4'));
    expect(groupIds()).toEqual([]);
    expect(tab().queryAllByTestId(/^annex-file-/)).toEqual([]);
  });

  it("an unknown case shows the server's text", async () => {
    // Only the id is replaced, by one the site answers with "审批不存在"; the type stays valid, so the
    // tab still opens.
    await openAttachments({ ...caseRow(type => type === '21'), InstanceID: 'wi-9999' });
    expect(env.toast.mock.calls.map(args => args[0])).toContain('审批不存在');
    expect(groupIds()).toEqual([]);
  });
});
