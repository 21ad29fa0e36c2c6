// Ways through the app that several journeys take, as a learner takes them.
import type { Page } from 'playwright-core';

/** From the course tab, through its app bar's settings button (named in the interface language). */
export async function openProfile(page: Page, settings = 'Settings') {
  await page.getByTestId('list-course-page').waitFor({ state: 'visible' });
  await page.getByTestId('home-app-bar').getByRole('button', { name: settings, exact: true }).click();
  await page.getByTestId('profile-page').waitFor({ state: 'visible' });
}

/** A guest's way to the sign-in screen: the profile's "Log in". */
export async function openLogin(page: Page) {
  await openProfile(page);
  await page.getByTestId('profile-guest').getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByTestId('login-screen').waitFor({ state: 'visible' });
}

/** Taps the field with this hint and types, as a learner does. */
export async function typeInto(page: Page, hint: string, text: string) {
  await page.getByRole('textbox', { name: hint }).click();
  await page.keyboard.type(text);
}

/** A finger's swipe across the element, from its middle, `dx` pixels sideways, as the touchscreen sends it. */
export async function swipeSideways(page: Page, testId: string, dx: number) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on the screen`);
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width / 2 - dx / 2;
  const steps = 12;
  const point = (x: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x0 + (dx * i) / steps) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
