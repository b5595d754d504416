// The way to a review in the browser tests: from the tabs to the Approvals panel, Store Review's
// pending submissions and one of them, open on its review screen.

/** The reviewer's card of a question on the review screen. */
export const reviewCard = (page, field) => page.getByTestId(`review-question-${field}`);

/** From the tabs: Approvals, Store Review's pending submissions, the card whose label matches. */
export async function openStoreReview(page, label) {
  await page.getByText('My Tasks', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByRole('tab', { name: /^Approvals/ }).click();
  await page.getByRole('button', { name: 'Store Review', exact: true }).click();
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
