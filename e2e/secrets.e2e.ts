// Secrets: no password, session token or push token in any console line of the
// whole run, and the session token kept out of the persisted "root" record.
import assert from 'node:assert/strict';
import { fullText, type FinalCheck, type Journey } from './harness';
import { loginAsDemo, submitLogin, waitForDashboard, waitForStorageToSettle } from './flows';
import { waitForToast } from './ordersFlows';

const TOKEN_VAULT_KEY = 'servora.session.token';
const WRONG_PASSWORD = 'Wrong-Pass-4711';

// Enough of a secret to find it in the log, never enough to use it.
const hint = (secret: string) => `${secret.slice(0, 3)}…(${secret.length})`;

export const finalChecks: FinalCheck[] = [
  {
    name: 'no password, session token or push token in any console line of the run',
    run({ console: lines, secrets }) {
      assert.ok(lines.length > 0, 'the run recorded console lines');
      // The demo password and token at least, plus whatever went over the wire.
      assert.ok(secrets.length >= 2, `only ${secrets.length} secrets were collected`);
      const hits: string[] = [];
      for (const line of lines) {
        const text = fullText(line);
        for (const secret of secrets) {
          if (text.includes(secret)) hits.push(`[${line.journey} #${line.page} ${line.type}] holds ${hint(secret)}`);
        }
      }
      assert.deepEqual(hits, [], `secrets in the log:\n${hits.join('\n')}`);
    },
  },
];

export const journeys: Journey[] = [
  {
    name: 'a wrong and a right login, a resumed session: the token stays out of "root" and out of the log',
    async run(ctx) {
      await ctx.open();
      await submitLogin(ctx, ctx.server.demo.phoneNumber, WRONG_PASSWORD);
      await waitForToast(ctx.page, 'Error Invalid phone number or password');
      await loginAsDemo(ctx);
      await waitForStorageToSettle(ctx.page);
      const stored = await ctx.page.evaluate((key) => ({ root: localStorage.getItem('root'), vault: localStorage.getItem(key) }), TOKEN_VAULT_KEY);
      const token = (JSON.parse(stored.vault ?? '{}') as { token?: unknown }).token;
      assert.equal(typeof token, 'string', 'the session token is in the secure store');
      assert.ok(stored.root, 'the rest of the session is persisted');
      assert.ok(!stored.root!.includes(token as string), 'the "root" record does not hold the token');
      for (const password of [ctx.server.demo.password, WRONG_PASSWORD]) {
        assert.ok(!stored.root!.includes(password), 'no password is persisted');
      }

      await ctx.reload();
      await waitForDashboard(ctx);
      const secrets = [token as string, ctx.server.demo.password, WRONG_PASSWORD];
      const leaks = ctx.console.filter((l) => secrets.some((s) => fullText(l).includes(s)));
      assert.deepEqual(
        leaks.map((l) => l.text.slice(0, 80)),
        [],
        'no secret in this journey’s log',
      );
    },
  },
];
