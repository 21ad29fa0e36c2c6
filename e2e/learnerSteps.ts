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
