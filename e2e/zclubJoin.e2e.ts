/*
 * Joins a club through the registration form with a photo, birth date, interest and card, then
 * opens the new member again and renames it. The values chosen while joining come back in the body
 * of the later update request, which shows that they were stored and loaded again. The helpers
 * read the shared `app` only when called, so they can be defined before `before` has opened it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { th } from '../src/app/resources/strings/th';
import { openOnHomePage, screenInFront, until, type AppSession } from './harness';

let app: AppSession;

before(async () => {
  app = await openOnHomePage();
});

after(async () => {
  await app?.close();
});

// One of the app's own pictures stands for the child's photo.
const PICTURE = fs.readFileSync(
  path.join(__dirname, '../src/app/assets/images/image_kidsclub_detail_profile.png'),
);

const two = (value: number) => String(value).padStart(2, '0');
/** A date inside the form's range: two years ago today. */
function twoYearsAgo() {
  // `getMonth()` counts from 0, so March is 2, becomes 3 and is padded to '03'. The parts are in
  // local time.
  const today = new Date();
  return `${today.getFullYear() - 2}-${two(today.getMonth() + 1)}-${two(today.getDate())}`;
}

const button = (name: string) => app.page.getByRole('button', { name, exact: true });
/**
 * Keeps only the visible matches, so a button of the same name on a covered screen does not make
 * the locator ambiguous.
 */
const shown = (name: string) => button(name).filter({ visible: true });
const clubTab = (name: string) => app.page.getByTestId(`club-tab-${name}`);

test('a member joins a club by registering a child, then edits its nick name', async () => {
  const { page } = app;
  // Club 2 is one the sandbox's member has not joined.
  await page.evaluate(() => window.vexaRootStore!.ctaStore.call('open_zclub', 2));
  await screenInFront(page, 'R Ozavid Avur_2');
  assert.equal(
    await page.getByText(th.z_kids_club_member_home_text_title, { exact: true }).count(),
    0,
  );

  // Sends the event straight to the element, without the pointer and the checks a real click
  // makes.
  await page.getByTestId('zclub-join-banner').dispatchEvent('click');
  await screenInFront(page, 'ZClubRegisterScreen_2');
  await page.getByText(th.z_kids_club_register_pretext).waitFor();

  // Not awaited yet: the wait has to begin before the press, or the chooser's event could pass
  // unseen.
  const chooser = page.waitForEvent('filechooser');
  await button(th.z_kids_club_personal_text_notification).click();
  await (await chooser).setFiles({ name: 'kid.png', mimeType: 'image/png', buffer: PICTURE });
  // The cropper's stand-in answers a second after the pick, with the picture as a data address.
  const photo = page.getByTestId('zclub-member-photo-picture').locator('img');
  // The count comes first because `getAttribute` would itself wait for a missing picture and hold
  // up the polling.
  await until(
    async () =>
      (await photo.count()) > 0 &&
      ((await photo.getAttribute('src')) ?? '').startsWith('data:image/'),
    'the cropped photo',
    10_000,
  );

  await page.getByLabel(th.z_kids_club_personal_text_nickname).fill('Pim');
  await button(th.z_kids_club_personal_text_birthdate).click();
  // The press above leads to a second element under the same label; the last one is the field that
  // takes the date as yyyy-mm-dd.
  await page.getByLabel(th.z_kids_club_personal_text_birthdate).last().fill(twoYearsAgo());
  await button(th.button_confirm).click();

  await button(th.z_kids_club_interest_text_update_your_membership).click();
  const sheet = page.getByTestId('zclub-interest-sheet');
  await sheet.getByRole('checkbox', { name: 'Toys' }).click();
  await shown(th.button_done).click();
  await page.getByRole('radio', { name: `${th.z_kids_club_card_text_section_title} 2` }).click();

  const register = button(th.z_kids_club_personal_button_register);
  // An absent attribute also counts as ready; only the text 'true' means disabled.
  await until(
    async () => (await register.getAttribute('aria-disabled')) !== 'true',
    'the register button to take a press',
  );
  await register.click();

  await screenInFront(page, 'IntroductionScreen');
  await button(th.text_skip).click();
  await screenInFront(page, 'R Ozavid Avur_2');
  // The join banner gives way to the members, with the new child's card and its photo.
  await page.getByText(th.z_kids_club_member_home_text_title, { exact: true }).waitFor();
  const card = shown('Pim');
  await card.waitFor();
  assert.equal(await card.locator('img[src^="data:image/"]').count(), 1);
  assert.equal(await page.getByTestId('zclub-join-banner').count(), 0);

  await clubTab('Profile').click();
  await screenInFront(page, 'Profile_2');
  await shown('Pim').click();
  await screenInFront(page, 'ZClubRegisterScreen_2');
  const nickName = page.getByLabel(th.z_kids_club_personal_text_nickname);
  // The form fills in the stored name after it opens. Typing earlier could be overwritten by it.
  await until(async () => (await nickName.inputValue()) === 'Pim', 'the member loaded');
  await nickName.fill('Pim Pim');
  await button(th.button_save).click();

  await screenInFront(page, 'Profile_2');
  await shown('Pim Pim').waitFor();
  const update = app.sandbox.requests.find(request => request.path.endsWith('/update'));
  // Only the nick name was edited, yet the whole member is sent: the date without its dashes, card
  // 2 as text, and the interest picked as 'Toys' as 11.
  assert.deepEqual(update?.body, {
    nick_name: 'Pim Pim',
    birth_date: twoYearsAgo().replaceAll('-', ''),
    gender: 1,
    card_id: '2',
    interests: [11],
  });
  assert.deepEqual(app.problems, []);
});
