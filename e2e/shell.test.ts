import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { openApp, screenshot, openBrowserAndBuild } from './harness';

const TABS = [
  { id: 'index', path: '/', screen: 'home', en: 'My bonds', ur: 'میرے بانڈ' },
  { id: 'check', path: '/check', screen: 'check', en: 'Check', ur: 'چیک' },
  { id: 'draws', path: '/draws', screen: 'draws', en: 'Draws', ur: 'قرعہ اندازی' },
  { id: 'tax', path: '/tax', screen: 'tax', en: 'Tax', ur: 'ٹیکس' },
  { id: 'about', path: '/about', screen: 'about', en: 'More', ur: 'مزید' },
];

const held = openBrowserAndBuild('default');

describe('app shell', () => {
  test('the app opens on My bonds with the five tabs, and each tab shows its screen', async () => {
    const { page, context, errors } = await openApp(held.browser, held.site.url);
    await page.getByTestId('home').waitFor();
    const labels = await page.getByRole('tab').allInnerTexts();
    assert.deepEqual(
      labels.map((l) => l.trim()),
      TABS.map((t) => t.en),
    );
    for (const tab of TABS) {
      await page.getByTestId(`tab-${tab.id}`).click();
      await page.getByTestId(tab.screen).waitFor();
      assert.equal(new URL(page.url()).pathname, tab.path);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const route of [
    { path: '/add', title: 'Add bonds' },
    { path: '/edit?id=nothing-here', title: 'Edit bond' },
    { path: '/feedback', title: 'Feedback' },
  ]) {
    test(`${route.path} opens over the tabs with its header title and a back control`, async () => {
      const { page, context, errors } = await openApp(held.browser, held.site.url);
      await page.getByTestId('home').waitFor();
      await page.goto(held.site.url + route.path);
      await page.getByRole('heading', { name: route.title }).first().waitFor();
      assert.equal(await page.getByRole('tab').count(), 0, 'no tab bar on a stack screen');
      await page.getByRole('link', { name: 'Quorvel Bonds, back' }).waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('with Urdu stored, the tab labels and the Add bonds title are Urdu', async () => {
    const { page, context } = await openApp(held.browser, held.site.url, { lang: 'ur' });
    await page.getByRole('tab', { name: 'چیک' }).waitFor();
    const labels = await page.getByRole('tab').allInnerTexts();
    assert.deepEqual(
      labels.map((l) => l.trim()),
      TABS.map((t) => t.ur),
    );
    await page.goto(held.site.url + '/add');
    await page.getByRole('heading', { name: 'بانڈ شامل کریں' }).first().waitFor();
    await context.close();
  });

  for (const browser of [
    { locale: 'ur-PK', lang: 'ur' },
    { locale: 'en-US', lang: 'en' },
  ] as const) {
    test(`with no language chosen, a browser set to ${browser.locale} opens the app in its language`, async () => {
      const { page, context, errors } = await openApp(held.browser, held.site.url, { locale: browser.locale });
      await page.getByRole('tab', { name: TABS[1][browser.lang], exact: true }).waitFor();
      const labels = await page.getByRole('tab').allInnerTexts();
      assert.deepEqual(
        labels.map((l) => l.trim()),
        TABS.map((t) => t[browser.lang]),
      );
      assert.equal(await page.evaluate(() => document.documentElement.lang), browser.lang);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('English chosen on a browser set to Urdu stays English after a reload', async () => {
    const { page, context } = await openApp(held.browser, held.site.url, { locale: 'ur-PK', path: '/about' });
    await page.getByTestId('lang-en').click();
    await page.getByRole('tab', { name: 'Check', exact: true }).waitFor();
    await page.reload();
    await page.getByTestId('about').waitFor();
    await page.getByRole('tab', { name: 'Check', exact: true }).waitFor();
    assert.equal(await page.getByRole('tab', { name: 'چیک' }).count(), 0);
    await context.close();
  });

  test('in dark mode the screen background is the dark palette', async () => {
    const { page, context } = await openApp(held.browser, held.site.url, { scheme: 'dark' });
    await page.getByTestId('home').waitFor();
    const bg = await page.getByTestId('home').evaluate((el) => {
      for (let n: Element | null = el; n; n = n.parentElement) {
        const c = getComputedStyle(n).backgroundColor;
        if (c && c !== 'rgba(0, 0, 0, 0)') return c;
      }
      return '';
    });
    assert.equal(bg, 'rgb(14, 17, 22)');
    await context.close();
  });

  test('screenshots of every tab in both languages and schemes', async () => {
    for (const lang of ['en', 'ur'] as const) {
      for (const scheme of ['light', 'dark'] as const) {
        const { page, context, errors } = await openApp(held.browser, held.site.url, { lang, scheme });
        for (const tab of TABS) {
          await page.getByTestId(`tab-${tab.id}`).click();
          await page.getByTestId(tab.screen).waitFor();
          await page.waitForTimeout(150);
          await screenshot(page, `tab-${tab.id}-${lang}-${scheme}`);
        }
        assert.deepEqual(errors, []);
        await context.close();
      }
    }
  });
});
