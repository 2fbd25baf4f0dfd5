import { WebLinking } from './web';

const originalWindow = globalThis.window;

/** A page at the address, whose address the app may change later, as the navigator does. */
function pageAt(search: string) {
  const location = { search };
  Object.defineProperty(globalThis, 'window', {
    configurable: true,
    value: { location, addEventListener: jest.fn(), removeEventListener: jest.fn() },
  });
  // The same object sits inside the fake window, so a test that changes its search afterwards
  // changes what window.location.search gives.
  return location;
}

afterEach(() => {
  // Puts back the window saved before the first replacement; the redefinition works because pageAt
  // made the property configurable.
  Object.defineProperty(globalThis, 'window', { configurable: true, value: originalWindow });
});

describe('the web launch link', () => {
  it.each([
    ['?deeplink=ambrel%3A%2F%2Fnav%2FDiarySettings', 'ambrel://nav/DiarySettings'],
    ['?deeplink=', null],
    ['', null],
  ])('of the address %p is %p', async (search, link) => {
    pageAt(search);
    await expect(new WebLinking().getInitialURL()).resolves.toBe(link);
  });

  it('is the address the page opened with, though the first screen replaced it since', async () => {
    const location = pageAt('?deeplink=ambrel%3A%2F%2Fnav%2FDiarySettings');
    const linking = new WebLinking();
    // Cleared after construction: a link read only inside getInitialURL would come out as null
    // here.
    location.search = '';
    await expect(linking.getInitialURL()).resolves.toBe('ambrel://nav/DiarySettings');
  });
});
