import { AppEvents } from '../../../AppEvents';
import { standinControl } from '../../index';
import SerialLocation from '../SerialLocation';

const GEOCODE = 'GDSerialLocationModule.onReGeocode';
const where = { longitude: 120.1, latitude: 30.2 };

beforeEach(() => standinControl.reset());

describe('reverse geocoding as a promise', () => {
  it('two requests in a row both take the first answer, and leave no listener behind', async () => {
    const before = AppEvents.listenerCount('onReGeocode');
    standinControl.answerNext(GEOCODE, { address: '东关街1号' });
    standinControl.answerNext(GEOCODE, { address: '东关街2号' });
    // Both calls run before either answer is awaited, so both listeners are in place when the
    // first broadcast comes.
    const answers = await Promise.all([
      SerialLocation.onReGeocode(where),
      SerialLocation.onReGeocode(where),
    ]);
    expect(answers).toEqual([{ address: '东关街1号' }, { address: '东关街1号' }]);
    expect(standinControl.callsOf(GEOCODE)).toEqual([[where], [where]]);
    // the second answer is still broadcast; the promises have gone by then
    await Promise.resolve();
    expect(AppEvents.listenerCount('onReGeocode')).toBe(before);
  });

  // A throw from the native call is caught before the listener is added, so there is nothing to
  // remove.
  it('is rejected when the native call fails at once', async () => {
    standinControl.failNext(GEOCODE, 'no service');
    await expect(SerialLocation.onReGeocode(where)).rejects.toThrow('no service');
  });
});
