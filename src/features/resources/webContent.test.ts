import {
  BLOG_PAGE_SCRIPT,
  blogAddress,
  HELP_CENTRE_PAGE_SCRIPT,
  healthShopAddress,
  helpCentreAddress,
  legalTextPage,
  liveChatVisitorScript,
} from './webContent';

const BLOG = 'https://blog.example/';

describe('addresses', () => {
  // With the flag false the language is appended to the address, with it true the language has no
  // effect: both "it" and "en" give the bare address.
  it.each([
    [false, 'en', `${BLOG}en`],
    [false, 'it', `${BLOG}it`],
    [false, 'de', `${BLOG}de`],
    [true, 'it', BLOG],
    [true, 'en', BLOG],
  ])('the blog of the second app type %p in %p is %p', (orvanta, language, address) => {
    expect(blogAddress(BLOG, language, orvanta)).toBe(address);
  });

  it('opens the help centre in the language and the shop on its landing page', () => {
    expect(helpCentreAddress('https://help.example/', 'fr')).toBe('https://help.example/fr');
    expect(healthShopAddress('https://shop.example')).toBe(
      'https://shop.example/collections/all-collections?utm_source=app&utm_medium=home-banner&utm_campaign=health-shop',
    );
  });
});

/** Runs a page script over a page that holds the elements named. */
function runOnPage(script: string, present: string[], links = 0) {
  // Keyed by the exact selector string, so a script that asks for another selector gets null, as
  // from a page without that element.
  const elements = new Map(present.map((name) => [name, { style: { display: '' } }]));
  // Each anchor starts with href "x", so an untouched link can be told from one that was changed
  // to "#".
  const anchors = Array.from({ length: links }, () => ({
    href: 'x',
    setAttribute(_name: string, value: string) {
      this.href = value;
    },
  }));
  const document = {
    querySelector: (selector: string) => elements.get(selector) ?? null,
    getElementsByTagName: () => anchors,
  };
  // The fake is passed as a parameter named document, which shadows any global of that name inside
  // the script.
  new Function('document', script)(document);
  return {
    hidden: [...elements].filter(([, el]) => el.style.display === 'none').map(([name]) => name),
    hrefs: anchors.map((anchor) => anchor.href),
  };
}

describe('page scripts', () => {
  // The second row lacks ".cta", so the loop stops there and the footer stays visible although it
  // is present. The third lacks the header, the first selector, so nothing is hidden.
  it.each([
    [
      ['header', '.cta', 'footer'],
      ['header', '.cta', 'footer'],
    ],
    [['header', 'footer'], ['header']],
    [['.cta', 'footer'], []],
  ])('on a blog page with %p hides %p', (present, hidden) => {
    expect(runOnPage(BLOG_PAGE_SCRIPT, present).hidden).toEqual(hidden);
  });

  it('hides the help centre footer and points its second link nowhere', () => {
    expect(runOnPage(HELP_CENTRE_PAGE_SCRIPT, ['.footer'], 3)).toEqual({
      hidden: ['.footer'],
      hrefs: ['x', '#', 'x'],
    });
    // With one link there is no index 1 and with no footer nothing to hide; the script must pass
    // over both without throwing.
    expect(runOnPage(HELP_CENTRE_PAGE_SCRIPT, [], 1)).toEqual({ hidden: [], hrefs: ['x'] });
  });
});

describe('the live chat visitor', () => {
  const globalsOf = (script: string) => {
    const window: Record<string, unknown> = {};
    new Function('window', script)(window);
    return window;
  };

  // Names that would break a plainly quoted literal. Each must come back from the executed script
  // character for character.
  it.each([
    ['an apostrophe', "Ann O'Neil", 'ann@example.com'],
    ['quotes and backslashes', 'Say "hi" \\ bye', 'q"uote@example.com'],
    ['the end of a script', 'Eve</script><script>alert(1)</script>', 'eve@example.com'],
    ['line separators', 'Line\u2028Para\u2029Next\nline', 'ls@example.com'],
  ])('keeps a name with %s as it is', (_case, name, email) => {
    const script = liveChatVisitorScript(name, email);
    expect(globalsOf(script)).toEqual({ webWidgetName: name, webWidgetEmail: email });
    // Equal globals alone would not show this: the raw script text must also be free of a closing
    // script tag and of literal line separators.
    expect(script).not.toMatch(/<\/script|[\u2028\u2029]/i);
  });

  // Null, undefined and the empty string all count as missing, for the name and the e-mail address
  // alike.
  it.each([
    [null, null],
    ['', undefined],
  ])('greets a visitor without a name (%p) as "Guest"', (name, email) => {
    expect(globalsOf(liveChatVisitorScript(name, email))).toEqual({
      webWidgetName: 'Guest',
      webWidgetEmail: '',
    });
  });
});

describe('the legal text page', () => {
  it('wraps the stored HTML, or nothing, in a page with the app font', () => {
    const page = legalTextPage('<p>Terms</p>');
    expect(page).toContain('<body><p>Terms</p></body>');
    expect(page).toContain('width=device-width, initial-scale=1.0');
    expect(page).toMatch(
      /@font-face \{ font-family: 'Poppins-Regular'; src: local\('Poppins-Regular'\), url\('[^']*Poppins-Regular\.ttf'\)/,
    );
    expect(legalTextPage(undefined)).toContain('<body></body>');
    expect(legalTextPage('<h1>Datenschutzerklärung</h1>', 'de')).toContain('<html lang="de">');
  });
});
