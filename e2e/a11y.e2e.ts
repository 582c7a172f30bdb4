// Every journey by keyboard alone and by screen reader alone: where focus lands
// after each move and that it shows, layers that keep Tab inside them and give
// focus back, Escape, Space and Enter as people expect them, the names and
// states of the accessibility tree, what the live regions say, and axe-core's
// whole WCAG 2.2 AA rule set on every screen and dialog.
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { announcements, expectFocus, focused, recordAnnouncements, tabTo } from './a11yFlows';
import type { Language } from './expected';
import { expect, test, type JourneyContext } from './fixtures';
import { waitForLoginOnShow } from './accountFlows';
import { chooseLanguage, loginAsDemo, waitForDashboard, waitForLoginForm } from './flows';

// The texts these journeys expect, stated here rather than taken from the app.
const TEXT = {
  en: {
    login: 'Login',
    orders: 'Orders',
    details: 'Order details',
    // The count is the length of the server's pending list, so with 7 pending orders the card must
    // be named "Today’s Orders, 7 pending". The apostrophe is the curly ’, not the ASCII one.
    todayCard: (n: number) => `Today’s Orders, ${n} pending`,
    // Singular for exactly one: 1 gives "Pending, 1 order", while 0 and 2 give "Pending, 0 orders"
    // and "Pending, 2 orders".
    pendingTab: (n: number) => `Pending, ${n} ${n === 1 ? 'order' : 'orders'}`,
    // The card's short number and age come between its words: only their order is fixed.
    card: (table: string, status: string) => new RegExp(`^View Order, [0-9A-F]{6}, Table: ${table}, ${status}(, .+)?$`),
    status: (s: string) => `Order status: ${s}`,
    // For table 77 this gives "New order, Table: 77". The screen reader journey compares the whole
    // announcement with it, so a word more or less in the live region fails there.
    newOrder: (table: string) => `New order, Table: ${table}`,
    offline: 'Offline — reconnecting',
    connected: 'Connected',
  },
  ar: {
    login: 'تسجيل الدخول',
    orders: 'الطلبات',
    details: 'تفاصيل الطلب',
    // The comma is the Arabic ، and not the ASCII one; the announcement is compared character by
    // character.
    newOrder: (table: string) => `طلب جديد، طاولة: ${table}`,
  },
} as const;

/**
 * The table given to the orders these tests place. It appears in the card's name and in the
 * announcement, which is how a test finds its own order again.
 */
const TABLE = '77';

/**
 * The app starts in Arabic, so tests that look for English names go through here first. The form
 * has to be on show before the language can be changed from it.
 */
async function openInEnglish(ctx: JourneyContext): Promise<void> {
  await ctx.open();
  await waitForLoginForm(ctx);
  await chooseLanguage(ctx, 'en');
}

/** Types into the focused field, then Tab. */
async function typeAndTab(page: Page, text: string): Promise<void> {
  // Key presses go to whatever holds focus, so the caller must have brought focus to the right
  // field first. Filling the field through a locator would hide a focus that had landed elsewhere.
  await page.keyboard.type(text);
  await page.keyboard.press('Tab');
}

// One unbroken journey: each step starts from the focus the step before left behind, so a focus
// lost on the way breaks the next move even where no check stands between them.
test('keyboard only: log in, open the newest pending order, accept it, finish it and log out, focus shown at each step', async ({
  ctx,
}) => {
  test.setTimeout(90_000);
  const { page } = ctx;
  await ctx.open();
  await waitForLoginForm(ctx);
  // The heading is still the Arabic one here; English is chosen by arrow key in the dialog that
  // follows.
  await expectFocus(page, { role: 'heading', name: TEXT.ar.login }, 'the login heading at start');

  // The language dialog: focus on the checked radio, arrows move and choose, Space chooses, Enter confirms.
  await tabTo(page, 'login-language');
  await page.keyboard.press('Enter');
  await expectFocus(page, { testId: 'language-ar', role: 'radio' }, 'the checked language');
  await page.keyboard.press('ArrowUp');
  await expectFocus(page, { testId: 'language-en' }, 'English after ArrowUp');
  // Moving with an arrow also chooses, so the checked state is tested before Space or Enter has
  // been pressed on the row.
  await expect(ctx.byTestId('language-en')).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('ArrowDown');
  await expect(ctx.byTestId('language-ar')).toHaveAttribute('aria-checked', 'true');
  // Goes back up to English after the trip down to Arabic. Every later step of this test expects
  // English names, so the dialog must be confirmed with this row checked.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Tab');
  await expectFocus(page, { testId: 'language-confirm' }, 'Confirm');
  await page.keyboard.press('Enter');
  // A count of zero means the dialog has left the document, not just turned invisible. Only then
  // does the next check tell where focus was given back.
  await expect(ctx.byTestId('language-modal')).toHaveCount(0);
  await expectFocus(page, { testId: 'login-language' }, 'the language button again');

  // Enter in the password field logs in; the dashboard starts at its heading.
  await tabTo(page, 'login-phone', { back: true });
  // The Tab that ends this call is what carries focus on, so the next check also proves that the
  // password field is the stop right after the phone number.
  await typeAndTab(page, ctx.server.demo.phoneNumber);
  await expectFocus(page, { testId: 'login-password' }, 'the password field');
  await page.keyboard.type(ctx.server.demo.password);
  await page.keyboard.press('Enter');
  await waitForDashboard(ctx, 'en');
  await expectFocus(page, { testId: 'landing-restaurant', role: 'heading' }, 'the dashboard heading');
  // Taken as a plain number before the test places its own order. It is used for the card of today
  // right away and for the Pending tab much later.
  const pending = ctx.server.state.lists.pendingOrders.length;

  await tabTo(page, 'card-today');
  await expectFocus(page, { name: TEXT.en.todayCard(pending) }, 'the card of today');
  await page.keyboard.press('Enter');
  await expectFocus(page, { role: 'heading', name: TEXT.en.orders }, 'the orders heading');

  // The newest order: its card owns focus from "View order"; Enter opens it.
  ctx.server.placeOrder({ tableNumber: TABLE });
  // The order reaches the page over the live channel, so the card gets up to 10 seconds to appear
  // instead of the usual expect timeout.
  await expect(ctx.byTestId('new-order-card')).toBeVisible({ timeout: 10_000 });
  await expectFocus(page, { testId: 'new-order-card-view' }, '"View order" on the new-order card');
  await page.keyboard.press('Enter');
  await expectFocus(page, { role: 'heading', name: TEXT.en.details }, 'the details heading');
  // More than one element may carry this test id, and a locator that matches several fails the
  // check; last() settles on the last one in document order.
  await expect(ctx.byTestId('order-status-line').last()).toHaveText(TEXT.en.status('Received'));

  // Accept: the dialog starts on "No"; Escape is "No" and gives focus back to Accept; then Yes.
  await tabTo(page, 'action-Accept');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Accept order' })).toBeVisible();
  await expectFocus(page, { testId: 'confirm-no' }, '"No" in the dialog');
  await page.keyboard.press('Escape');
  await expect(ctx.byTestId('confirm-dialog')).toHaveCount(0);
  await expectFocus(page, { testId: 'action-Accept' }, 'Accept again after Escape');
  // No move to the button comes first: the dialog opens again only because Escape left focus on
  // Accept.
  await page.keyboard.press('Enter');
  await expectFocus(page, { testId: 'confirm-no' }, '"No" again');
  await page.keyboard.press('Tab');
  await expectFocus(page, { testId: 'confirm-yes' }, '"Yes"');
  await page.keyboard.press('Enter');
  // Back on the list, whose card of that order is gone: its heading.
  await expectFocus(page, { role: 'heading', name: TEXT.en.orders }, 'the orders heading after Accept');

  // Finish it from Processing: arrows walk the tab bar.
  await tabTo(page, 'tab-pendingOrders');
  // The count is the same as before the order was placed: with 5 pending at the start, the new
  // order made it 6, and accepting it moved it to Processing and brought it back to 5.
  await expectFocus(page, { role: 'tab', name: TEXT.en.pendingTab(pending) }, 'the Pending tab');
  // An arrow in the tab bar both moves focus and selects, so the Processing list is open without
  // Enter.
  await page.keyboard.press('ArrowRight');
  await expect(ctx.byTestId('tab-preparingOrders')).toHaveAttribute('aria-selected', 'true');
  await expectFocus(page, { testId: 'tab-preparingOrders' }, 'the Processing tab');
  // Found by table and status rather than by place in the list. The card says "Preparing" although
  // its tab is called "Processing". Two matching cards would fail the visibility check, since the
  // locator must resolve to one element.
  const card = page.getByRole('button', { name: TEXT.en.card(TABLE, 'Preparing') });
  await expect(card).toBeVisible({ timeout: 10_000 });
  // The card was found by its accessible name, but tabTo goes by test id, so the id is read from
  // the element itself.
  const cardId = await card.getAttribute('data-testid');
  await tabTo(page, cardId as string, { back: true });
  await page.keyboard.press('Enter');
  await expectFocus(page, { role: 'heading', name: TEXT.en.details }, 'the details of the order in preparation');
  await tabTo(page, 'action-Finish');
  await page.keyboard.press('Enter');
  await expectFocus(page, { testId: 'confirm-no' }, '"No" in End preparation');
  // One Tab leads from "No" to "Yes", as the Accept dialog showed above; the Enter that follows
  // confirms.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expectFocus(page, { role: 'heading', name: TEXT.en.orders }, 'the orders heading after Finish');

  // Back returns focus to the card that opened the browser; then log out from Settings.
  await tabTo(page, 'app-bar-back', { back: true });
  await page.keyboard.press('Enter');
  await expectFocus(page, { testId: 'card-today' }, 'the card of today after Back');
  await tabTo(page, 'card-settings');
  await page.keyboard.press('Enter');
  await expectFocus(page, { role: 'heading', name: 'Settings' }, 'the settings heading');
  await tabTo(page, 'settings-logout');
  await page.keyboard.press('Enter');
  await waitForLoginForm(ctx);
  // The English heading also shows that the language chosen at the start outlives the log-out.
  await expectFocus(page, { role: 'heading', name: TEXT.en.login }, 'the login heading after log-out');
});

test('with a new-order card on show, Tab never reaches a control behind it; Escape closes it and gives focus back', async ({ ctx }) => {
  const { page } = ctx;
  await openInEnglish(ctx);
  await loginAsDemo(ctx, 'en');
  await tabTo(page, 'card-today');
  await page.keyboard.press('Enter');
  await expectFocus(page, { role: 'heading', name: TEXT.en.orders }, 'the orders heading');
  await tabTo(page, 'view-order-1');
  // Remembered by name because the test id counts places: this card is view-order-1 now and
  // view-order-2 once the new order stands above it.
  const before = (await focused(page))?.name;

  ctx.server.placeOrder({ tableNumber: TABLE });
  await expect(ctx.byTestId('new-order-card')).toBeVisible({ timeout: 10_000 });
  await expectFocus(page, { testId: 'new-order-card-view' }, '"View order"');
  // The page behind is out of reach of Tab and of a screen reader's cursor.
  await expect(page.locator('#root')).toHaveAttribute('aria-hidden', 'true');
  // aria-hidden only takes the page out of the accessibility tree, and its controls could still be
  // focused; inert is what keeps Tab and clicks away from them, so both are checked.
  expect(await page.locator('#root').evaluate((el) => (el as HTMLElement).inert)).toBe(true);
  // Three steps forward, four back and three forward again. Each run is longer than the card's two
  // buttons, so focus has to wrap round at both ends and cannot pass the test by stopping short of
  // an edge.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Tab', 'Tab', 'Tab']) {
    await page.keyboard.press(key);
    const now = await focused(page);
    // If nothing is focused, the optional chaining gives undefined, which is not true, so focus
    // falling to the body fails here as well and the message says "body".
    expect(now?.inLayer, `after ${key}, focus (${now?.testId ?? 'body'}) stays on the card`).toBe(true);
  }
  // Enter on "Later" would be fine too; Escape is "Later".
  await page.keyboard.press('Escape');
  await expect(ctx.byTestId('new-order-card')).toHaveCount(0);
  // The same card's button (the new order above it moved it one place down).
  await expectFocus(page, { role: 'button', name: before }, 'the card button focused before');
  await expect(page.locator('#root')).not.toHaveAttribute('aria-hidden', 'true');
});

test('Escape closes the status and date dialogs unchanged; arrows choose within the radio group', async ({ ctx }) => {
  const { page } = ctx;
  await openInEnglish(ctx);
  await loginAsDemo(ctx, 'en');
  await tabTo(page, 'card-settings');
  await page.keyboard.press('Enter');
  await tabTo(page, 'settings-status');
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Change status' });
  await expect(dialog).toBeVisible();
  // No status is named: the test takes whichever radio is focused as the one in force and keeps
  // its description for the comparisons below.
  const checked = await expectFocus(page, { role: 'radio' }, 'the branch status in force');
  // An arrow moves to the next row and chooses it; Escape closes without sending it.
  await page.keyboard.press('ArrowDown');
  const moved = await focused(page);
  expect(moved?.testId).not.toBe(checked.testId);
  await expect(ctx.byTestId(moved?.testId as string)).toHaveAttribute('aria-checked', 'true');
  // Marks how long the request log is before Escape, so that the slice below holds only what was
  // sent from here on.
  const requests = ctx.server.requestsSeen().length;
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expectFocus(page, { testId: 'settings-status' }, 'the status tile');
  // Other requests may well arrive meanwhile; only those that mention branch-status count against
  // the test.
  expect(
    ctx.server
      .requestsSeen()
      .slice(requests)
      .filter((r) => r.includes('branch-status')),
  ).toEqual([]);
  // Opened again, it starts on the status in force.
  await page.keyboard.press('Enter');
  // Had the row chosen by arrow survived the Escape, focus would land there instead. The fallback
  // turns a null test id into undefined, the form an optional criterion takes.
  await expectFocus(page, { testId: checked.testId ?? undefined }, 'the status in force again');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);

  // The day dialog of previous orders.
  await tabTo(page, 'app-bar-back', { back: true });
  await page.keyboard.press('Enter');
  await tabTo(page, 'card-previous');
  await page.keyboard.press('Enter');
  await tabTo(page, 'app-bar-trailing');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Choose date' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectFocus(page, { testId: 'app-bar-trailing' }, 'the calendar button');
});

test('Space on a radio chooses it without moving the page', async ({ ctx }) => {
  const { page } = ctx;
  await ctx.open();
  await waitForLoginForm(ctx);
  await tabTo(page, 'login-language');
  await page.keyboard.press('Enter');
  await expectFocus(page, { testId: 'language-ar' }, 'the checked language');
  await page.keyboard.press('Tab');
  // The group is one Tab stop: Tab leaves it for Confirm, never stopping at English.
  await expectFocus(page, { testId: 'language-confirm' }, 'Confirm after one Tab');
  // Focus is set by script because neither key would do: Tab does not stop at an unchecked radio,
  // and an arrow would already choose it, leaving Space nothing to prove.
  await ctx.byTestId('language-en').focus();
  await page.keyboard.press(' ');
  await expect(ctx.byTestId('language-en')).toHaveAttribute('aria-checked', 'true');
  await expect(ctx.byTestId('language-ar')).toHaveAttribute('aria-checked', 'false');
  // A browser's own answer to Space is to scroll a page that has room for it, so an offset of 0
  // shows that the key went to the radio alone.
  expect(await page.evaluate(() => scrollY)).toBe(0);
});

test('Enter submits each step of password recovery', async ({ ctx }) => {
  const { page } = ctx;
  await openInEnglish(ctx);
  const phone = ctx.server.demo.phoneNumber;
  await tabTo(page, 'forget-password-link');
  await page.keyboard.press('Enter');
  await expectFocus(page, { role: 'heading', name: 'Forget Password' }, 'the recovery heading');
  await tabTo(page, 'forget-phone');
  await page.keyboard.type(phone);
  await page.keyboard.press('Enter');
  await expect(ctx.byTestId('otp-input')).toBeVisible();
  // Both steps have a heading of the same name. The code field was awaited first, so this check is
  // about the second step and not a leftover of the first.
  await expectFocus(page, { role: 'heading', name: 'Forget Password' }, 'the code step heading');
  await tabTo(page, 'otp-input');
  // The code exists only once the server has handled the request for it. Polling until it is
  // defined makes the cast on the next line hold.
  await expect.poll(() => ctx.server.lastOtp(phone)).toBeDefined();
  await page.keyboard.type(ctx.server.lastOtp(phone) as string);
  await page.keyboard.press('Enter');
  await expect(ctx.byTestId('new-password')).toBeVisible();
  await tabTo(page, 'new-password');
  await page.keyboard.type('recovered-1');
  await page.keyboard.press('Enter');
  await waitForLoginOnShow(ctx);
});

test('Enter in the new password changes it', async ({ ctx }) => {
  const { page } = ctx;
  await openInEnglish(ctx);
  await loginAsDemo(ctx, 'en');
  await tabTo(page, 'card-settings');
  await page.keyboard.press('Enter');
  await tabTo(page, 'settings-change-password');
  await page.keyboard.press('Enter');
  await expectFocus(page, { role: 'heading', name: 'Change password' }, 'the change-password heading');
  await tabTo(page, 'old-password');
  await typeAndTab(page, ctx.server.demo.password);
  await tabTo(page, 'new-password-field');
  await page.keyboard.type('changed-22');
  await page.keyboard.press('Enter');
  // first() keeps the locator to one element if several toasts are on show, and the longer limit
  // leaves room for the server's answer.
  await expect(ctx.byTestId('toast').first()).toContainText('Success', { timeout: 10_000 });
});

// A screen reader's view: the accessibility tree of each screen and dialog, in both languages.
const TREE: Record<Language, Record<string, string>> = {
  en: {
    dashboard: `
      - heading [level=1]
      - button /Today’s Orders, \\d+ pending/
      - button "Previous Orders"
      - button "Settings"`,
    pending: `
      - heading "Orders" [level=1]
      - button /View Order, \\w{6}, Table.\\s\\d+, Received/
      - tablist:
        - tab /Pending, \\d+ orders?/ [selected]
        - tab "Processing"
        - tab "Delivering"
        - tab "Completed"
        - tab "Canceled"`,
    details: `
      - heading "Order details" [level=1]
      - text: /Order status.\\sReceived/
      - heading "Order Summary" [level=1]
      - heading "Customer Details" [level=1]
      - button "Cancel"
      - button "Accept"`,
    confirm: `
      - dialog "Accept order":
        - heading "Accept order" [level=1]
        - text: Are you sure you want to accept this order?
        - button "No"
        - button "Yes"`,
    card: `
      - dialog "New order":
        - heading "New order" [level=1]
        - button "Later"
        - button "View order"`,
    language: `
      - dialog "Change language":
        - heading "Change language" [level=1]
        - radiogroup "Change language":
          - radio "English" [checked]
          - radio "عربي"
        - button "Confirm"`,
    status: `
      - dialog "Change status":
        - radiogroup "Change status":
          - radio "available" [checked]
          - radio "busy"
          - radio "closed"`,
  },
  ar: {
    dashboard: `
      - heading [level=1]
      - button /طلبات اليوم، .*قيد الانتظار/
      - button "الطلبات السابقة"
      - button "الإعدادات"`,
    pending: `
      - heading "الطلبات" [level=1]
      - button /عرض الطلب، \\w{6}، طاولة.\\s\\d+، مستلم/
      - tablist:
        - tab /قيد الانتظار، .+/ [selected]`,
    details: `
      - heading "تفاصيل الطلب" [level=1]
      - text: /حالة الطلب.\\sمستلم/
      - heading "ملخص الطلب" [level=1]
      - heading "بيانات العميل" [level=1]`,
    confirm: `
      - dialog "قبول الطلب":
        - button "لا"
        - button "نعم"`,
    card: `
      - dialog "طلب جديد":
        - button "لاحقاً"
        - button "عرض الطلب"`,
    language: `
      - dialog "تغيير اللغة":
        - radiogroup "تغيير اللغة":
          - radio "English"
          - radio "عربي" [checked]`,
    status: `
      - dialog "تغيير الحالة":
        - radiogroup "تغيير الحالة":
          - radio "متاح" [checked]`,
  },
};

for (const lang of ['en', 'ar'] as const) {
  test(`screen reader in ${lang}: the tree of the dashboard, a list, details and each dialog; a new order and a link drop said once`, async ({
    ctx,
  }) => {
    test.setTimeout(90_000);
    const { page } = ctx;
    // Recording starts before the page opens, because the counts at the end cover everything said
    // since the first load.
    await recordAnnouncements(page);
    await ctx.open();
    await waitForLoginForm(ctx);
    if (lang === 'en') await chooseLanguage(ctx, 'en');
    await ctx.byTestId('login-language').click();
    // The match is partial: what the template lists must be there in that order, while nodes it
    // leaves out are allowed. The shorter Arabic trees therefore check fewer nodes of the same
    // screens.
    await expect(page.getByRole('dialog')).toMatchAriaSnapshot(TREE[lang].language);
    await page.keyboard.press('Escape');
    await loginAsDemo(ctx, lang);
    await expect(page.locator('#root')).toMatchAriaSnapshot(TREE[lang].dashboard);

    await ctx.byTestId('card-today').click();
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(page.locator('#root')).toMatchAriaSnapshot(TREE[lang].pending);

    ctx.server.placeOrder({ tableNumber: TABLE });
    await expect(page.getByRole('dialog')).toMatchAriaSnapshot(TREE[lang].card);
    await ctx.byTestId('new-order-card-view').click();
    await expect(page.locator('#root')).toMatchAriaSnapshot(TREE[lang].details);
    await ctx.byTestId('action-Accept').last().click();
    await expect(page.getByRole('dialog')).toMatchAriaSnapshot(TREE[lang].confirm);
    // Escape answers "No", so the order is not accepted and stays pending.
    await page.keyboard.press('Escape');

    // The link drops and comes back.
    ctx.server.refuseSockets('transport');
    // The refusal has to be on before the connections go; otherwise a client could reconnect at
    // once and the drop might never be announced. Closing the transport, unlike a server-side
    // disconnect, leaves the client retrying by itself, which the return below depends on.
    ctx.server.dropConnections();
    const off = lang === 'en' ? TEXT.en.offline : 'غير متصل — جارٍ إعادة الاتصال';
    const on = lang === 'en' ? TEXT.en.connected : 'متصل';
    await expect.poll(() => announcements(page), { timeout: 15_000 }).toContain(`polite: ${off}`);
    // Nothing here reconnects the page: with the refusal lifted, the client's next attempt gets
    // through. Its pauses grow with each failure, hence the longer limit on the wait that follows.
    ctx.server.refuseSockets(false);
    // On an array, toContain wants an entry equal to the text, so the Arabic "متصل" is not met by
    // the drop's longer message, which contains the same word.
    await expect.poll(() => announcements(page), { timeout: 30_000 }).toContain(`polite: ${on}`);

    const said = await announcements(page);
    const newOrder = lang === 'en' ? TEXT.en.newOrder(TABLE) : TEXT.ar.newOrder(TABLE);
    // Filtered by substring but compared as a whole list: a second announcement, a polite copy or
    // a longer sentence around the same words would each fail.
    expect(
      said.filter((s) => s.includes(newOrder)),
      'the new order, said once',
    ).toEqual([`assertive: ${newOrder}`]);
    expect(
      said.filter((s) => s === `polite: ${off}`),
      'the drop, said once',
    ).toHaveLength(1);
    // The recording began before the first connection, so a single entry also means that
    // connecting at start-up is not announced, only the return after a drop.
    expect(
      said.filter((s) => s === `polite: ${on}`),
      'the return, said once',
    ).toHaveLength(1);
  });
}

// axe-core, every WCAG 2.0/2.1/2.2 A and AA rule.
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
/**
 * Tags that axe-core puts on its rules. Rules without one of them, such as its best-practice
 * advice, are not run.
 */
const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Loads axe-core into the page if it is not there yet, runs it and returns one line per violation,
 * such as "serious color-contrast: .title, .price". The library lives on window and is lost when a
 * new document loads, which is why its presence is tested on every call.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  // Evaluated, not added as a script tag: the page's policy refuses inline scripts.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  // This function runs in the browser and cannot see the constants of this module, so the tags are
  // handed in as an argument.
  return page.evaluate(async (tags) => {
    type Result = { violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[] };
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<Result> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: tags } });
    // Minor and moderate findings are dropped here, and so are those whose impact is null.
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  }, WCAG);
}

for (const lang of ['en', 'ar'] as const) {
  for (const size of [
    { width: 393, height: 852 },
    { width: 1024, height: 768 },
  ]) {
    // The language and size are part of the title because the loops register four tests from this
    // one body, and titles within a file must differ.
    test(`axe-core's WCAG 2.2 AA rules in ${lang} at ${size.width}×${size.height}: no serious or critical violation on any screen or dialog`, async ({
      ctx,
    }) => {
      test.setTimeout(120_000);
      const { page } = ctx;
      // Set before the app opens, so that its first layout is already made for this size.
      await page.setViewportSize(size);
      // Findings are gathered over the whole walk and compared once at the end, so one run reports
      // every screen instead of stopping at the first bad one.
      const found: string[] = [];
      // Prefixes each finding with its screen and saves a picture beside it: the login check at
      // the first size in English is named a11y-en-393x852-login.
      const check = async (where: string) => {
        for (const v of await seriousViolations(page)) found.push(`${where}: ${v}`);
        await ctx.screenshot(`a11y-${lang}-${size.width}x${size.height}-${where}`);
      };
      await ctx.open();
      await waitForLoginForm(ctx);
      if (lang === 'en') await chooseLanguage(ctx, 'en');
      await check('login');
      await ctx.byTestId('login-language').click();
      // Each check waits for its screen or dialog first; without that, axe-core could examine the
      // page as it was before the click.
      await expect(page.getByRole('dialog')).toBeVisible();
      await check('language-dialog');
      await page.keyboard.press('Escape');
      await ctx.byTestId('forget-password-link').click();
      await ctx.byTestId('forget-phone').fill(ctx.server.demo.phoneNumber);
      await check('recovery-phone');
      // fill leaves focus in the phone field, so Enter submits this step.
      await page.keyboard.press('Enter');
      await expect(ctx.byTestId('otp-input')).toBeVisible();
      await check('recovery-code');
      // Leaves the recovery half done by opening the app again. The language is not chosen a
      // second time, so the choice made at the start has to last through this.
      await ctx.open();
      await loginAsDemo(ctx, lang);
      await check('dashboard');
      await ctx.byTestId('card-today').click();
      await expect(page.getByRole('tablist')).toBeVisible();
      await check('pending');
      await ctx.byTestId('view-order-0').first().click();
      await expect(ctx.byTestId('action-Accept').last()).toBeVisible();
      await check('details');
      await ctx.byTestId('action-Accept').last().click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await check('confirm');
      // Answers "No", which leaves the details on show; the new-order card is then checked on top
      // of them.
      await page.keyboard.press('Escape');
      ctx.server.placeOrder({ tableNumber: TABLE });
      await expect(page.getByRole('dialog')).toBeVisible({ timeout: 10_000 });
      await check('new-order-card');
      await page.keyboard.press('Escape');
      // Opening the app again leads straight to the dashboard with no login, so this relies on the
      // session being kept.
      await ctx.open();
      await waitForDashboard(ctx, lang);
      await ctx.byTestId('card-previous').click();
      await expect(ctx.byTestId('app-bar-trailing')).toBeVisible();
      await check('previous');
      await ctx.byTestId('app-bar-trailing').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await check('date-dialog');
      await page.keyboard.press('Escape');
      await ctx.open();
      await waitForDashboard(ctx, lang);
      await ctx.byTestId('card-settings').click();
      await expect(ctx.byTestId('settings-status')).toBeVisible();
      await check('settings');
      await ctx.byTestId('settings-status').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await check('status-dialog');
      // Comparing with an empty list, rather than its length with 0, makes a failure print each
      // finding with its screen.
      expect(found).toEqual([]);
    });
  }
}
