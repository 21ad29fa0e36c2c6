/*
 * Checks the guards in front of opening an outside address, using the recording fake instead of
 * the system. An address is first judged by its scheme, then asked about, then opened, and the
 * fake's two lists show how far each one got.
 */
import { FakeExternalLinks, launchUrl, launchWebUrl } from '@/platform/links';

describe('launchUrl', () => {
  test('asks first, then opens a store or web address', async () => {
    const links = new FakeExternalLinks();
    // The surrounding spaces are trimmed before asking and opening, so both lists hold the bare
    // address.
    await expect(launchUrl(links, ' https://play.example/store/apps/details?id=app ')).resolves.toBe(true);
    expect(links.asked).toEqual(['https://play.example/store/apps/details?id=app']);
    expect(links.opened).toEqual(['https://play.example/store/apps/details?id=app']);
  });

  test('an address no app takes is not opened', async () => {
    const links = new FakeExternalLinks(() => false);
    await expect(launchUrl(links, 'market://details?id=app')).resolves.toBe(false);
    expect(links.asked).toEqual(['market://details?id=app']);
    expect(links.opened).toEqual([]);
  });

  // The first three parse as URLs but have schemes outside the allowed set; the last two make the
  // URL constructor throw.
  test.each(['javascript:alert(1)', 'file:///data/secret', 'intent://x#Intent;end', 'not an address', ''])(
    '%j is refused without asking the system',
    async (url) => {
      const links = new FakeExternalLinks();
      await expect(launchUrl(links, url)).resolves.toBe(false);
      expect(links.asked).toEqual([]);
    },
  );

  test('a failed open reports false instead of rejecting', async () => {
    const links = new FakeExternalLinks();
    // canOpen still answers true here, so the error comes from the open step itself.
    links.open = async () => {
      throw new Error('no browser');
    };
    await expect(launchUrl(links, 'https://example.com')).resolves.toBe(false);
  });
});

describe('launchWebUrl', () => {
  test.each([
    ['https://play.google.com/store/apps/details?id=app', true],
    ['HTTP://example.com/page', true],
    ['market://details?id=app', false],
    ['itms-apps://itunes.apple.com/app/id1', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%j opens: %p', async (url, opens) => {
    const links = new FakeExternalLinks();
    await expect(launchWebUrl(links, url)).resolves.toBe(opens);
    expect(links.opened).toEqual(opens ? [url.trim()] : []);
    if (!opens) expect(links.asked).toEqual([]);
  });
});
