/*
 * Tables of input and result for the helpers of AM that work on plain values: dates, sizes, null
 * replacement, file names, dictionaries and trees. The rows dwell on the edges, such as null,
 * empty text, a wrong type or a missing part, because the helpers answer these with a fixed value.
 * The tree helpers build on one another: addAllOption is run on a tree whose levels
 * onDynamicInsertValue has already set. The last block covers screen sizes, the font-size
 * increment and the version.
 */
import { AM } from '..';
import type { TreeNode } from '../trees';

describe('dateFormat', () => {
  // The short mode needs only the date part, while the full form also needs a time, so a bare date
  // gives zeros there. The unknown mode long acts like the full form. Null, undefined and empty
  // text give an empty text, not zeros.
  it.each([
    ['2010-5-1T8:7:6.123', undefined, '2010-05-01 08:07:06'],
    ['2010-5-1T8:7:6.123', 'short', '2010-05-01'],
    ['2010-05-01 08:07:06', undefined, '2010-05-01 08:07:06'],
    ['2010-05-01', undefined, '0000-00-00'],
    ['2010-05-01', 'short', '2010-05-01'],
    ['2010-05-01', 'long', '0000-00-00'],
    ['2010', 'short', '0000-00-00'],
    [null, undefined, ''],
    [undefined, 'short', ''],
    ['', undefined, ''],
    [20100501, 'short', '0000-00-00'],
    // only the first blank splits; parts beyond the sixth are ignored
    ['2010-05-01 08:07:06.5 extra', undefined, '2010-05-01 08:07:06'],
  ])('%p in mode %p gives %p', (text, mode, expected) => {
    expect(AM.dateFormat(text, mode)).toBe(expected);
  });
});

describe('bytesToSize', () => {
  // Sizes show three significant digits, as toPrecision(3) writes them, so values from 1000 up to
  // the next unit turn to exponent form: 1023 gives 1.02e+3 B. 1536 / 1024 is 1.5 and shows as
  // 1.50 KB.
  it.each([
    [0, '0 B'],
    [1, '1.00 B'],
    [1000, '1.00e+3 B'],
    [1023, '1.02e+3 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1024 * 1024 * 5.25, '5.25 MB'],
    [1024 ** 3, '1.00 GB'],
  ])('%p bytes give %p', (bytes, expected) => {
    expect(AM.bytesToSize(bytes)).toBe(expected);
  });
});

describe('formatNull and formatNullObj', () => {
  // Only null and undefined count as missing; 0, false and the empty text are kept. A missing
  // fallback becomes the empty text, so the result is never null.
  it.each([
    ['text', undefined, 'text'],
    [0, 'x', 0],
    [false, 'x', false],
    ['', 'x', ''],
    [null, 'x', 'x'],
    [undefined, 'x', 'x'],
    [null, null, ''],
    [undefined, undefined, ''],
  ])('formatNull(%p, %p) is %p', (value, fallback, expected) => {
    expect(AM.formatNull<unknown>(value, fallback)).toBe(expected);
  });

  // Unlike formatNull, a missing value becomes null here, undefined included.
  it.each([
    [null, null],
    [undefined, null],
    [0, 0],
    ['', ''],
  ])('formatNullObj(%p) is %p', (value, expected) => {
    expect(AM.formatNullObj<unknown>(value)).toBe(expected);
  });
});

describe('file names and types', () => {
  // The suffix is what follows the last dot, in lower case. A name without a dot comes back whole,
  // so the result is not always a real extension.
  it.each([
    ['photo.JPG', 'jpg'],
    ['/a/b.c/archive.tar.GZ', 'gz'],
    ['README', 'readme'],
  ])('getFileSuffix(%p) is %p', (name, expected) => {
    expect(AM.getFileSuffix(name)).toBe(expected);
  });

  it.each([
    ['file:///storage/a.jpg', '/storage/a.jpg'],
    ['content://media/external/1', 'content://media/external/1'],
    ['/storage/a.jpg', '/storage/a.jpg'],
    ['http://site/file:///x', '/x'],
  ])('getSDCartPath(%p) is %p', (address, expected) => {
    expect(AM.getSDCartPath(address)).toBe(expected);
  });

  // The extension is compared without regard to case, and null or undefined gives false. The const
  // assertion below keeps the names as literal types, which AM[test] needs.
  it.each([
    ['isImageType', 'HEIC', true],
    ['isImageType', 'jpeg', true],
    ['isImageType', 'mp4', false],
    ['isVideoType', 'MKV', true],
    ['isVideoType', 'ts', true],
    ['isAudioTypes', 'caf', true],
    ['isAudioTypes', 'mp4', false],
    ['isReadFileType', 'PDF', true],
    ['isReadFileType', 'zip', true],
    ['isReadFileType', 'rar', false],
    ['isImageType', null, false],
    ['isVideoType', undefined, false],
  ] as const)('%s(%p) is %p', (test, extension, expected) => {
    expect(AM[test](extension)).toBe(expected);
  });
});

describe('isNumber', () => {
  // Accepts ASCII digits only, so signs, decimal points and full-width digits fail. The empty text
  // passes, and a caller that needs a value must check for it separately.
  it.each([
    ['0123', true],
    ['', true],
    ['12a', false],
    ['1.5', false],
    ['-1', false],
    ['１２', false],
  ])('%p is %p', (text, expected) => {
    expect(AM.isNumber(text)).toBe(expected);
  });
});

describe('dictionaries', () => {
  const dictionaries = { area: { '1': '东区', '3': '西区' } };
  const field = { key: 'lf_area', extendKey: 'area' };

  // For 1,3,9 the keys 1 and 3 are found and 9 is left out without an empty place or a spare
  // comma. A single number such as 3 is looked up like its text.
  it.each([
    ['1,3,9', '东区,西区'],
    [3, '西区'],
    ['未录入', ''],
    ['', ''],
    [null, ''],
    ['9', ''],
  ])('turnNumToStr of %p is %p', (value, expected) => {
    expect(AM.turnNumToStr(field, value, dictionaries)).toBe(expected);
  });

  it('gives the empty text when the field names no known dictionary', () => {
    expect(AM.turnNumToStr({ key: 'x', extendKey: 'nope' }, '1', dictionaries)).toBe('');
    expect(AM.turnNumToStr({ key: 'x' }, '1', dictionaries)).toBe('');
  });

  it('maps keys to values, later entries winning, and answers {} for a non-list', () => {
    const list = [
      { id: 1, text: '一' },
      { id: '2', text: '二' },
      { id: 1, text: '壹' },
    ];
    // The numeric id 1 and the text 2 both become text keys, and the third entry replaces the text
    // of the first.
    expect(AM.translationsDictionary(list, 'id', 'text')).toEqual({ '1': '壹', '2': '二' });
    expect(AM.translationsDictionary(null, 'id', 'text')).toEqual({});
    expect(AM.translationsDictionary({ id: 1 }, 'id', 'text')).toEqual({});
  });
});

describe('trees', () => {
  it('multistageChange groups children, a child before its group included', () => {
    // c1 names g1 before g1 itself appears, so the group is opened early and gets its text later.
    // That is why g1 stands before g2 in the result.
    const result = AM.multistageChange([
      { id: 'c1', pid: 'g1', text: '子一' },
      { id: 'g2', pid: '', text: '组二' },
      { id: 'g1', pid: '', text: '组一' },
      { id: 'c2', pid: 'g1', text: '子二' },
      { id: 'c3', pid: 'c1', text: '孙' },
    ]);
    expect(result.map(g => [g.id, g.text, g.child.map(c => c.id)])).toEqual([
      ['g1', '组一', ['c1', 'c2']],
      ['g2', '组二', []],
      // a child of a child is not nested: it forms a group of its own
      ['c1', undefined, ['c3']],
    ]);
  });

  it('arrayToTree nests to any depth and answers [] for a non-list', () => {
    const list = [
      { id: 1, parent: 0, text: 'a' },
      { id: 2, parent: 1, text: 'b' },
      { id: 3, parent: 2, text: 'c' },
      { id: 4, parent: 9, text: 'd' },
      { id: 5, parent: 5, text: 'self' },
    ];
    const roots = AM.arrayToTree(list, 'id', 'parent');
    // An item becomes a root when its parent is not in the list, as for 1 and 4, or when it names
    // itself, as 5 does, which would otherwise be a loop.
    expect(roots.map(r => r.id)).toEqual([1, 4, 5]);
    expect(roots[0].childList?.[0].childList?.[0].text).toBe('c');
    expect(AM.arrayToTree('x', 'id', 'parent')).toEqual([]);
  });

  it('onDynamicInsertValue sets levels on copies and empties leaf children', () => {
    const source: TreeNode[] = [
      { id: 1, childList: [{ id: 2, childList: [{ id: 3 }] }] },
      { id: 4 },
    ];
    // The start value 0 goes to the roots and grows by one for each step down, so the node with id
    // 3 gets 2.
    const result = AM.onDynamicInsertValue(source, 'index', 0);
    expect(result[0].index).toBe(0);
    expect(result[0].childList?.[0].index).toBe(1);
    expect(result[0].childList?.[0].childList?.[0]).toEqual({ id: 3, index: 2, childList: [] });
    expect(result[1]).toEqual({ id: 4, index: 0, childList: [] });
    expect(source[0]).not.toHaveProperty('index');
  });

  it('addAllOption puts "全部" first under every node with children, at their level', () => {
    const tree = AM.onDynamicInsertValue<TreeNode>(
      [
        {
          id: 'a',
          pid: 'r',
          text: 'A',
          childList: [{ id: 'b', pid: 'a', text: 'B', childList: [{ id: 'c', pid: 'b' }] }],
        },
        { id: 'd', text: 'D' },
      ],
      'index',
      0,
    );
    const same = AM.addAllOption(tree);
    // The tree is changed in place and returned, unlike in onDynamicInsertValue, so callers
    // holding the old reference see the new entries.
    expect(same).toBe(tree);
    // The added entry takes id a and pid r from the node it stands under, but the level 1 of that
    // node's children, so choosing it means the whole of a.
    expect(tree[0].childList?.map(n => [n.id, n.text, n.index, n.pid])).toEqual([
      ['a', '全部', 1, 'r'],
      ['b', 'B', 1, 'a'],
    ]);
    expect(tree[0].childList?.[1].childList?.map(n => n.text)).toEqual(['全部', undefined]);
    expect(tree[1].childList).toEqual([]);
  });
});

describe('screen sizes and the font-size increment', () => {
  it('keeps portrait meaning and remembers the increment', () => {
    expect(AM.getScreenWidth()).toBeLessThanOrEqual(AM.getScreenHeight());
    AM.setExtendSize(4);
    expect(AM.getExtendSize()).toBe(4);
    // Puts the increment back, since AM keeps it beyond this test.
    AM.setExtendSize(0);
  });

  it('reports the installed version', () => {
    // Read from package.json, so a new release needs no change here.
    expect(AM.getSystemVersion()).toBe(require('../../../../package.json').version);
  });
});
