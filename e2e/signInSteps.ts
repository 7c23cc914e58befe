import assert from 'node:assert/strict';
import { th } from '../src/app/resources/strings/th';
import { screenInFront, type AppSession } from './harness';

/** The sign-in page in Thai, the language of a first start: identity, contact, consent, Next. */
export async function fillSignIn(session: AppSession, identity: string, contact: string) {
  const { page } = session;
  await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
  await page.getByLabel(th.registration_main_label_thai_id_number).fill(identity);
  await page.getByLabel(th.registration_main_label_email_thai_mobile_number).fill(contact);
  const next = page.getByRole('button', { name: th.button_next });
  assert.equal(await next.isDisabled(), true);
  await page
    .getByRole('checkbox', {
      name: [th.text_i_agree, th.text_term_cons, th.text_and, th.text_privacy_policies].join(' '),
    })
    .click();
  await next.click();
  assert.equal(await screenInFront(page, 'OTP'), 'OTP');
}

export async function typeOtp(session: AppSession, digits: string) {
  const otp = session.page.getByLabel(th.registration_verfication_otp_title);
  await otp.click();
  await otp.pressSequentially(digits);
}

// Before sign-in there is no login token, so token renewals are refused, and the browser logs every
// refused request itself; nothing else may go wrong.
export const onlyRefusedRequests = (problems: string[], statuses: number[]) =>
  problems.filter(
    problem =>
      !statuses.some(status =>
        problem.startsWith(
          `console error: Failed to load resource: the server responded with a status of ${status} `,
        ),
      ),
  );
