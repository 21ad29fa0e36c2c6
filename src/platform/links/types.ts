/** Opens addresses outside the app (the browser, the app store). */
export interface ExternalLinks {
  /** Whether the device has an app for the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; rejects when it cannot. */
  open(url: string): Promise<void>;
}

// Web pages and the two app stores; anything else (file:, javascript:, intent:, ...) is refused.
const allowedSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'market:', 'itms-apps:']);

function hasScheme(url: string, schemes: ReadonlySet<string>): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  return schemes.has(parsed.protocol.toLowerCase());
}

/** Whether the address is one the app hands to the system. */
export function isOpenableAddress(url: string): boolean {
  return hasScheme(url, allowedSchemes);
}

/** Whether the address is a web page's: http or https, and well formed. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Asks whether the address can be opened, then opens it. False when it is
 * not an address the app opens, when no app takes it or when opening fails;
 * never rejects.
 */
export async function launchUrl(links: ExternalLinks, url: string): Promise<boolean> {
  if (!isOpenableAddress(url)) return false;
  const address = url.trim();
  try {
    if (!(await links.canOpen(address))) return false;
    await links.open(address);
    return true;
  } catch {
    return false;
  }
}

/** As `launchUrl`, for web pages only: any other address is refused without asking the system. */
export async function launchWebUrl(links: ExternalLinks, url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  return launchUrl(links, url);
}
