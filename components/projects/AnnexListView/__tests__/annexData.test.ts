/*
 * Checks the pure rules behind the attachment list: reading the server's reply into groups,
 * carrying facts from earlier loads and finished transfers into a fresh list, and choosing how a
 * file is opened, drawn, counted and named on disk. The inputs are plain records built by two
 * small factories, and file existence is passed in as a function, so no storage or network takes
 * part. The merging cases compare flattened "ar_id:name:address" strings, because those three
 * fields show which record won and where its file lies.
 */
import type { AttachmentFile, AttachmentGroup } from '../../../App/records/attachment';
import {
  attachmentGroupsOf,
  downloadFolder,
  downloadName,
  fileCounts,
  keepLocalCopies,
  openKind,
  photoMedias,
  tileKind,
  tileSize,
} from '../annexData';
import { withEndedTransfers } from '../transfers';

/**
 * Defaults describe a remote PDF without ids; a case names only the fields its rule depends on.
 * Cases that change just the address therefore still carry the name a.pdf and the extension pdf.
 */
const file = (fields: Partial<AttachmentFile>): AttachmentFile => ({
  am_id: '',
  am_name: 'a.pdf',
  am_extension: 'pdf',
  am_size: null,
  am_createTime: null,
  am_fileUrl: 'http://s/Upload/a.pdf',
  am_image: '',
  ar_id: '',
  ...fields,
});
const group = (id: string, files: AttachmentFile[]): AttachmentGroup => ({
  id,
  name: id,
  FileList: files,
});
/**
 * Keeps one inner array per group, so a file that landed in the wrong group fails the comparison
 * as well.
 */
const urls = (groups: AttachmentGroup[]) =>
  groups.map(g => g.FileList.map(f => `${f.ar_id}:${f.am_name}:${f.am_fileUrl}`));

describe('attachmentGroupsOf', () => {
  it('reads a list of groups, with texts where the server sent numbers or nothing', () => {
    // Numeric ids become texts (7 gives '7', 12 gives '12') while am_size stays the number 30. The
    // entries 'junk' and null are dropped, a missing FileList becomes an empty list, and missing
    // text fields become empty texts, not undefined.
    expect(
      attachmentGroupsOf([
        { id: 7, name: '照片', FileList: [{ ar_id: 12, am_name: 'x.png', am_size: 30 }, 'junk'] },
        { id: 'b', name: '空' },
        null,
      ]),
    ).toEqual([
      {
        id: '7',
        name: '照片',
        FileList: [
          file({ ar_id: '12', am_name: 'x.png', am_extension: '', am_fileUrl: '', am_size: 30 }),
        ],
      },
      { id: 'b', name: '空', FileList: [] },
    ]);
  });

  // Null means "not a list at all", which callers can tell apart from an empty list of groups.
  it.each([null, undefined, {}, 'text', 3])('%p is no list', value => {
    expect(attachmentGroupsOf(value)).toBeNull();
  });
});

describe('keepLocalCopies', () => {
  const present = new Set(['/dl/ar1/a.pdf', '/dl/ar3/c.pdf', '/dl/ar4/new.pdf']);
  const exists = async (path: string) => present.has(path);
  const fresh = [
    group('g1', [
      file({ ar_id: 'ar1', am_name: '新名.pdf' }),
      file({ ar_id: 'ar2' }),
      file({ ar_id: '' }),
    ]),
    group('g2', [file({ ar_id: 'ar3' }), file({ ar_id: 'ar4' })]),
  ];

  it('keeps only the local address of a known file that still exists, by ar_id, the last known winning', async () => {
    // For ar1 the local address is kept but the new name comes from the fresh list. The copy of
    // ar2 is gone, so the server address stays. For ar4 the missing old.pdf and the later remote
    // address both lose to new.pdf, the last local address whose file exists.
    const known = [
      file({ ar_id: 'ar1', am_name: '旧名.pdf', am_fileUrl: '/dl/ar1/a.pdf' }),
      file({ ar_id: 'ar2', am_fileUrl: '/dl/ar2/gone.pdf' }),
      file({ ar_id: '', am_fileUrl: '/dl/x/a.pdf' }),
      file({ ar_id: 'ar3', am_fileUrl: 'file:///dl/ar3/c.pdf' }),
      file({ ar_id: 'ar4', am_fileUrl: '/dl/ar4/old.pdf' }),
      file({ ar_id: 'ar4', am_fileUrl: '/dl/ar4/new.pdf' }),
      file({ ar_id: 'ar4', am_fileUrl: 'http://s/remote.pdf' }),
    ];
    expect(urls(await keepLocalCopies(fresh, known, exists))).toEqual([
      [
        'ar1:新名.pdf:/dl/ar1/a.pdf',
        'ar2:a.pdf:http://s/Upload/a.pdf',
        ':a.pdf:http://s/Upload/a.pdf',
      ],
      ['ar3:a.pdf:file:///dl/ar3/c.pdf', 'ar4:a.pdf:/dl/ar4/new.pdf'],
    ]);
  });

  it('nothing known leaves the fresh list as it is', async () => {
    expect(await keepLocalCopies(fresh, [], exists)).toEqual(fresh);
  });
});

describe('withEndedTransfers', () => {
  // The load under test has number 3. A transfer counts when its endedAtLoad is 3, since the reply
  // may predate it; with 2 it ended earlier and the reply is taken as it stands.
  const list = [group('g1', [file({ ar_id: 'ar1' })]), group('g2', [])];
  const downloaded = {
    file: file({ ar_id: 'ar1', am_fileUrl: '/dl/ar1/a.pdf' }),
    groupId: 'g1',
    added: false,
  };
  const uploaded = {
    file: file({ ar_id: 'ar9', am_fileUrl: 'file:///pic/new.jpg' }),
    groupId: 'g2',
    added: true,
  };

  it.each([
    [
      'a download that ended after the load was asked keeps its copy',
      [{ ...downloaded, endedAtLoad: 3 }],
      [['ar1:a.pdf:/dl/ar1/a.pdf'], []],
    ],
    [
      'an upload that ended after the load was asked stays in its group',
      [{ ...uploaded, endedAtLoad: 3 }],
      [['ar1:a.pdf:http://s/Upload/a.pdf'], ['ar9:a.pdf:file:///pic/new.jpg']],
    ],
    [
      "transfers that ended before the load are the reply's business",
      [
        { ...downloaded, endedAtLoad: 2 },
        { ...uploaded, endedAtLoad: 2 },
      ],
      [['ar1:a.pdf:http://s/Upload/a.pdf'], []],
    ],
  ])('%s', (_case, transfers, expected) => {
    expect(urls(withEndedTransfers(list, transfers, 3))).toEqual(expected);
  });

  // The upload is matched by ar_id: ar9 is already in g2, so the record stays single and only its
  // address changes to the local one.
  it('an upload the reply already holds is not added twice and keeps its local address', () => {
    const holding = [group('g1', []), group('g2', [file({ ar_id: 'ar9' })])];
    expect(urls(withEndedTransfers(holding, [{ ...uploaded, endedAtLoad: 1 }], 1))).toEqual([
      [],
      ['ar9:a.pdf:file:///pic/new.jpg'],
    ]);
  });
});

describe('opening and tiles', () => {
  // Both the address and the name must have a suffix that can be opened: 说明.exe is refused
  // although its address ends in .pdf. Letter case does not matter, as .JPG shows.
  it.each([
    [{ am_fileUrl: 'http://s/a.JPG' }, 'picture'],
    [{ am_fileUrl: 'http://s/a.mp4' }, 'file'],
    [{ am_fileUrl: '/dl/a.wav' }, 'file'],
    [{ am_fileUrl: 'http://s/a.docx' }, 'file'],
    [{ am_fileUrl: 'http://s/a.html' }, 'unknown'],
    [{ am_fileUrl: 'http://s/a.apk', am_name: 'a.apk' }, 'unknown'],
    [{ am_fileUrl: 'http://s/a.pdf', am_name: '说明.exe' }, 'unknown'],
  ])('%p opens as %p', (fields, expected) => {
    expect(openKind(file(fields))).toBe(expected);
  });

  it.each([
    ['http://s/a.png', 'picture'],
    ['http://s/a.mov', 'video'],
    ['http://s/a.m4a', 'audio'],
    ['http://s/a.xlsx', 'document'],
    ['http://s/noext', 'document'],
  ])('%p draws a %s tile', (path, expected) => {
    expect(tileKind(path)).toBe(expected);
  });

  // The html file falls in neither count, so the six names give 3 and 2, and the sum can be lower
  // than the number of files.
  it('counts media and documents by the suffix of each name', () => {
    const names = ['a.png', 'b.mp4', 'c.wav', 'd.pdf', 'e.txt', 'f.html'];
    expect(
      fileCounts(
        group(
          'g',
          names.map(am_name => file({ am_name })),
        ),
      ),
    ).toEqual({
      media: 3,
      documents: 2,
    });
  });

  // The second argument is the place in the whole group. Index 2 becomes 1 because the PDF before
  // it is left out of the browser.
  it("gives the photo browser the group's pictures and the tapped one's place among them", () => {
    const files = [
      file({ am_name: '1.png', am_extension: 'png', am_fileUrl: 'u1' }),
      file({ am_name: '2.pdf', am_extension: 'pdf' }),
      file({ am_name: '3.jpg', am_extension: 'jpg', am_fileUrl: 'u3' }),
    ];
    expect(photoMedias(files, 2)).toEqual({
      medias: [
        { uri: 'u1', caption: '1.png' },
        { uri: 'u3', caption: '3.jpg' },
      ],
      index: 1,
    });
  });

  // Three widths of 113 take 339 of the 390, which leaves 51 for the spacing.
  it('sizes tiles three to a row', () => {
    expect(tileSize(390)).toEqual({ width: 113, height: 84 });
  });
});

describe('the local copy of a download', () => {
  // The folder parts of a name are cut off, and the suffix is added unless the name already ends
  // in it, ignoring case; so 协议.html becomes 协议.html.pdf. A name of dots alone leaves nothing to
  // save under and gives null.
  it.each([
    [{ am_name: '补偿协议.pdf' }, '补偿协议.pdf'],
    [{ am_name: '../../补偿协议.pdf' }, '补偿协议.pdf'],
    [{ am_name: '协议' }, '协议.pdf'],
    [{ am_name: '协议.html' }, '协议.html.pdf'],
    [{ am_name: 'A.PDF' }, 'A.PDF'],
    [{ am_name: 'a.pdf', am_fileUrl: 'http://s/x.pdf?v=2' }, 'a.pdf'],
    [{ am_name: '..' }, null],
  ])('%p is saved as %p', (fields, expected) => {
    expect(downloadName(file(fields))).toBe(expected);
  });

  // The ar_id is preferred, then the am_id, and '_' when neither leaves a usable folder name. Path
  // parts are removed, so the result is one folder name and cannot climb out of its parent.
  it.each([
    [{ ar_id: 'ar-1', am_id: 'am-1' }, 'ar-1'],
    [{ ar_id: '../x', am_id: 'am-1' }, 'x'],
    [{ ar_id: '', am_id: 'am-1' }, 'am-1'],
    [{ ar_id: '..', am_id: '' }, '_'],
  ])('%p lies in the folder %p', (fields, expected) => {
    expect(downloadFolder(file(fields))).toBe(expected);
  });
});
