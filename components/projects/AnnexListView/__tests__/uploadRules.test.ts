/*
 * Checks the rules of one upload as plain functions, in the order an upload meets them: a name is
 * built from the typed text and the group's count, a record and its form parts are made from it,
 * the reply is reduced to added, refused or noReply, and the file is placed in its group. Nothing
 * is rendered or sent; groups and replies are literal values.
 */
import type { AttachmentGroup } from '../../../App/records/attachment';
import {
  fileAddressOf,
  newAnnexRecord,
  targetIndex,
  uploadFileName,
  uploadFormParts,
  uploadResult,
  withUploadedFile,
} from '../uploadRules';

const file = (name: string) => newAnnexRecord(name, `file:///x/${name}`);
/**
 * The files get distinct ar_ids such as at02-0 and at02-1, so records from different groups cannot
 * be mistaken for one another.
 */
const group = (id: string, name: string, files = 0): AttachmentGroup => ({
  id,
  name,
  FileList: Array.from({ length: files }, (_, at) => ({
    ...file(`f${at}.jpg`),
    ar_id: `${id}-${at}`,
  })),
});
/**
 * Two files are the base of the numbers below: the next free one is 3.
 */
const photos = group('at02', 'Photos', 2);

describe('the uploaded file name', () => {
  // The number is files held + files handed on + 1, so the third of a pick gets 2 + 2 + 1 = 5. It
  // is used only when the typed text is blank or equals the group name. The suffix comes from the
  // address in lower case, p.JPG giving .jpg, never from the typed text.
  it.each([
    ['the group name, nothing typed', 'Photos', 0, 'file:///c/p.jpg', 'Photos(3).jpg'],
    ['typed', '门牌', 0, 'file:///c/p.JPG', '门牌.jpg'],
    ['typed exactly the group name', 'Photos', 0, 'file:///c/p.jpg', 'Photos(3).jpg'],
    [
      'typed, then erased: the numbered name, never a bare suffix',
      '',
      0,
      'file:///c/p.jpg',
      'Photos(3).jpg',
    ],
    ['blanks only', '   ', 0, 'file:///c/p.jpg', 'Photos(3).jpg'],
    ['the third of a pick, two handed on', 'Photos', 2, 'file:///c/p.png', 'Photos(5).png'],
    ['a recording', 'Photos', 0, 'file:///r/s.m4a', 'Photos(3).m4a'],
    [
      'a typed path keeps only its last part',
      '../../etc/passwd',
      0,
      'file:///c/p.jpg',
      'passwd.jpg',
    ],
    ['reserved characters dropped', 'a:b*c?', 0, 'file:///c/p.jpg', 'abc.jpg'],
  ])('%s', (_case, base, handed, address, expected) => {
    expect(uploadFileName(base, photos, handed, address)).toBe(expected);
  });

  // The group is the same object in all three calls, as it is while replies are outstanding; only
  // the handed-on count moves the number.
  it('a pick of 3 into a group of 2 with no reply between: 3, 4 and 5', () => {
    expect([0, 1, 2].map(handed => uploadFileName('Photos', photos, handed, 'a.jpg'))).toEqual([
      'Photos(3).jpg',
      'Photos(4).jpg',
      'Photos(5).jpg',
    ]);
  });
});

it('the form: parts in order, the name as Base64 of its UTF-8 bytes, the part type', () => {
  // Both ids start empty because the server assigns the ar_id in its reply; the extension is taken
  // from the name, without its dot.
  const record = newAnnexRecord('房屋正面(3).jpg', 'file:///c/p.jpg');
  expect(record).toEqual({
    am_id: '',
    am_name: '房屋正面(3).jpg',
    am_extension: 'jpg',
    am_size: '',
    am_createTime: '',
    am_fileUrl: 'file:///c/p.jpg',
    am_image: '',
    ar_id: '',
  });
  const parts = uploadFormParts('lf1', '1001', 'at02', record);
  expect(parts.map(part => part.name)).toEqual(['objectid', 'userid', 'atid', 'file']);
  expect(parts[3]).toEqual({
    name: 'file',
    file: {
      address: 'file:///c/p.jpg',
      fileName: Buffer.from('房屋正面(3).jpg', 'utf8').toString('base64'),
      type: 'multipart/form-data',
    },
  });
  expect(parts.slice(0, 3)).toEqual([
    { name: 'objectid', value: 'lf1' },
    { name: 'userid', value: '1001' },
    { name: 'atid', value: 'at02' },
  ]);
});

// A JSON object decides by its return_code, and a numeric ar_id turns into text. The same missing
// body means different things by status: with 500 it is a refusal showing that status, with 200 it
// counts as no reply, and so does a list.
it.each([
  [
    'Success',
    { kind: 'reply', status: 200, body: { return_code: 'Success', objectClass: { ar_id: 7 } } },
    { kind: 'added', arId: '7' },
  ],
  [
    'Failure with its text',
    { kind: 'reply', status: 200, body: { return_code: 'Failure', return_msg: '类型不存在' } },
    { kind: 'refused', text: '类型不存在' },
  ],
  [
    'another code without a text',
    { kind: 'reply', status: 200, body: { return_code: 'NotExists' } },
    { kind: 'refused', text: '错误代码：200' },
  ],
  [
    'an error body',
    { kind: 'reply', status: 400, body: { Message: '请求无效：缺少字段 atid' } },
    { kind: 'refused', text: '请求无效：缺少字段 atid' },
  ],
  [
    'an error page',
    { kind: 'reply', status: 500, body: undefined },
    { kind: 'refused', text: '错误代码：500' },
  ],
  [
    '413',
    { kind: 'reply', status: 413, body: { Message: '文件过大' } },
    { kind: 'refused', text: '文件过大' },
  ],
  ['a 200 that is not JSON', { kind: 'reply', status: 200, body: undefined }, { kind: 'noReply' }],
  ['a 200 with a list', { kind: 'reply', status: 200, body: [1] }, { kind: 'noReply' }],
  ['no reply', { kind: 'noReply' }, { kind: 'noReply' }],
] as const)('reply: %s', (_case, outcome, expected) => {
  expect(uploadResult(outcome)).toEqual(expected);
});

describe('the target group', () => {
  const twins = [group('at01', 'A'), group('at08', '其他材料', 1), group('at09', '其他材料', 1)];

  // The target carries position, id and name. The name alone would fit at08 as well, but the
  // counts go from 0, 1, 1 to 0, 1, 2.
  it('same-named groups stay apart: only the tapped one takes the file', () => {
    const next = withUploadedFile(
      twins,
      { position: 2, id: 'at09', name: '其他材料' },
      file('n.pdf'),
    );
    expect(next.map(g => g.FileList.length)).toEqual([0, 1, 2]);
  });

  // After the move, position 2 holds at08, so the search by id finds at09 at 0. For at77 neither
  // the valid position 0 nor the matching name 'A' is enough: the index is -1 and the list comes
  // back with nothing added.
  it('found by id when the list moved, nowhere when it is gone', () => {
    const moved = [twins[2], twins[0], twins[1]];
    expect(targetIndex(moved, { position: 2, id: 'at09', name: '其他材料' })).toBe(0);
    expect(targetIndex(twins, { position: 0, id: 'at77', name: 'A' })).toBe(-1);
    expect(withUploadedFile(twins, { position: 0, id: 'at77', name: 'A' }, file('n.pdf'))).toEqual(
      twins,
    );
  });
});

it.each([
  ['/data/cache/a.jpg', 'file:///data/cache/a.jpg'],
  ['file:///data/cache/a.jpg', 'file:///data/cache/a.jpg'],
  ['file:////data/cache/a.jpg', 'file:///data/cache/a.jpg'],
  ['//data/cache/a.jpg', 'file:///data/cache/a.jpg'],
])('one address form: %s', (path, address) => {
  expect(fileAddressOf(path)).toBe(address);
});
