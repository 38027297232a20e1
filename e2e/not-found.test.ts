// What the web preview does beyond the screens themselves: an unknown address, the page's language.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { openApp, screenshot, openBrowserAndBuild } from './harness';

/**
 * Both describe blocks share this browser and site. Their properties are read inside the test
 * bodies, not while the tests are being registered.
 */
const held = openBrowserAndBuild('default');

describe('an address that matches no route', () => {
  // The loop runs while tests are registered, so each language becomes a test of its own and one
  // can fail without hiding the other.
  for (const { lang, title, body, button } of [
    {
      lang: 'en',
      title: 'Page not found',
      body: 'There is nothing at this address in the app.',
      button: 'Go to My bonds',
    },
    { lang: 'ur', title: 'صفحہ نہیں ملا', body: 'ایپ میں اس پتے پر کچھ نہیں۔', button: 'میرے بانڈ پر جائیں' },
  ] as const) {
    test(`shows "${title}" and its button leads to My bonds (${lang})`, async () => {
      const { page, context, errors } = await openApp(held.browser, held.site.url, { path: '/no/such/page', lang });
      const screen = page.getByTestId('not-found');
      await screen.getByRole('heading', { name: title, exact: true }).waitFor();
      await screen.getByText(body, { exact: true }).waitFor();
      // The framework's own page for developers offers a sitemap; the app's page does not.
      assert.equal(await page.getByText('Sitemap').count(), 0);
      // The scheme changes on the open page without a reload, so one visit gives both pictures.
      // The button is tapped after the loop because that leaves the page.
      for (const scheme of ['light', 'dark'] as const) {
        await page.emulateMedia({ colorScheme: scheme });
        await screenshot(page, `not-found-${lang}-${scheme}`);
      }
      // Looking for the label inside the button's own element checks the wording and the tap
      // target together.
      await page.getByTestId('not-found-home').getByText(button, { exact: true }).click();
      await page.getByTestId('home').waitFor();
      assert.equal(new URL(page.url()).pathname, '/');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe('the language of the page', () => {
  test('<html lang> and dir follow the chosen language: right to left in Urdu', async () => {
    const { page, context, errors } = await openApp(held.browser, held.site.url, { path: '/about' });
    await page.getByTestId('about').waitFor();
    // Reads the live document at each call, so it can be used again after every switch. A page
    // with no dir attribute gives an empty string, which browsers lay out left to right; it is
    // therefore reported as 'ltr', and ['en', ''] becomes ['en', 'ltr'].
    const html = () => page.evaluate(() => [document.documentElement.lang, document.documentElement.dir || 'ltr']);
    assert.deepEqual(await html(), ['en', 'ltr']);
    await page.getByTestId('lang-ur').click();
    // The translated heading is awaited first, so the attributes are read after the switch has
    // taken effect. The first match is taken because a locator matching several elements would
    // make waitFor throw.
    await page.getByRole('heading', { name: 'مزید' }).first().waitFor();
    assert.deepEqual(await html(), ['ur', 'rtl']);
    // A reload starts from the stored choice.
    await page.reload();
    await page.getByRole('heading', { name: 'مزید' }).first().waitFor();
    assert.deepEqual(await html(), ['ur', 'rtl']);
    // Switching back matters as much as switching over: a dir left at 'rtl' would pass the checks
    // above and fail here.
    await page.getByTestId('lang-en').click();
    await page.getByRole('heading', { name: 'More' }).first().waitFor();
    assert.deepEqual(await html(), ['en', 'ltr']);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
