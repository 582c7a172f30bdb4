// The app at the counter: phone, tablet and desktop windows in both languages. Every
// screen is measured (no control past its container or the window, every tap target at
// least 44 by 44), checked by axe-core (colour contrast, names of controls) and pictured.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, present, test, type JourneyContext } from './fixtures';
import { chooseLanguage, loginAsDemo, submitLogin, toastTexts, toasts, waitForDashboard, waitForLoginForm } from './flows';
import { animationsDone, codeSentTo, enterCode, openStatusDialog, startRecovery, visibleTestId } from './accountFlows';
import { backToDashboard, openOrdersBrowser, shown } from './ordersFlows';

type Lang = 'en' | 'ar';

const SIZES = [
  { width: 360, height: 780 },
  { width: 1024, height: 768 },
  { width: 1440, height: 900 },
] as const;
// The narrowest phone, a wide desktop, and 1440 by 900 at 200 % browser zoom.
const EDGE_SIZES = [
  { width: 320, height: 640 },
  { width: 1920, height: 1080 },
  { width: 720, height: 450 },
] as const;
type Size = { readonly width: number; readonly height: number };

// axe-core at the three main sizes; boxes and pictures at every size.
let fullChecks = true;
// The counter's text size of the journey, in the pictures' names (none for Standard).
let sizeTag = '';
type TextSize = 'standard' | 'large' | 'extraLarge';

/**
 * For example "360x780", as used in messages and picture names.
 */
const sizeName = (s: { width: number; height: number }) => `${s.width}x${s.height}`;
// Windows at least this wide show the orders list and the chosen order side by side.
const WIDE = 900;
/**
 * In CSS pixels. layoutProblems allows half a pixel for rounding, so 43.5 passes and 43.4 is
 * reported.
 */
const MIN_TARGET = 44;

/**
 * Read once as text when the module loads; axeViolations evaluates it in each page that does not
 * have it yet.
 */
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
// Colour contrast and every rule about a control or picture without a name.
const AXE_RULES = [
  'color-contrast',
  'button-name',
  'link-name',
  'input-button-name',
  'label',
  'aria-command-name',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'image-alt',
  'role-img-alt',
  'svg-img-alt',
];

/** Controls on show that are smaller than 44 by 44, or stand past their container or the window. */
async function layoutProblems(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's constants, so the minimum is
  // handed over as an argument. It returns plain strings, and an empty list means the screen fits.
  return page.evaluate((min) => {
    const problems: string[] = [];
    const vw = document.documentElement.clientWidth;
    // One pixel of slack keeps fractional widths from counting as sideways scrolling.
    if (document.documentElement.scrollWidth > vw + 1)
      problems.push(`the page scrolls sideways (${document.documentElement.scrollWidth} > ${vw})`);
    const controls = document.querySelectorAll('[role="button"],[role="link"],[role="radio"],[role="tab"],button,a[href],input,textarea');
    for (const el of Array.from(controls)) {
      // Leaves out controls hidden by display or visibility, which may stay in the page without
      // being on show.
      if (!(el as HTMLElement).checkVisibility({ visibilityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      // Only a control with no extent in both directions is skipped; one that is 0 by 20 is still
      // reported as too small.
      if (r.width === 0 && r.height === 0) continue;
      const name =
        el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 30) ?? el.tagName;
      if (r.width < min - 0.5 || r.height < min - 0.5) problems.push(`${name}: ${r.width.toFixed(1)} by ${r.height.toFixed(1)}`);
      // Both edges get half a pixel of slack: in a window 360 wide, a right edge at 360.4 passes
      // and one at 360.6 is reported.
      if (r.left < -0.5 || r.right > vw + 0.5)
        problems.push(`${name}: past the window (${r.left.toFixed(1)}..${r.right.toFixed(1)} of ${vw})`);
      let parent = el.parentElement;
      // A wrapper of zero width, such as one with display: contents, has no box to measure against
      // and would make its children look as if they overflowed. The climb goes on to the nearest
      // ancestor with a width.
      while (parent && parent.getBoundingClientRect().width === 0) parent = parent.parentElement;
      // An absolutely positioned control may stand outside its parent on purpose, so only the
      // window's edges and the minimum size bind it.
      if (parent && getComputedStyle(el).position !== 'absolute') {
        const p = parent.getBoundingClientRect();
        // Compared on all four sides with a pixel of slack, and only against that one ancestor,
        // not those further up.
        if (r.left < p.left - 1 || r.right > p.right + 1 || r.top < p.top - 1 || r.bottom > p.bottom + 1) {
          problems.push(`${name}: past its container`);
        }
      }
    }
    return problems;
  }, MIN_TARGET);
}

/**
 * Returns one line per offending element, not per rule, so a rule broken by three buttons gives
 * three lines. The library is evaluated again after a reload, because a new document no longer has
 * it.
 */
async function axeViolations(page: Page, lang: Lang): Promise<string[]> {
  // Evaluated, not added as a script element: the page's policy refuses inline scripts.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const { violations, contrastChecked } = await page.evaluate(async (rules) => {
    interface Rule {
      id: string;
      nodes: { target: unknown; failureSummary?: string }[];
    }
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: Rule[]; passes: Rule[] }> } })
      .axe;
    // Only the listed rules run. The passes are asked for beside the violations because the number
    // of texts whose contrast was measured is read from them.
    const result = await axe.run(document, { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations', 'passes'] });
    return {
      violations: result.violations.flatMap((v) =>
        v.nodes.map((n) => `${v.id} at ${JSON.stringify(n.target)}: ${(n.failureSummary ?? '').replace(/\s+/g, ' ')}`),
      ),
      contrastChecked: result.passes.find((p) => p.id === 'color-contrast')?.nodes.length ?? 0,
    };
  }, AXE_RULES);
  // A check that saw no text would pass vacuously. axe-core leaves text in Arabic script
  // unmeasured, so a screen with no Latin text reads as empty there; its English pass,
  // with the same colours, is the one that must have measured something.
  if (lang === 'en') expect(contrastChecked > 0 || violations.length > 0, 'axe-core measured the contrast of some text').toBeTruthy();
  return violations;
}

/** Measures, checks and pictures the screen on show as `screen`. */
async function checkScreen(ctx: JourneyContext, lang: Lang, size: Size, screen: string): Promise<void> {
  const where = `${screen} at ${sizeName(size)} in ${lang}`;
  // A screen caught in the middle of a transition would give wrong boxes and blended colours.
  await animationsDone(ctx.page);
  const doc = () => ctx.page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));
  // Polled because the attributes may change a moment after the language does. Every screen is
  // checked, so one that drops the direction is named in the message.
  await expect.poll(doc, { message: `${where}: the page's lang and dir` }).toEqual({ lang, dir: lang === 'ar' ? 'rtl' : 'ltr' });
  // Measured once the layout has settled after the last resize or navigation.
  await expect.poll(() => layoutProblems(ctx.page), { message: `${where}: controls that overflow or are too small` }).toEqual([]);
  // Runs once, without polling, so it has to come after the layout poll has found the screen
  // settled.
  if (fullChecks) expect(await axeViolations(ctx.page, lang), `${where}: axe-core`).toEqual([]);
  // Gives names such as "layout/ar-360x780-large-login". The picture comes last, so a screen that
  // fails a check above gets none from here.
  await ctx.screenshot(`layout/${lang}-${sizeName(size)}${sizeTag}-${screen}`);
}

async function setSize(ctx: JourneyContext, size: Size): Promise<void> {
  await ctx.page.setViewportSize(size);
  // The page learns of a resize a little later; measuring at once could still see the old layout.
  await expect.poll(() => ctx.page.evaluate(() => window.innerWidth), { message: 'the window to take its new width' }).toBe(size.width);
}

async function pressBack(ctx: JourneyContext): Promise<void> {
  await shown(ctx, 'app-bar-back').click();
}

/**
 * Presses back at least once and at most three times, giving the wanted element 1.5 seconds after
 * each press. It stops at the first press that shows it, so callers need not know how many steps
 * lie between.
 */
async function backUntil(ctx: JourneyContext, testId: string): Promise<void> {
  for (let presses = 0; presses < 3; presses++) {
    await pressBack(ctx);
    // The timeout is turned into false, so a miss leads to the next press instead of failing the
    // test.
    if (
      await visibleTestId(ctx, testId)
        .waitFor({ timeout: 1500 })
        .then(
          () => true,
          () => false,
        )
    )
      return;
  }
  throw new Error(`back did not reach ${testId}`);
}

/** Login, the three recovery steps and the language dialog, at every size. */
async function signedOutScreens(ctx: JourneyContext, lang: Lang, sizes: readonly Size[]): Promise<void> {
  const phone = ctx.server.demo.phoneNumber;
  // Each size runs a recovery of its own for the same phone. The code of the round before is
  // handed to codeSentTo so that it can be told from the new one; in the first round there is
  // none.
  let previous: string | undefined;
  for (const size of sizes) {
    await setSize(ctx, size);
    await waitForLoginForm(ctx);
    await checkScreen(ctx, lang, size, 'login');
    await ctx.byTestId('login-language').click();
    await expect(ctx.byTestId('language-modal')).toBeVisible();
    await checkScreen(ctx, lang, size, 'language-dialog');
    // Confirmed without choosing a language, so the screens that follow are still expected in
    // `lang`.
    await ctx.byTestId('language-confirm').click();
    await expect(ctx.byTestId('language-modal')).toBeHidden();

    await startRecovery(ctx, phone);
    await checkScreen(ctx, lang, size, 'recovery-verify');
    const code = await codeSentTo(ctx, phone, previous);
    previous = code;
    await enterCode(ctx, code);
    await visibleTestId(ctx, 'verify-button').click();
    await expect(visibleTestId(ctx, 'new-password')).toBeVisible();
    await checkScreen(ctx, lang, size, 'recovery-new-password');
    // Going back from here means no new password is ever submitted, so the demo login after this
    // function still works. The second walk ends at the login form, where the next size begins.
    await backUntil(ctx, 'forget-phone');
    await checkScreen(ctx, lang, size, 'recovery-phone');
    await backUntil(ctx, 'login-phone');
  }
}

const TABS = ['pendingOrders', 'preparingOrders', 'outForDeliveryOrders', 'completedOrders', 'canceledOrders'];

/** The tabs stand in reading order: from the left in English, from the right in Arabic, and so in the page. */
async function checkTabOrder(ctx: JourneyContext, lang: Lang): Promise<void> {
  // Takes the visible tabs in document order with their left edges. The document order must be the
  // same in both languages; only the positions on screen are mirrored.
  const tabs = await ctx.page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="tab"]'))
      .filter((el) => (el as HTMLElement).checkVisibility())
      .map((el) => ({ id: (el.getAttribute('data-testid') ?? '').replace('tab-', ''), x: el.getBoundingClientRect().x })),
  );
  // Comparing the full list also fails when a tab is missing or there is one too many.
  expect(
    tabs.map((t) => t.id),
    'the page holds the tabs in reading order',
  ).toEqual(TABS);
  const xs = tabs.map((t) => t.x);
  // Sorts a copy, as sorting `xs` itself would make the comparison below always hold. In Arabic
  // the edges must fall, for example 288, 216, 144; in English they must rise.
  const sorted = [...xs].sort((a, b) => (lang === 'ar' ? b - a : a - b));
  expect(xs, `the tabs run from the ${lang === 'ar' ? 'right' : 'left'}`).toEqual(sorted);
}

/** Every signed-in screen and dialog, at every size. */
async function signedInScreens(ctx: JourneyContext, lang: Lang, sizes: readonly Size[]): Promise<void> {
  // Each round starts on the dashboard and must end there, since the next one begins by waiting
  // for it. A step added here has to undo what it opens.
  for (const size of sizes) {
    await setSize(ctx, size);
    await waitForDashboard(ctx, lang);
    await checkScreen(ctx, lang, size, 'dashboard');

    await openOrdersBrowser(ctx, 'today');
    await expect(shown(ctx, 'view-order-0')).toBeVisible();
    await checkTabOrder(ctx, lang);
    // Wide windows show an order's details without a click. Narrow ones (320, 360 and 720) need
    // the click and show the details as a screen of their own, pictured separately.
    if (size.width >= WIDE) {
      await expect(shown(ctx, 'orders-details-pane')).toBeVisible();
      await expect(shown(ctx, 'order-details-scroll')).toBeVisible();
      await checkScreen(ctx, lang, size, 'orders-with-details');
    } else {
      await checkScreen(ctx, lang, size, 'orders');
      await shown(ctx, 'view-order-0').click();
      await expect(shown(ctx, 'order-details-scroll')).toBeVisible();
      await checkScreen(ctx, lang, size, 'order-details');
    }
    await shown(ctx, 'action-Accept').click();
    await expect(ctx.byTestId('confirm-dialog')).toBeVisible();
    await checkScreen(ctx, lang, size, 'confirm-dialog');
    // Answering no leaves the order where it is, so the later sizes still find it to open and
    // accept.
    await ctx.byTestId('confirm-no').click();
    await expect(ctx.byTestId('confirm-dialog')).toHaveCount(0);
    // In a narrow window the details lie on top of the list and take one more press to leave. In a
    // wide one there is no such step to undo.
    if (size.width < WIDE) await pressBack(ctx);
    await backToDashboard(ctx);

    await openOrdersBrowser(ctx, 'previous');
    await expect(shown(ctx, 'order-card-0')).toBeVisible();
    await checkScreen(ctx, lang, size, 'previous-orders');
    await shown(ctx, 'app-bar-trailing').click();
    await expect(ctx.byTestId('date-picker-input')).toBeVisible();
    await checkScreen(ctx, lang, size, 'date-picker');
    // Cancelled, so the chosen day stays the same for the next size.
    await ctx.byTestId('date-picker-cancel').click();
    await backToDashboard(ctx);

    await ctx.byTestId('card-settings').click();
    await expect(shown(ctx, 'settings-status')).toBeVisible();
    await checkScreen(ctx, lang, size, 'settings');
    await openStatusDialog(ctx);
    await checkScreen(ctx, lang, size, 'status-dialog');
    // Confirmed without picking anything here: the round needs the dialog closed, not a different
    // status.
    await ctx.byTestId('status-confirm').click();
    await expect(ctx.byTestId('status-modal')).toBeHidden();
    await shown(ctx, 'settings-readiness').click();
    await expect(shown(ctx, 'readiness-screen')).toBeVisible();
    await checkScreen(ctx, lang, size, 'readiness');
    await pressBack(ctx);
    await expect(shown(ctx, 'settings-status')).toBeVisible();
    await shown(ctx, 'settings-counter').click();
    await expect(shown(ctx, 'counter-settings-screen')).toBeVisible();
    await checkScreen(ctx, lang, size, 'counter-settings');
    await pressBack(ctx);
    await expect(shown(ctx, 'settings-status')).toBeVisible();
    // Placed while the settings are on show, so the card is measured over that screen. Each round
    // adds an order, so the later sizes have longer lists.
    ctx.server.placeOrder();
    await expect(shown(ctx, 'new-order-card')).toBeVisible();
    await checkScreen(ctx, lang, size, 'new-order-card');
    // "Later" closes the card without leaving the settings, where the next step presses its
    // button.
    await shown(ctx, 'new-order-card-later').click();
    await expect(ctx.byTestId('new-order-card')).toBeHidden();
    await shown(ctx, 'settings-change-password').click();
    await expect(shown(ctx, 'old-password')).toBeVisible();
    await checkScreen(ctx, lang, size, 'change-password');
    await pressBack(ctx);
    await expect(shown(ctx, 'settings-status')).toBeVisible();
    // Leaves the settings for the dashboard, which the next round waits for.
    await pressBack(ctx);
  }
}

/**
 * Registers one test that walks the signed-out and then the signed-in screens at each of `sizes`.
 * With `full` false only axe-core is left out; boxes, lang and dir, and pictures are still
 * covered.
 */
function screensJourney(lang: Lang, name: string, sizes: readonly Size[], full: boolean, textSize: TextSize = 'standard'): void {
  test(name, async ({ ctx }) => {
    test.setTimeout(240_000);
    // checkScreen reads these two module variables. A worker can run several journeys one after
    // another, so each one sets both before its first screen, or the values of the last would
    // linger.
    fullChecks = full;
    sizeTag = textSize === 'standard' ? '' : `-${textSize}`;
    // The text size as the Counter settings page keeps it on the device, before the app starts.
    if (textSize !== 'standard') {
      await ctx.page.addInitScript((size) => {
        // The value is JSON within JSON: for large text, `root` holds an object whose textSize is
        // the string {"textSize":"large"}. The script runs at every load, so it writes only when
        // nothing is stored, or a reload would wipe what the app has saved since.
        if (!localStorage.getItem('root')) localStorage.setItem('root', JSON.stringify({ textSize: JSON.stringify({ textSize: size }) }));
      }, textSize);
    }
    // Set before the app opens, so its first layout is already at the first size.
    await ctx.page.setViewportSize(sizes[0]);
    await ctx.open();
    // A fresh install starts in Arabic.
    if (lang === 'en') await chooseLanguage(ctx, 'en');
    await signedOutScreens(ctx, lang, sizes);
    // The signed-out walk ends at the last size, so the window goes back to the first before the
    // login.
    await setSize(ctx, sizes[0]);
    await loginAsDemo(ctx, lang);
    await signedInScreens(ctx, lang, sizes);
  });
}

const mainJourney = (lang: Lang) =>
  screensJourney(
    lang,
    `every screen at 360x780, 1024x768 and 1440x900 in ${lang}: fits, 44x44 targets, contrast and names, lang and dir`,
    SIZES,
    true,
  );
/**
 * The 200 % zoom is stood in for by halving the window: 1440 by 900 becomes 720 by 450 CSS pixels.
 */
const edgeJourney = (lang: Lang) =>
  screensJourney(lang, `every screen fits at 320x640, 1920x1080 and at 200 % zoom (720x450) in ${lang}`, EDGE_SIZES, false);

// Lines "GET /vendor/fetch-todays-orders -> 200" of this journey's devserver.
const served: string[] = [];
/**
 * The space at the end of the prefix keeps out longer paths that begin the same way. Every answer
 * counts, whatever its status.
 */
const reloads = () => served.filter((line) => line.startsWith('GET /vendor/fetch-todays-orders ')).length;

mainJourney('en');
mainJourney('ar');
edgeJourney('en');
edgeJourney('ar');
// Every screen still fits at the larger text sizes of the counter.
for (const textSize of ['large', 'extraLarge'] as const) {
  // Two text sizes, two languages and two sets of windows make eight more journeys, all without
  // axe-core.
  for (const lang of ['en', 'ar'] as const) {
    screensJourney(lang, `every screen fits at 360x780, 1024x768 and 1440x900 with ${textSize} text in ${lang}`, SIZES, false, textSize);
    screensJourney(
      lang,
      `every screen fits at 320x640, 1920x1080 and 720x450 with ${textSize} text in ${lang}`,
      EDGE_SIZES,
      false,
      textSize,
    );
  }
}

test('a portrait window turned to landscape lays the screens out again', async ({ ctx }) => {
  await ctx.page.setViewportSize({ width: 768, height: 1024 });
  await ctx.open();
  await chooseLanguage(ctx, 'en');
  await loginAsDemo(ctx, 'en');
  const cards = async () => ({
    today: present(await ctx.byTestId('card-today').boundingBox(), 'the card of today'),
    previous: present(await ctx.byTestId('card-previous').boundingBox(), 'the card of previous orders'),
  });
  // The computed size in pixels, read as a number so that the two orientations can be compared.
  const titleSize = () => ctx.byTestId('landing-restaurant').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  const portrait = await cards();
  // Below means the second card starts no higher than one pixel above the first one's bottom edge.
  // With the first at 100 and 200 high, the second must start below 299.
  expect(portrait.previous.y > portrait.today.y + portrait.today.height - 1, 'portrait: the cards stand one below the other').toBeTruthy();
  const portraitSize = await titleSize();

  await ctx.page.setViewportSize({ width: 1024, height: 768 });
  await expect
    .poll(
      async () => {
        // Both boxes are read again on each try, because the cards move while the window lays
        // itself out anew.
        const { today, previous } = await cards();
        return previous.y === today.y;
      },
      { message: 'the cards side by side' },
    )
    .toBe(true);
  // The window grew from 768 to 1024 in width and shrank from 1024 to 768 in height, so smaller
  // text shows that the height counts as well. It is read only once the cards have settled.
  expect((await titleSize()) < portraitSize, 'the text follows the shorter window').toBeTruthy();

  await openOrdersBrowser(ctx, 'today');
  await expect(shown(ctx, 'orders-details-pane')).toBeVisible();
  await ctx.page.setViewportSize({ width: 768, height: 1024 });
  // At 768 the window is below WIDE again: the pane must be gone from the page, not just hidden,
  // while the list stays usable.
  await expect(ctx.byTestId('orders-details-pane')).toHaveCount(0);
  await expect(shown(ctx, 'view-order-0')).toBeVisible();
});

test.describe(() => {
  // The describe block keeps this log to the one test; the others do not write to `served`.
  test.use({ devserver: { log: (line) => served.push(line) } });

  test('the refresh control of the orders browser, and a pull on a touch screen, reload the lists', async ({ ctx }) => {
    // The array belongs to the module, so a repeat in the same worker would otherwise start with
    // old lines.
    served.length = 0;
    await ctx.page.setViewportSize({ width: 1024, height: 768 });
    await ctx.open();
    await chooseLanguage(ctx, 'en');
    await loginAsDemo(ctx, 'en');
    await openOrdersBrowser(ctx, 'today');
    // Signing in and opening the browser may fetch the list too, so the checks count from here.
    // Each poll stops at its number, and an extra reload that came late would throw off the next
    // one.
    const before = reloads();
    await shown(ctx, 'orders-refresh').click();
    await expect.poll(reloads, { message: 'one reload at devserver' }).toBe(before + 1);
    // Keyboard users reach it too, and see where they are.
    await shown(ctx, 'orders-refresh').focus();
    // Focus was set on the control just above, so Enter works it as a keyboard user would.
    await ctx.page.keyboard.press('Enter');
    await expect.poll(reloads, { message: 'a second reload, from the keyboard' }).toBe(before + 2);

    // A finger pulling the list down from its top, as on a counter tablet.
    const list = present(await shown(ctx, 'orders-list').boundingBox(), 'the list is laid out');
    // Playwright's touchscreen offers a tap but no drag, so the pull is sent as raw touch events
    // over the DevTools protocol, which ties this test to Chromium.
    const cdp = await ctx.context.newCDPSession(ctx.page);
    const x = list.x + list.width / 2;
    // `y` counts from the top of the list. With the list at 100 the finger lands at 120 and ends
    // at 240, a pull of 120 pixels along the middle.
    const point = (y: number) => [{ x, y: list.y + y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(20) });
    // Several moves, each awaited, so the page sees a finger travelling rather than jumping.
    for (const y of [50, 80, 110, 140]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
    // The protocol wants an empty list of points for the end of a touch.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(reloads, { message: 'a third reload, from a pull' }).toBe(before + 3);
    await cdp.detach();
  });
});

test('at 1440x900 an order opens beside the list, and its success toast stays with the list', async ({ ctx }) => {
  await ctx.page.setViewportSize({ width: 1440, height: 900 });
  await ctx.open();
  await chooseLanguage(ctx, 'en');
  await loginAsDemo(ctx, 'en');
  await openOrdersBrowser(ctx, 'today');
  const second = await shown(ctx, 'order-card-1').getByTestId('order-number').innerText();
  // The number can be wrapped in invisible marks that isolate its text direction; innerText keeps
  // them, and the pattern below would not match.
  const id = second.replace(/[\u2066-\u2069]/g, '').trim();
  expect(id, `the second card shows its short number: ${second}`).toMatch(/^[0-9A-Z]{6}$/);
  // The second order is used because a wide window shows details without any click; the first
  // could be there already.
  await shown(ctx, 'view-order-1').click();
  await expect(shown(ctx, 'orders-details-pane'), 'the second order beside the list').toContainText(id!);
  const list = await shown(ctx, 'orders-list').boundingBox();
  const pane = await shown(ctx, 'orders-details-pane').boundingBox();
  // A missing box makes the whole expression falsy, so the check fails instead of passing unseen.
  expect(list && pane && pane.x >= list.x + list.width - 1, 'the details stand to the right of the list').toBeTruthy();
  expect(await shown(ctx, 'view-order-0').count(), 'the list stays on show').toBe(1);

  await shown(ctx, 'action-Accept').click();
  await ctx.byTestId('confirm-yes').click();
  // Given a list, toHaveText also demands the number of toasts: exactly one, with this text.
  await expect(toasts(ctx.page), 'the success toast').toHaveText(['Success Status changed successfully'], { useInnerText: true });
  const bar = await shown(ctx, 'app-bar-back').boundingBox();
  const toast = await ctx.byTestId('toast').boundingBox();
  expect(bar && toast && toast.y >= bar.y + bar.height, 'the toast sits below the top bar').toBeTruthy();
  await expect(shown(ctx, 'orders-details-pane'), 'the moved order leaves the pane').not.toContainText(id!);
});

test('a login error toast goes with the login screen', async ({ ctx }) => {
  await ctx.open();
  await chooseLanguage(ctx, 'en');
  // The toast must be seen before the right password goes in, or its absence at the end would
  // prove nothing.
  await submitLogin(ctx, ctx.server.demo.phoneNumber, 'wrong-password');
  await expect(toasts(ctx.page).first(), 'the login error toast').toBeVisible();
  await ctx.byTestId('login-password').fill(ctx.server.demo.password);
  await ctx.byTestId('login-submit').click();
  await waitForDashboard(ctx, 'en');
  // Read once, right after the dashboard shows. A poll would also pass if the toast merely faded
  // out in time.
  expect(await toastTexts(ctx.page), 'no toast over the dashboard').toEqual([]);
});

test('Tab reaches every control of the login form, with a focus ring', async ({ ctx }) => {
  await ctx.open();
  await chooseLanguage(ctx, 'en');
  await waitForLoginForm(ctx);
  await ctx.byTestId('login-phone').fill(ctx.server.demo.phoneNumber);
  await ctx.byTestId('login-password').fill(ctx.server.demo.password);
  // Filling left the focus in the password field. Where Tab starts after this does not matter, as
  // the check below asks only whether each control was reached, not in what order.
  await ctx.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const reached: string[] = [];
  // Eight presses for six controls leave two to spare, for focus that leaves the page or lands on
  // something without a test id.
  for (let i = 0; i < 8; i++) {
    await ctx.page.keyboard.press('Tab');
    const focus = await ctx.page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      const style = getComputedStyle(el);
      // An outline of any style counts as a ring, provided it is at least 2 pixels wide.
      return { id: el.getAttribute('data-testid'), ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2 };
    });
    if (!focus?.id) continue;
    reached.push(focus.id);
    expect(focus.ring, `${focus.id} shows a focus ring`).toBeTruthy();
  }
  for (const id of ['login-phone', 'login-password', 'login-password-eye', 'login-submit', 'forget-password-link', 'login-language']) {
    expect(reached.includes(id), `Tab reaches ${id} (reached ${reached.join(', ')})`).toBeTruthy();
  }
});

test('the web app manifest gives the name, colour and icons for a home screen', async ({ ctx }) => {
  await ctx.open();
  await waitForLoginForm(ctx);
  const href = present(
    await ctx.page.evaluate(() => document.querySelector('link[rel="manifest"]')?.getAttribute('href')),
    'the page links a manifest',
  );
  // Read as the browser's manifest loader reads it, from outside the page: the page's
  // policy lets its scripts connect to the backend only.
  const get = (path: string) => ctx.page.request.get(new URL(path, ctx.appUrl).toString());
  // The address is resolved against the app's own, so a relative link to the manifest works as
  // well as a full one.
  const manifest = (await (await get(href)).json()) as {
    name: string;
    theme_color: string;
    display: string;
    icons: { src: string; sizes: string }[];
  };
  expect(manifest.name).toBe('Servora');
  // Put in upper case first, since the letters of a hex colour may be written either way.
  expect(manifest.theme_color.toUpperCase()).toBe('#E53935');
  expect(manifest.display).toBe('standalone');
  // Sorted so that the order in the manifest does not matter; a third icon or a repeated size
  // still fails.
  expect(manifest.icons.map((i) => i.sizes).sort()).toEqual(['192x192', '512x512']);
  for (const icon of manifest.icons) {
    const res = await get(icon.src);
    // Status and type are compared together, so a failure shows both. This catches a server that
    // answers a missing icon with a page and status 200.
    const picture = { status: res.status(), type: res.headers()['content-type'] };
    expect(picture, `${icon.src} is served`).toEqual({ status: 200, type: 'image/png' });
  }
});
