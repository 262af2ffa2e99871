/*
 * Runs `loadReply` through the three kinds of result it can resolve with, using hand-made requests
 * instead of the network. `console.warn` is silenced for every case, and the last test reads the
 * same spy to check the step name in the warning.
 */
import { loadReply } from '../loadReply';

describe('loadReply', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Turns the payload 4 into 8, so a success shows that the value went through `payload` and is
  // not the raw `objectClass`.
  const double = (objectClass: unknown) => Number(objectClass) * 2;
  // Throws after the request has succeeded, which shows that the payload runs inside the same try
  // as the request.
  const broken = () => {
    throw new TypeError('no record');
  };

  it.each([
    [
      'a Success reply',
      () => Promise.resolve({ return_code: 'Success', objectClass: 4 }),
      double,
      { kind: 'success', value: 8 },
    ],
    [
      'another code',
      () => Promise.resolve({ return_code: 'Fail', objectClass: 4 }),
      double,
      { kind: 'failed' },
    ],
    ['no envelope', () => Promise.resolve('busy'), double, { kind: 'failed' }],
    ['a rejected request', () => Promise.reject(new Error('time-out')), double, { kind: 'error' }],
    [
      'a payload that throws',
      () => Promise.resolve({ return_code: 'Success' }),
      broken,
      { kind: 'error' },
    ],
  ])('%s', async (_name, request, payload, expected) => {
    // `resolves` matters for the rejecting rows too: a failure has to come back as a value, never
    // as a rejection.
    await expect(loadReply(request, payload, 'test: loading')).resolves.toEqual(expected);
  });

  it('names the step in the warning of an error', async () => {
    await loadReply(() => Promise.reject(new Error('x')), double, 'houses tab: loading the houses');
    expect(console.warn).toHaveBeenCalledWith(
      'houses tab: loading the houses failed',
      expect.any(Error),
    );
  });
});
