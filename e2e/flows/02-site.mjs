// The browser app reaches the stand-in site over HTTP from its own origin: an "/api/" call
// without a ticket answers 401 with the expiry text, and a fault set over the control path
// answers the next call.
import { CONTROL_HEADERS } from '../control.mjs';

export async function run({ page, baseUrl, consoleErrors }) {
  await page.goto(baseUrl);
  await page.getByTestId('guide').waitFor();
  const seen = await page.evaluate(async controlHeaders => {
    const call = async () => {
      const res = await fetch('/api/MProject/ProjectPager', {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: '{}',
      });
      return { status: res.status, body: await res.text() };
    };
    const plain = await call();
    await fetch('/__devsite/faults', {
      method: 'POST',
      headers: controlHeaders,
      body: JSON.stringify({ path: '/api/MProject/ProjectPager', fault: { kind: 'json500' } }),
    });
    const faulty = await call();
    return { origin: location.origin, plain, faulty, after: await call() };
  }, CONTROL_HEADERS);
  if (seen.origin !== baseUrl) {
    throw new Error(`page origin ${seen.origin}, site ${baseUrl}`);
  }
  const expect = (what, got, status, body) => {
    if (got.status !== status || JSON.stringify(JSON.parse(got.body)) !== JSON.stringify(body)) {
      throw new Error(`${what}: ${got.status} ${got.body}`);
    }
  };
  expect('without a ticket', seen.plain, 401, { Message: '已拒绝为此请求授权。' });
  expect('with the fault', seen.faulty, 500, { Message: '出现错误。' });
  expect('after the fault', seen.after, 401, { Message: '已拒绝为此请求授权。' });
  // Chromium reports each of the three refused calls above as a console error; they were the point
  const expected = /^Failed to load resource: the server responded with a status of (401|500) /;
  const others = consoleErrors.filter(text => !expected.test(text));
  if (consoleErrors.length - others.length !== 3) {
    throw new Error(
      `expected three refused calls in the console, saw:\n${consoleErrors.join('\n')}`,
    );
  }
  consoleErrors.splice(0, consoleErrors.length, ...others);
}
