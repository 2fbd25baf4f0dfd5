/*
 * Opens the kit page in a browser and checks that its fonts, glyphs, pictures and translated texts
 * really arrive, then takes a screenshot. openKit hands over the page once its fonts have settled,
 * because the test reads font states and measured widths that could still change before that.
 */
import type { Page } from 'playwright-core';

import { screenshot, startSandboxAndBrowserForFile, watchErrors } from './harness';

const e2e = startSandboxAndBrowserForFile();

/**
 * The loaded faces must equal this list exactly. Browsers load a declared face only when something
 * uses it, so a face that no text on the page needs would be missing from the result.
 */
const FACES = [
  'Poppins-Regular',
  'Poppins-Medium',
  'Poppins-SemiBold',
  'Poppins-Bold',
  'Poppins-Black',
  'Poppins-Italic',
  'icomoon',
];

async function openKit(): Promise<{ page: Page; errors: string[] }> {
  const page = await e2e.browser.newPage({ viewport: { width: 390, height: 1400 } });
  const errors = watchErrors(page);
  await page.goto(`${e2e.sandbox.url}/kit/`);
  await page.getByTestId('kit-page').waitFor();
  // Fonts start loading when text needs them, so this wait comes after the page is drawn.
  await page.evaluate(() => document.fonts.ready);
  return { page, errors };
}

describe('kit page', () => {
  it('draws its texts in the Poppins faces and its glyphs from the icon font', async () => {
    const { page, errors } = await openKit();
    const loaded = await page.evaluate(() => {
      const families: string[] = [];
      document.fonts.forEach((face) => {
        if (face.status === 'loaded') families.push(face.family);
      });
      return families;
    });
    // Browsers may report a family name in quotes, so these are removed. Both sides are sorted
    // because the loading order doesn't matter.
    expect(loaded.map((family) => family.replace(/"/g, '')).sort()).toEqual([...FACES].sort());

    const label = page.getByTestId('kit-primary_label');
    expect(await label.evaluate((el) => getComputedStyle(el).fontFamily)).toContain(
      'Poppins-SemiBold',
    );
    // Each glyph is one private-use character drawn at its font size by the icon font.
    const glyphs = await page.getByTestId('kit-glyphs').evaluate((row) =>
      Array.from(row.querySelectorAll('div[dir], span, div'))
        .filter((el) => el.childNodes.length === 1 && el.firstChild?.nodeType === 3)
        .map((el) => ({
          code: (el.textContent ?? '').codePointAt(0) ?? 0,
          family: getComputedStyle(el).fontFamily,
          width: el.getBoundingClientRect().width,
        })),
    );
    expect(glyphs.length).toBeGreaterThanOrEqual(16);
    for (const glyph of glyphs) {
      // An element with empty text would get code 0 and fail here.
      expect(glyph.code).toBeGreaterThanOrEqual(0xe000);
      expect(glyph.family).toContain('icomoon');
      expect(glyph.width).toBeGreaterThan(10);
    }

    // naturalWidth stays 0 for a picture that failed or hasn't loaded yet.
    const pictureLoaded = await page
      .getByTestId('kit-image')
      .evaluate((el) =>
        Array.from(el.querySelectorAll('img')).every((img) => img.naturalWidth > 0),
      );
    expect(pictureLoaded).toBe(true);
    await expect(page.getByTestId('kit-loading_loader').isVisible()).resolves.toBe(true);
    // The kit's own texts come from the translation instance, which a bundle must set up even
    // where nothing but the kit asks for it.
    await page.getByText('Add', { exact: true }).waitFor();

    await screenshot(page, 'kit');
    expect(errors).toEqual([]);
    await page.close();
  });
});
