/*
 * Follows sign-up from the sign-in screen through the sign-up sheet to the e-mail form and its
 * answer. The helpers build on each other: one opens the sheet and returns the page, the next
 * opens the form from that page, and the last fills it in. Since pages and sheets pile up on the
 * way, the tests check what is left beneath as well as what shows on top. The set-up opens no
 * route itself, because one test needs a stack without "/login".
 */
import { act, screen, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { hasOpenSheets } from '@/common/sheets';
import { BaseResponse2, BaseResponseUser } from '@/core/http';
import { navKey, pushNamed, pushPage } from '@/core/navigation';
import { advance, renderAuthWorld, stack, tap, tearDownAuthWorld, typeInto, type AuthWorld } from '@test/authScreens';

import type { UserAuth } from '@/core/models/UserAuth';

// The mock is registered before the imports run, so it takes effect for every component they load;
// the factory must therefore fetch its helper by `requireActual`.
jest.mock('@/kit/audio/BaseAudioPlayer', () => jest.requireActual('@test/kitAudioMock').kitAudioModule());

let world: AuthWorld;

beforeEach(async () => {
  jest.useFakeTimers();
  world = await renderAuthWorld();
});
afterEach(() => {
  tearDownAuthWorld();
  jest.useRealTimers();
});

/**
 * Lookups go through the form because other pages stay mounted beneath it and share texts with it,
 * such as the 'Log in' link.
 */
const form = () => screen.getByTestId('sign-up-form-page');
const createAccountButton = () => within(form()).getByRole('button', { name: 'Create Account' });

/** "/login", then "Create new": the sign-up page in its sheet over the sign-in screen. */
async function openSignUpSheet() {
  act(() => pushNamed(navKey, '/login'));
  await advance(0);
  await tap(screen.getByRole('link', { name: 'Create new' }));
  return screen.getByTestId('sign-up-page');
}

/**
 * The page is passed in because it can be reached in two ways, in the sheet over "/login" or
 * pushed as a page of its own.
 */
async function openForm(signUpPage: ReturnType<typeof screen.getByTestId>) {
  await tap(within(signUpPage).getByRole('button', { name: 'Create with email' }));
  return form();
}

/**
 * The wait matches the fields' 200 ms hand-over; without it the button would still reflect the
 * earlier texts.
 */
async function fillForm(name: string, email: string, password: string) {
  typeInto('Your name', name);
  typeInto('Enter your email correctly', email);
  typeInto('Create a password', password);
  await advance(200);
}

describe('the e-mail form', () => {
  test('it covers the sign-up sheet, which stays beneath; the button waits for all three checks', async () => {
    await openForm(await openSignUpSheet());
    // Default queries skip hidden elements. Finding nothing here, but finding the page on the next
    // line with hidden elements included, proves that it is covered and not closed.
    expect(screen.queryByTestId('sign-up-page')).toBeNull();
    expect(screen.getByTestId('sign-up-page', { includeHiddenElements: true })).toBeTruthy();

    // Each round breaks just one check, so each must be able to hold the button back alone: a name
    // of two characters where three are needed, then an e-mail without a dot in its domain, then a
    // password of five characters. The last round passes all three.
    await fillForm('Lo', 'lan@kuvra.test', '123456');
    expect(screen.getByText('Display name from 3 to 15 characters')).toBeTruthy();
    expect(createAccountButton()).toBeDisabled();
    await fillForm('Lan', 'lan@kuvra', '123456');
    expect(createAccountButton()).toBeDisabled();
    await fillForm('Lan', 'lan@kuvra.test', '12345');
    expect(createAccountButton()).toBeDisabled();
    await fillForm('Lan', 'lan@kuvra.test', '123456');
    expect(createAccountButton()).toBeEnabled();
  });

  test('a registration ends on the home screen alone: the form, its sheet and the sign-up sheet are gone', async () => {
    await openForm(await openSignUpSheet());
    await fillForm('Lan', 'lan@kuvra.test', 'secret-1');
    // Typed just before the tap: what the field holds is sent.
    typeInto('Your name', 'Lan Anh');
    await tap(createAccountButton());
    // The form asks for the e-mail and password once, and the body repeats each as its own
    // confirmation. The exact comparison also fails if a second request goes out.
    expect(world.repository.bodies).toEqual([
      {
        op: 'register',
        body: {
          email: 'lan@kuvra.test',
          email_confirmation: 'lan@kuvra.test',
          password_confirmation: 'secret-1',
          password: 'secret-1',
          lang: 'vn',
          display_name: 'Lan Anh',
        },
      },
    ]);
    expect(stack().map((route) => [route.name, route.args])).toEqual([['/HomePage', { pageIndex: 2 }]]);
    expect(hasOpenSheets()).toBe(false);
    // Hidden elements are included so that a sheet left behind under the home screen would be
    // found too.
    expect(screen.queryByTestId('account-created-sheet', { includeHiddenElements: true })).toBeNull();
    // The sign-up page asked for the figures again after the success.
    expect(world.repository.pushTokens.length).toBeGreaterThanOrEqual(2);
  });

  // The refusal has the same shape as the one that reads 'Wrong password' at sign-in, a false
  // result with no user. Only the sign-up path makes it mean that the account exists.
  test.each([
    ['an existing account', () => Promise.resolve(new BaseResponseUser<UserAuth>(false, null)), 'Account already exists, please try again'],
    ['no connection', () => Promise.reject(new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED')), "Couldn't connect. Check your connection and try again"],
  ])('%s: the failure sheet says so and the form keeps its texts', async (_, answer, message) => {
    world.repository.registerAnswer = answer;
    await openForm(await openSignUpSheet());
    await fillForm('Lan', 'lan@kuvra.test', 'secret-1');
    await tap(createAccountButton());
    const sheet = screen.getByTestId('register-failed-sheet');
    expect(within(sheet).getByText(message)).toBeTruthy();
    await tap(within(sheet).getByRole('button', { name: 'Return' }));
    expect(screen.getByLabelText('Your name').props.value).toBe('Lan');
    // The form must still be the top route: closing it on failure would lose the typed texts.
    expect(stack().at(-1)?.screen).toBe('#page/SignUpFormPage');
  });

  test('an account made whose sign-in then failed: the sheet says so, and nothing stays signed in', async () => {
    // Only the request for the learner's data fails; the registration keeps its default answer and
    // succeeds. This reaches the case where telling the learner to register again would be wrong,
    // as the account now exists.
    world.repository.userMeAnswer = () => Promise.reject(new Error('Request failed with status code 502'));
    await openForm(await openSignUpSheet());
    await fillForm('Lan', 'lan@kuvra.test', 'secret-1');
    await tap(createAccountButton());
    expect(
      within(screen.getByTestId('register-failed-sheet')).getByText(
        'Your account was created, but signing in failed. Please log in with your email and password',
      ),
    ).toBeTruthy();
    expect(world.preferences.token).toBe('');
  });
});

describe("the form's log-in link", () => {
  test('over a "/login" route: the routes above it go, sheet and form with them, and a second sign-in screen opens on it', async () => {
    await openForm(await openSignUpSheet());
    await tap(within(form()).getByRole('link', { name: 'Log in' }));
    // The old "/login" route is where the closing stops, and it is kept. The new sign-in screen
    // goes on top of it, so going back from there leads to another sign-in screen.
    expect(stack().map((route) => route.screen)).toEqual(['/', '/login', '#page/LoginScreen']);
    expect(screen.queryByTestId('sign-up-page', { includeHiddenElements: true })).toBeNull();
  });

  test('without a "/login" route beneath (the sign-up page came from another page): the new sign-in screen is the only page, without a back arrow', async () => {
    // Pushed straight onto the first route, the sign-up page has no "/login" beneath it. The
    // closing then finds nowhere to stop and removes the first route '/' as well.
    act(() => pushPage(navKey, 'SignUpPage', { openLoginScreen: false }));
    await advance(0);
    await openForm(screen.getByTestId('sign-up-page'));
    await tap(within(form()).getByRole('link', { name: 'Log in' }));
    expect(stack().map((route) => route.screen)).toEqual(['#page/LoginScreen']);
    // `LoginScreen` asks for a back arrow wherever it is shown, so it is the bar that leaves the
    // arrow out when no page lies beneath.
    expect(within(screen.getByTestId('login-screen')).queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('the sign-up page', () => {
  test('its log-in link only closes the sheet', async () => {
    const page = await openSignUpSheet();
    await tap(within(page).getByRole('link', { name: 'Log in' }));
    expect(screen.queryByTestId('sign-up-page')).toBeNull();
    expect(stack().map((route) => route.screen)).toEqual(['/', '/login']);
  });

  test('a Google account refused there shows two failure sheets, the sign-in screen\'s and its own, both saying so', async () => {
    // The social request is answered with `BaseResponse2`, unlike the e-mail requests, which use
    // `BaseResponseUser`. No Google account is set here, so the world's default one is picked.
    world.repository.socialAnswer = async () => new BaseResponse2<UserAuth>(false, null);
    const page = await openSignUpSheet();
    await tap(within(page).getByRole('button', { name: 'Continue with Gmail' }));
    const sheets = screen.getAllByTestId('login-failure-sheet');
    const refused = "Kuvra couldn't sign you in with this Google account. Please try again or choose another account";
    // Comparing the whole list fixes the number of sheets at two as well as the text in each.
    expect(sheets.map((sheet) => within(sheet).queryByText(refused) !== null)).toEqual([true, true]);
    // A refused Google account involves no password, so the e-mail form's wording must not appear
    // in either language.
    expect(screen.queryByText(/Wrong password|Sai mật khẩu/)).toBeNull();
  });

  test('a Google sign-in that succeeds there ends on a single home screen', async () => {
    const page = await openSignUpSheet();
    await tap(within(page).getByRole('button', { name: 'Continue with Gmail' }));
    // The sign-in screen beneath hears the success too, so the home screen could be opened twice.
    // The exact list fails if a second one is left on the stack.
    expect(stack().map((route) => route.name)).toEqual(['/HomePage']);
    expect(hasOpenSheets()).toBe(false);
  });
});
