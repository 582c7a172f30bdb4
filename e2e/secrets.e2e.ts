// Secrets: the session token kept out of the persisted "root" record and out of the
// journey's log. (No secret in any console line of the whole run: e2e/globalTeardown.ts.)
import { text } from './expected';
import { expect, fullText, test } from './fixtures';
import { loginAsDemo, submitLogin, waitForDashboard, waitForStorageToSettle, waitForToast } from './flows';

const TOKEN_VAULT_KEY = 'servora.session.token';
/**
 * A constant because the same string is typed into the form and later searched for in the stored
 * record and the log.
 */
const WRONG_PASSWORD = 'Wrong-Pass-4711';

test('a wrong and a right login, a resumed session: the token stays out of "root" and out of the log', async ({ ctx }) => {
  await ctx.open();
  await submitLogin(ctx, ctx.server.demo.phoneNumber, WRONG_PASSWORD);
  await waitForToast(ctx.page, `${text('ar', 'Error')} Invalid phone number or password`);
  await loginAsDemo(ctx);
  // Reading sooner could catch the storage before the login has been written to it.
  await waitForStorageToSettle(ctx.page);
  const stored = await ctx.page.evaluate(
    (key) => ({ root: localStorage.getItem('root'), vault: localStorage.getItem(key) }),
    TOKEN_VAULT_KEY,
  );
  // A missing vault entry becomes `{}`, so the token is undefined and the next expectation fails
  // with its own message instead of a null error.
  const token = (JSON.parse(stored.vault ?? '{}') as { token?: unknown }).token;
  expect(typeof token, 'the session token is in the secure store').toBe('string');
  // This must come before the `includes` checks: without a record there would be nothing to
  // search.
  expect(stored.root, 'the rest of the session is persisted').toBeTruthy();
  expect(stored.root!.includes(token as string), 'the "root" record does not hold the token').toBe(false);
  for (const password of [ctx.server.demo.password, WRONG_PASSWORD]) {
    expect(stored.root!.includes(password), 'no password is persisted').toBe(false);
  }

  // The reload makes the app resume from what it stored, so the log searched below covers that
  // path as well as both logins.
  await ctx.reload();
  await waitForDashboard(ctx);
  const secrets = [token as string, ctx.server.demo.password, WRONG_PASSWORD];
  const leaks = ctx.console.filter((l) => secrets.some((s) => fullText(l).includes(s)));
  // Comparing the line texts with an empty list, rather than a count with zero, makes a failure
  // print the start of each offending line.
  expect(
    leaks.map((l) => l.text.slice(0, 80)),
    'no secret in this journey’s log',
  ).toEqual([]);
});
