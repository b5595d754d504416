// The page of the report benchmark: the app's submitted-form report over a generated submission
// of 500 answered questions, opened on request so the time from opening to the first painted rows
// can be measured, and a driver that scrolls the report to its end and records every frame.
// Built only by bench/report.ts, never into the app.
// First: the features' slices, handed to the store before anything makes it.
import '../App/store';
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import '../App/locales';
import type { FormQuestion, FormSection, FormSubmission } from '../App/core/forms/types';
import { appStore } from '../App/core/store/appStore';
import { DialogHost } from '../App/platform/dialog/DialogHost';
import { ProcessFailsScreen } from '../App/reviews/screens/ProcessFailsScreen';
import { seeded } from '../jest/seeded';

const SECTIONS = 25;
const PER_SECTION = 20;
const random = seeded(40);

const options = ['Yes', 'No', 'Partly'].map(value => ({ value, label: value }));

/** One answered question; the kinds a store review holds most. */
function question(s: number, i: number): FormQuestion {
  const base = { field: `q${s}_${i}`, label: `Question ${s + 1}.${i + 1}`, NAflag: i % 4 === 0 };
  switch (random.int(6)) {
    case 0:
      return { ...base, type: 'radio', options, response: options[i % 3].value };
    case 1:
      return { ...base, type: 'checkbox', options, response: ['Yes', 'Partly'] };
    case 2:
      return { ...base, type: 'input', response: `Answer ${i}`, questionComment: 'Checked twice' };
    case 3:
      return { ...base, type: 'dependentOption', response: ['Stores', 'North', 'North Street'] };
    case 4:
      return { ...base, type: 'date', response: '2026-03-05T09:30:00.000Z' };
    default:
      return { ...base, type: 'select', response: 'Full', NAresponse: i % 8 === 0 };
  }
}

function submission(): FormSubmission {
  const form: FormSection[] = [];
  for (let s = 0; s < SECTIONS; s += 1) {
    const schema: FormQuestion[] = [];
    for (let i = 0; i < PER_SECTION; i += 1) schema.push(question(s, i));
    form.push({ defaultForm: { title: `Section ${s + 1}`, schema } });
  }
  return { _id: 'bench-submission', title: 'Benchmark report', totalScore: 412, form };
}

const record = submission();
const navigation = { goBack: () => undefined };
const route = { params: { taskData: record, forms: [record], properties: {} } };

function BenchReport() {
  return (
    <Provider store={appStore}>
      <ProcessFailsScreen navigation={navigation} route={route} />
      <DialogHost />
    </Provider>
  );
}

const nextFrame = () => new Promise<number>(resolve => requestAnimationFrame(resolve));

/** Resolves in a task of its own, after the frame's paint. */
const afterPaint = () =>
  new Promise<void>(resolve => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    requestAnimationFrame(() => channel.port2.postMessage(null));
  });

/** Opens the report; resolves with the ms until its first question rows were painted. */
async function open(): Promise<number> {
  const started = performance.now();
  AppRegistry.registerComponent('VarneloReportBench', () => BenchReport);
  AppRegistry.runApplication('VarneloReportBench', { rootTag: document.getElementById('root') });
  while (!document.querySelector('[data-testid="report-question"]')) await nextFrame();
  await afterPaint();
  return performance.now() - started;
}

/** Scrolls the report to its end by `step` px a frame; resolves with every frame's length. */
async function scroll(step: number): Promise<{ frames: number[]; reachedEnd: boolean }> {
  const list = document.querySelector<HTMLElement>('[data-testid="report-list"]');
  if (!list) throw new Error('scroll: the report list is not on the page');
  const frames: number[] = [];
  let previous = await nextFrame();
  // The list grows as it renders further rows, so the end is wherever scrolling stops moving.
  for (let still = 0; still < 10;) {
    const before = list.scrollTop;
    list.scrollTop = before + step;
    const now = await nextFrame();
    frames.push(now - previous);
    previous = now;
    still = list.scrollTop === before ? still + 1 : 0;
  }
  const last = `Question ${SECTIONS}.${PER_SECTION}`;
  return { frames, reachedEnd: Boolean(document.body.textContent?.includes(last)) };
}

declare global {
  interface Window {
    __reportBench?: { questions: number; open: typeof open; scroll: typeof scroll };
  }
}

window.__reportBench = { questions: SECTIONS * PER_SECTION, open, scroll };
