/** @jest-environment node */
// The demo drafts' stored progress is what the drafts list shows; the filling shows what its
// opening recount works out. The two must agree, so the seed's figures are held against the
// app's own opening of each draft.
import { fillingProgress } from '../../App/checklist/logic/fillingDisplay';
import { hideDependentsAtOpening } from '../../App/checklist/logic/openingVisibility';
import { sectionsOf } from '../../App/checklist/logic/records';
import { recountFilling } from '../../App/checklist/logic/recount';
import type { FormSubmission } from '../../App/checklist/types';
import { type DemoServer, startDemoServer } from '../testing/demoServer';

let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

it('stores with each draft the progress its filling opens with', () => {
  const rows = server.readDemoRows<{ id: string; doc: string }>(
    "SELECT id, doc FROM form_submissions WHERE status IN ('inProgress', 'correctionRequired')",
  );
  expect(rows.length).toBeGreaterThan(3);
  const figures = rows.map(({ id, doc }) => {
    const draft = JSON.parse(doc) as FormSubmission;
    const stored = draft.progress;
    hideDependentsAtOpening(sectionsOf(draft));
    expect(recountFilling(draft, 'opening')).toEqual({ ok: true });
    return { id, stored, opened: fillingProgress(draft) };
  });
  expect(figures.filter(({ stored, opened }) => stored !== opened)).toEqual([]);
});

it('answers autofill of "Every answer type" from last month’s completed filling at the store', async () => {
  const process = server.readDemo<{ doc: string }>(
    "SELECT doc FROM processes WHERE title = 'Every answer type'",
  );
  const apiConfig = JSON.parse(process.doc).properties.apiConfig;
  const headers = await server.signIn();
  const reply = await server.call({
    method: 'POST',
    path: '/getAutoFillResponses',
    headers,
    body: { apiConfig: { ...apiConfig, queryParameters: { entityId: 'NS-01', region: 'North' } } },
  });
  expect(reply.json).toEqual({ data: { lastSupplier: 'Fresh Farms Ltd' } });
});
