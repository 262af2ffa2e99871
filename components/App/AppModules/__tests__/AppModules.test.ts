import { DeviceEventEmitter, NativeModules } from 'react-native';
import {
  AudioModule,
  BackAndroidModule,
  CreateDBModule,
  FileCacheModule,
  GDSerialLocationModule,
  LocalDatabaseName,
  OpenFileModule,
  Permission,
  ShareUtil,
  VersionUpdateModule,
  VideoModule,
  standinControl,
} from '..';
import { AppEvents, type ReGeocodeEvent } from '../../AppEvents';
import { openInNewTab } from '../standins/browser';
import { versionCodeOf } from '../standins/modules';
import pkg from '../../../../package.json';

// Queued outcomes and recorded calls sit in module-level maps, so one left over would answer the
// next test's call of the same operation.
beforeEach(() => standinControl.reset());

/**
 * setImmediate fires after the promise callbacks already due, so a callback or broadcast that
 * waits on settled promises has happened by then.
 */
const flush = () => new Promise<void>(resolve => setImmediate(resolve));

describe('LocalDatabaseName', () => {
  // In the row with "/../../", "host/../../data" first becomes "host_.._.._data"; each ".." then
  // turns into two underscores, which makes seven in a row.
  it.each([
    // scheme, host and port: host:port.db, as before
    ['http://192.168.1.20:8080', '192.168.1.20:8080.db'],
    ['https://zs.example.cn:443', 'zs.example.cn:443.db'],
    // after the last "//"; only safe characters, never ".."
    ['http://a//b', 'b.db'],
    ['host:81', 'host:81.db'],
    ['http://host:80/levy/api', 'host:80_levy_api.db'],
    ['http://host/../../data', 'host_______data.db'],
    ['http://..', '__.db'],
    ['http://host.', 'host_.db'],
    ['http://主机 名:8080', '____:8080.db'],
  ])('%s → %s', (site, name) => {
    expect(LocalDatabaseName(site)).toBe(name);
    // These two checks hold for any address, whatever name a row expects, so a new row is tested
    // against the rule as well.
    expect(name).toMatch(/^[A-Za-z0-9.:_-]*$/);
    expect(name).not.toContain('..');
  });
});

describe('stand-ins', () => {
  it('initDBName: a set failure reaches the caller with its message, then databases open again', async () => {
    standinControl.failNext('CreateDBModule.initDBName', '数据库创建失败');
    await expect(CreateDBModule.initDBName('10.0.0.1:8080.db')).rejects.toThrow('数据库创建失败');
    await expect(CreateDBModule.initDBName('10.0.0.1:8080.db')).resolves.toBeNull();
    // The failed call is listed too, because a call is recorded before its outcome is looked up.
    expect(standinControl.callsOf('CreateDBModule.initDBName')).toEqual([
      ['10.0.0.1:8080.db'],
      ['10.0.0.1:8080.db'],
    ]);
  });

  it('answer what they cannot do honestly, and take a set answer instead', async () => {
    await expect(AudioModule.recordAudio()).rejects.toThrow('not available');
    await expect(VideoModule.recordVideo()).rejects.toThrow('not available');
    standinControl.answerNext('AudioModule.recordAudio', '/sdcard/rec/a.aac');
    await expect(AudioModule.recordAudio()).resolves.toBe('/sdcard/rec/a.aac');

    await expect(
      Permission.checkPermissions(['android.permission.WRITE_EXTERNAL_STORAGE']),
    ).resolves.toBe('success');
    // A refusal is the resolved value 'fail', not a rejection, so callers have to compare the
    // answer.
    standinControl.answerNext('Permission.checkPermissions', 'fail');
    await expect(
      Permission.checkPermissions(['android.permission.READ_EXTERNAL_STORAGE']),
    ).resolves.toBe('fail');

    await expect(OpenFileModule.pictureCompression('/pics/1.jpg')).resolves.toBe('/pics/1.jpg');
    // The queue wraps each value in an outcome object, so null counts as an answer and does not
    // fall back to returning the path.
    standinControl.answerNext('OpenFileModule.pictureCompression', null);
    await expect(OpenFileModule.pictureCompression('/pics/2.jpg')).resolves.toBeNull();

    await expect(GDSerialLocationModule.onMapCallback()).resolves.toEqual([]);
    // Failing to open a map also resolves; the caller learns of it from the message and code.
    await expect(
      GDSerialLocationModule.onOpenMap({
        title: '高德地图',
        start: { longitude: 1, latitude: 2 },
        end: { longitude: 3, latitude: 4 },
      }),
    ).resolves.toEqual({ message: 'fail', code: '1' });

    const sizes = await Promise.all([
      FileCacheModule.getHttpCacheSize(),
      FileCacheModule.getImageCacheSize(),
      FileCacheModule.getFileCacheSize(),
    ]);
    expect(sizes).toEqual([0, 0, 0]);
    // The expected code is worked out from package.json, so a new version needs no edit here. The
    // fixed example below fits 3 × 10000 + 12 × 100 + 5 = 31205.
    await expect(VersionUpdateModule.getAppVersion()).resolves.toBe(versionCodeOf(pkg.version));
    expect(versionCodeOf('3.12.5')).toBe(31205);
  });

  it('share calls back once when sharing has ended', async () => {
    const ended = jest.fn();
    ShareUtil.share('http://s/1', 2, '每日进度', ended);
    await flush();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(ended.mock.calls[0][0]).toBe(1);
    // The queued array is spread over the callback's arguments, so ended receives 0 and 'ok'
    // separately.
    standinControl.answerNext('ShareUtil.share', [0, 'ok']);
    ShareUtil.share('http://s/1', 3, '每日进度', ended);
    await flush();
    expect(ended).toHaveBeenLastCalledWith(0, 'ok');
    // The record holds the first three arguments and leaves the callback out.
    expect(standinControl.callsOf('ShareUtil.share')[1]).toEqual(['http://s/1', 3, '每日进度']);
  });

  it('onBackPressed is recorded', () => {
    BackAndroidModule.onBackPressed();
    expect(standinControl.callsOf('BackAndroidModule.onBackPressed')).toHaveLength(1);
  });
});

describe('a new tab of the browser', () => {
  const browser = globalThis as unknown as { open?: unknown };
  let open: jest.Mock;

  beforeEach(() => {
    // openInNewTab takes a truthy result as an opened tab and then sets its opener to null, so the
    // mock has to return an object.
    open = jest.fn(() => ({ opener: {} }));
    browser.open = open;
  });
  afterEach(() => {
    // The global is shared by the whole file, so the mock must not outlive this group.
    delete browser.open;
  });

  it.each([
    'http://site.test/files/协议.pdf',
    'HTTPS://site.test/files/a.docx',
    'blob:http://127.0.0.1:8080/0c1e6a9e-51a3-4b8e-9a55-1f2d3c4b5a69',
  ])('opens %s', address => {
    // The scheme pattern ignores case, which is why the HTTPS row passes, and the address goes on
    // unchanged.
    expect(openInNewTab(address)).toBe(true);
    expect(open).toHaveBeenCalledWith(address, '_blank');
  });

  // each would run in, or read from, the app's own origin
  it.each([
    '/storage/emulated/0/Download/a.pdf',
    'file:///storage/emulated/0/Download/a.pdf',
    'javascript:alert(document.cookie)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'about:blank',
  ])('refuses %s and opens nothing', address => {
    // The pattern is anchored at the first character, so a leading space or a bare path fails it
    // just as a foreign scheme does.
    expect(() => openInNewTab(address)).toThrow('cannot be opened');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('"onReGeocode"', () => {
  it('reaches every current listener, whoever asked; a removed listener hears nothing', async () => {
    const general = jest.fn();
    const map = jest.fn();
    const removeGeneral = AppEvents.addListener('onReGeocode', general);
    const removeMap = AppEvents.addListener('onReGeocode', map);

    standinControl.answerNext('GDSerialLocationModule.onReGeocode', {
      address: '江苏省南京市玄武区',
    });
    GDSerialLocationModule.onReGeocode({ longitude: 118.8, latitude: 32.06 });
    await flush();
    expect(general).toHaveBeenCalledWith({ address: '江苏省南京市玄武区' });
    expect(map).toHaveBeenCalledWith({ address: '江苏省南京市玄武区' });

    removeMap();
    // A lookup without a result is still broadcast, with a null address, so listeners are not left
    // waiting.
    standinControl.answerNext('GDSerialLocationModule.onReGeocode', { address: null });
    GDSerialLocationModule.onReGeocode({ longitude: 1, latitude: 1 });
    await flush();
    expect(general).toHaveBeenLastCalledWith({ address: null });
    expect(map).toHaveBeenCalledTimes(1);
    removeGeneral();
    // standinControl.reset does not touch listeners, so each test has to remove its own.
    expect(AppEvents.listenerCount('onReGeocode')).toBe(0);
  });

  it('a call that fails at once throws and sends no event', async () => {
    const heard = jest.fn();
    const remove = AppEvents.addListener('onReGeocode', heard);
    standinControl.failNext('GDSerialLocationModule.onReGeocode', 'location service off');
    // This operation returns no promise to reject, so the queued failure is thrown from the call
    // itself.
    expect(() => GDSerialLocationModule.onReGeocode({ longitude: 1, latitude: 1 })).toThrow(
      'location service off',
    );
    // Without this wait the check below would pass even if an event were still on its way.
    await flush();
    expect(heard).not.toHaveBeenCalled();
    remove();
  });

  it('from the phone’s own module goes out as the broadcast', () => {
    const native = { onReGeocode: jest.fn(), addListener: jest.fn(), removeListeners: jest.fn() };
    NativeModules.GDSerialLocationModule = native;
    try {
      jest.isolateModules(() => {
        const bridged = jest.requireActual('..');
        // The isolated index broadcasts through its own copy of AppEvents; a listener on the copy
        // imported above would hear nothing.
        const events: { AppEvents: typeof AppEvents } = jest.requireActual('../../AppEvents');
        expect(bridged.GDSerialLocationModule).toBe(native);
        const heard: ReGeocodeEvent[] = [];
        const remove = events.AppEvents.addListener('onReGeocode', event => heard.push(event));
        DeviceEventEmitter.emit('onReGeocode', { address: '北京市东城区' });
        DeviceEventEmitter.emit('onReGeocode', null);
        // The null event arrives as an empty object, so listeners can read address without a null
        // check.
        expect(heard).toEqual([{ address: '北京市东城区' }, {}]);
        remove();
      });
    } finally {
      // Stands in finally because a failed expectation throws, and the fake module would otherwise
      // stay registered.
      delete NativeModules.GDSerialLocationModule;
    }
  });
});
