/*
 * Checks the uploads sent as multipart forms: attachments of a household and signatures with their
 * pictures, including replacing and deleting a signature. A case describes its form as an ordered
 * list of fields, and send turns that into a request with a ticket. The results are looked at from
 * two sides, through the API replies and directly in the shared state, which is reset before each
 * test. Two kinds of refusal are told apart: a form that breaks the contract gets a 400 with a
 * Message, while a well-formed one that can't be carried out gets 200 with another return_code.
 */
import { createSiteApp } from '../app';
import { issueTicket } from '../auth';
import { ATTACHMENT_PATH } from '../fixtures/attachments';
import type { SeedSignature } from '../fixtures/signatures';
import { UPLOAD_FILE_LIMIT } from '../multipart';
import { setFault } from '../faults';
import { resetSite, siteData } from '../state';

const BASE = 'http://site.test';
const app = createSiteApp({ mode: 'test' });

beforeEach(() => resetSite());

/**
 * A name with either a text or a file. Pairs in a list are used, not an object, because the order
 * of the fields is checked and a case must be able to change it.
 */
type Field =
  [string, string] | [string, { bytes: Uint8Array | string; name: string; type?: string }];

/**
 * UploadFiles expects the file name as Base64 of its UTF-8 bytes; UploadSignName takes a plain
 * one.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * Begins with the first bytes of the PNG signature but is no complete picture. That is enough, as
 * the cases compare stored bytes and don't decode them.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/**
 * Fields are appended in the order given. The ticket's user is independent of the userid field, so
 * a case can make them differ.
 */
async function send(path: string, fields: Field[], { user = '1001', ticket = true } = {}) {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === 'string') {
      form.append(name, value);
    } else {
      const bytes =
        typeof value.bytes === 'string' ? new TextEncoder().encode(value.bytes) : value.bytes;
      // The default part type looks odd for a file, but the cases with image/png show that another
      // type is refused.
      form.append(
        name,
        new Blob([bytes as Uint8Array<ArrayBuffer>], { type: value.type ?? 'multipart/form-data' }),
        value.name,
      );
    }
  }
  const headers: Record<string, string> = {};
  if (ticket) {
    headers.Authorization = `BasicAuth ${issueTicket(user)}`;
  }
  // No Content-Type is set here: the Request derives it from the form together with the boundary,
  // and a value set by hand would lack that boundary.
  const res = await app.fetch(new Request(BASE + path, { method: 'POST', headers, body: form }));
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Read from the state on each call, because a reset may replace the objects.
 */
const household = () => siteData().households[1].lf_id;

describe('UploadFiles', () => {
  const PATH = '/api/MAttachment/UploadFiles';
  // Replaces values by name and keeps the order of the four fields. A name that isn't among them
  // is ignored, so a case that needs an extra field appends it to the result.
  const fields = (over: Record<string, Field[1]> = {}): Field[] =>
    (
      [
        ['objectid', household()],
        ['userid', '1001'],
        ['atid', 'at02'],
        ['file', { bytes: png, name: b64('房屋正面(3).png') }],
      ] as Field[]
    ).map(([name, value]) => [name, over[name] ?? value] as Field);

  it('stores the file under a generated name and lists it with its decoded name', async () => {
    const { status, json } = await send(PATH, fields());
    expect(status).toBe(200);
    expect(json.return_code).toBe('Success');
    // The reply gives just the id as far as this test needs it; the name and the address are then
    // looked up through the list.
    const arId = (json.objectClass as { ar_id: string }).ar_id;
    const list = await app.fetch(
      new Request(`${BASE}/api/MAttachment/LFAttachments`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `BasicAuth ${issueTicket('1001')}`,
        },
        body: JSON.stringify({ lfid: household(), atid: 'at02' }),
      }),
    );
    const [group] = (
      (await list.json()) as { objectClass: { FileList: Record<string, string>[] }[] }
    ).objectClass;
    const file = group.FileList.find(f => f.ar_id === arId)!;
    expect(file.am_name).toBe('房屋正面(3).png');
    expect(file.am_extension).toBe('png');
    // The address holds a generated hexadecimal name, and of the sent name just the extension
    // remains.
    expect(file.am_fileUrl).toMatch(new RegExp(`^${ATTACHMENT_PATH}[0-9a-f]+\\.png$`));
    const served = await app.fetch(new Request(BASE + file.am_fileUrl));
    // The bytes must come back unchanged, and the request for them carries no ticket.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
  });

  // The cases change one thing each. For the wrong order the first two fields are swapped, so all
  // four are present and the order alone is at fault.
  it.each<[string, Field[], number, RegExp]>([
    ['a missing field', fields().filter(([name]) => name !== 'atid'), 400, /缺少字段 atid/],
    ['another order', [fields()[1], fields()[0], fields()[2], fields()[3]], 400, /字段顺序/],
    ['an unknown field', [...fields(), ['extra', 'x']], 400, /未知字段 extra/],
    ['another user', fields({ userid: '1002' }), 400, /userid/],
    ['a plain name', fields({ file: { bytes: png, name: '房屋.png' } }), 400, /Base64/],
    [
      'Base64 of bytes that are no UTF-8',
      fields({ file: { bytes: png, name: '//79' } }),
      400,
      /Base64/,
    ],
    [
      'another part type',
      fields({ file: { bytes: png, name: b64('a.png'), type: 'image/png' } }),
      400,
      /multipart\/form-data/,
    ],
    ['a text for the file', fields({ file: 'abc' }), 400, /file 须为文件/],
  ])('%s: 400 with the reason', async (_case, body, status, reason) => {
    const { status: got, json } = await send(PATH, body);
    expect(got).toBe(status);
    expect(String(json.Message)).toMatch(reason);
    // A refused form must not leave a stored file behind.
    expect(
      siteData().attachments.some(
        a => a.ownerId === household() && a.file.am_name.includes('房屋正面(3)'),
      ),
    ).toBe(false);
  });

  // These rows are built while the file loads, before the first reset, so household() has to give
  // an id that the seeded data holds again afterwards.
  it.each([
    ['an unknown record', fields({ objectid: 'nope' }), 'NotExists'],
    ['an unknown type', fields({ atid: 'at99' }), 'Failure'],
    ['an empty file', fields({ file: { bytes: '', name: b64('a.png') } }), 'Failure'],
  ])('%s: refused', async (_case, body, code) => {
    const { status, json } = await send(PATH, body);
    expect([status, json.return_code]).toEqual([200, code]);
  });

  // Directories are cut off at slashes and backslashes alike, and angle brackets are dropped, so
  // "<img src=x>.png" is kept as "img src=x.png".
  it.each([
    ['../../etc/passwd', 'passwd'],
    ['C:\\\\Windows\\\\evil.exe', 'evil.exe'],
    ['<img src=x>.png', 'img src=x.png'],
  ])('a hostile name %s is kept only as a name', async (name, kept) => {
    const { json } = await send(PATH, fields({ file: { bytes: png, name: b64(name) } }));
    const arId = (json.objectClass as { ar_id: string }).ar_id;
    const stored = siteData().attachments.find(a => a.ar_id === arId)!;
    expect(stored.file.am_name).toBe(kept);
    // The name on the storing side never comes from the sender. It must have an extension even for
    // "passwd", which has none itself.
    expect(stored.file.stored).toMatch(/^[0-9a-f]+\.[a-z0-9]+$/);
  });

  it('the phone\'s form of a Base64 name ("/" as "_", percent-encoded) is read as Base64', async () => {
    const name = '照片?.png';
    // Percent-encoding turns the equals sign at the end of this Base64 into %3D, so the name has
    // to be percent-decoded before it is read as Base64. The question mark is then dropped from
    // the decoded name.
    const sent = encodeURIComponent(b64(name).replace(/\//g, '_'));
    expect(b64(name)).toMatch(/[/+=]/);
    const { json } = await send(PATH, fields({ file: { bytes: png, name: sent } }));
    const arId = (json.objectClass as { ar_id: string }).ar_id;
    expect(siteData().attachments.find(a => a.ar_id === arId)?.file.am_name).toBe('照片.png');
  });

  it('413 past 50 MiB; 401 without a ticket; a fault switch reaches it', async () => {
    // One byte over the limit, the smallest file that has to be refused.
    const big = new Uint8Array(UPLOAD_FILE_LIMIT + 1);
    expect((await send(PATH, fields({ file: { bytes: big, name: b64('big.mp4') } }))).status).toBe(
      413,
    );
    expect((await send(PATH, fields(), { ticket: false })).status).toBe(401);
    setFault(PATH, { kind: 'html500' });
    // The request has neither a ticket nor a form, so the 500 shows that the fault acts before
    // both are looked at.
    const res = await app.fetch(new Request(BASE + PATH, { method: 'POST' }));
    expect(res.status).toBe(500);
  });
});

describe('UploadSignName and DelSignName', () => {
  const PATH = '/api/MLevyFamily/UploadSignName';
  // Builds the text of the json field: a list of entries, each with a Fieldtext that is empty
  // unless the entry brings its own.
  const json = (entries: object[]) => JSON.stringify(entries.map(e => ({ Fieldtext: '', ...e })));
  // The smallest valid set, a name and a kind. The telephone is optional and is left out here.
  const signer = json([
    { Fieldname: 'lsn_name', Value: '张三' },
    { Fieldname: 'lsn_type', Value: 1 },
  ]);
  // Looks the household up anew on each call, so that a check sees the list as it is after the
  // last request.
  const signatures = (lfId: string) =>
    siteData().households.find(h => h.lf_id === lfId)!.signNameList as SeedSignature[];
  // The first household that comes with signatures from the seed. The non-null mark relies on
  // there being one.
  const seeded = () => siteData().households.find(h => h.signNameList.length > 0)!;

  it('adds a signature to the household, then replaces it by objectid and deletes it', async () => {
    const lfId = household();
    const added = await send(PATH, [
      ['lfid', lfId],
      ['userid', '1001'],
      ['json', signer],
      ['file', { bytes: png, name: 'sign_1.png' }],
    ]);
    expect(added.json.return_code).toBe('Success');
    const [first] = signatures(lfId);
    // A telephone that isn't sent is stored as an empty text, although sending an empty one is
    // refused further down.
    expect(first).toMatchObject({ lsn_name: '张三', lsn_type: 1, lsn_tel: '' });
    expect(first.SignFile[0].am_fileUrl).toMatch(new RegExp(`^${ATTACHMENT_PATH}`));

    // With objectid the same path replaces instead of adding. The field has to stand between
    // userid and json.
    const replaced = await send(PATH, [
      ['lfid', lfId],
      ['userid', '1001'],
      ['objectid', first.lsn_id],
      [
        'json',
        json([
          { Fieldname: 'lsn_name', Value: '张三' },
          { Fieldname: 'lsn_type', Value: '2' },
          { Fieldname: 'lsn_tel', Value: '139' },
        ]),
      ],
      ['file', { bytes: png, name: 'sign_2.png' }],
    ]);
    expect(replaced.json.return_code).toBe('Success');
    expect(signatures(lfId)).toHaveLength(1);
    // The id survives the replacement, and the kind sent as the text '2' is stored as the number
    // 2.
    expect(signatures(lfId)[0]).toMatchObject({
      lsn_id: first.lsn_id,
      lsn_type: 2,
      lsn_tel: '139',
    });
    // The first signature was read before the replacement, so this is the old picture's address,
    // and it must be gone along with the old entry.
    const old = await app.fetch(new Request(BASE + first.SignFile[0].am_fileUrl));
    expect(old.status).toBe(404);

    const del = async (body: object, user = '1001') =>
      app.fetch(
        new Request(`${BASE}/api/MLevyFamily/DelSignName`, {
          method: 'POST',
          headers: {
            'Content-Type': 'application/json',
            Authorization: `BasicAuth ${issueTicket(user)}`,
          },
          body: JSON.stringify(body),
        }),
      );
    // A userid that differs from the ticket's and a missing one are both refused. The deletion
    // after them succeeds, which shows that neither removed anything.
    expect((await del({ userid: '1002', id: first.lsn_id })).status).toBe(400);
    expect((await del({ id: first.lsn_id })).status).toBe(400);
    expect(await (await del({ userid: '1001', id: first.lsn_id })).json()).toMatchObject({
      return_code: 'Success',
    });
    expect(signatures(lfId)).toEqual([]);
    // Deleting twice is reported as NotExists and does not count as a success.
    expect(await (await del({ userid: '1001', id: first.lsn_id })).json()).toMatchObject({
      return_code: 'NotExists',
    });
  });

  it('seeds signatures whose pictures are served', async () => {
    const [signature] = seeded().signNameList as SeedSignature[];
    const res = await app.fetch(new Request(BASE + signature.SignFile[0].am_fileUrl));
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe('image/png');
  });

  // The lfid is a mere 'x', so the 400 has to come from checking the form and not from looking up
  // a household.
  it.each<[string, Field[], RegExp]>([
    [
      'a missing json',
      [
        ['lfid', 'x'],
        ['userid', '1001'],
        ['file', { bytes: png, name: 'a.png' }],
      ],
      /缺少字段 json/,
    ],
    [
      'objectid after json',
      [
        ['lfid', 'x'],
        ['userid', '1001'],
        ['json', signer],
        ['objectid', 'y'],
        ['file', { bytes: png, name: 'a.png' }],
      ],
      /字段顺序/,
    ],
    [
      'another user',
      [
        ['lfid', 'x'],
        ['userid', '1003'],
        ['json', signer],
        ['file', { bytes: png, name: 'a.png' }],
      ],
      /userid/,
    ],
    [
      'an unknown field in json',
      [
        ['lfid', 'x'],
        ['userid', '1001'],
        [
          'json',
          json([
            { Fieldname: 'lsn_name', Value: 'a' },
            { Fieldname: 'lsn_type', Value: 1 },
            { Fieldname: 'lf_name', Value: 'b' },
          ]),
        ],
        ['file', { bytes: png, name: 'a.png' }],
      ],
      /Fieldname/,
    ],
    [
      'a kind that is no SignNameType',
      [
        ['lfid', 'x'],
        ['userid', '1001'],
        [
          'json',
          json([
            { Fieldname: 'lsn_name', Value: 'a' },
            { Fieldname: 'lsn_type', Value: 9 },
          ]),
        ],
        ['file', { bytes: png, name: 'a.png' }],
      ],
      /lsn_type/,
    ],
    [
      'an empty lsn_tel',
      [
        ['lfid', 'x'],
        ['userid', '1001'],
        [
          'json',
          json([
            { Fieldname: 'lsn_name', Value: 'a' },
            { Fieldname: 'lsn_type', Value: 1 },
            { Fieldname: 'lsn_tel', Value: '' },
          ]),
        ],
        ['file', { bytes: png, name: 'a.png' }],
      ],
      /lsn_tel/,
    ],
    [
      'another part type',
      [
        ['lfid', 'x'],
        ['userid', '1001'],
        ['json', signer],
        ['file', { bytes: png, name: 'a.png', type: 'image/png' }],
      ],
      /multipart\/form-data/,
    ],
  ])('%s: 400 with the reason', async (_case, body, reason) => {
    // The reply is renamed because json is already the helper that builds the field.
    const { status, json: reply } = await send(PATH, body);
    expect(status).toBe(400);
    expect(String(reply.Message)).toMatch(reason);
  });

  it("an objectid of another household's signature is refused", async () => {
    const [other] = seeded().signNameList as SeedSignature[];
    // The objectid exists but belongs to a signature of another household than lfid names. It has
    // to be looked up within that household, giving NotExists, and the other signature must keep
    // its name.
    const { json: reply } = await send(PATH, [
      ['lfid', household()],
      ['userid', '1001'],
      ['objectid', other.lsn_id],
      ['json', signer],
      ['file', { bytes: png, name: 'a.png' }],
    ]);
    expect(reply.return_code).toBe('NotExists');
    expect(signatures(seeded().lf_id)[0].lsn_name).toBe(other.lsn_name);
  });
});
