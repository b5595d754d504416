// The way to a review in the browser tests: the demo user's submission of Store Review, and from
// the tabs to the Approvals panel, Store Review's pending submissions and one of them, open on
// its review screen.
import { titled } from './pageKit.mjs';

/** The reviewer's card of a question on the review screen. */
export const reviewCard = (page, field) => page.getByTestId(`review-question-${field}`);

/** From the tabs: Approvals, Store Review's pending submissions, the card whose label matches. */
export async function openStoreReview(page, label) {
  await page.getByText('My Tasks', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByRole('tab', { name: /^Approvals/ }).click();
  await page.getByRole('button', { name: titled('Store Review') }).click();
  const pending = page.getByTestId('PendingApprovalsScreen');
  await pending.waitFor({ timeout: 15_000 });
  await pending
    .getByRole('button', { name: / Level \d$/ })
    .first()
    .waitFor({ timeout: 15_000 });
  await pending.getByRole('button', { name: label }).first().click();
  const review = page.getByTestId('ApprovalsReviewScreen');
  await review.getByRole('button', { name: /^1\.0 / }).waitFor({ timeout: 15_000 });
  return review;
}

/** Today as the pending submissions' labels write it (DD-MM-YYYY). */
export function todayLabel() {
  const now = new Date();
  const two = value => String(value).padStart(2, '0');
  return `${two(now.getDate())}-${two(now.getMonth() + 1)}-${now.getFullYear()}`;
}

/**
 * From the tabs of the signed-in demo user: starts Store Review at North Street and submits it to
 * its pre-defined first reviewer, Sam Supervisor. Resolves with the new submission's id.
 */
export async function submitStoreReview(page) {
  await page.getByText('My Tasks', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: titled('Store Review') }).click();
  await page.getByTestId('TasksDetailsScreen').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: /^Select store/ }).click();
  await page
    .getByTestId('store-picker-list')
    .getByRole('button', { name: /^North Street/ })
    .click();
  const created = page.waitForResponse(r => r.url().endsWith('/createformSubmission'));
  await page.getByText('Start', { exact: true }).click();
  await page.getByTestId('TestScreen').waitFor({ timeout: 15_000 });
  const { formSubmissionId } = await (await created).json();
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('1. Sam Supervisor', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page
    .getByText('Your process has been submitted.', { exact: true })
    .waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  return formSubmissionId;
}
