// The page of the review card benchmark: a generated submission of 300 questions under review at
// level 2, drawn by the review screen's own list from the submission in the store, and a driver
// that answers drawn questions through the card's writer, times each answer to the next painted
// frame and counts what it changed on the page. Built only by bench/reviewCard.ts.
// First: the features' slices, handed to the store before anything makes it.
import '../App/store';
import { Animated, View } from 'react-native';
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import '../App/locales';
import { frameTiming, type ChangeTimes } from './frameTiming';
import { textsOnPage, watchPage } from './pageChanges';
import type { FormQuestion, FormSection } from '../App/core/forms/types';
import { ActionTypes } from '../App/core/store/ActionTypes';
import { appStore, useAppSelector } from '../App/core/store/appStore';
import { DialogHost } from '../App/platform/dialog/DialogHost';
import { ApprovalsQuestionsList } from '../App/reviews/components/ApprovalsQuestionsList';
import { ReviewSectionList } from '../App/reviews/components/ReviewSectionList';
import { selectReview, selectReviewSubmission } from '../App/reviews/store/selectors';
import { handleValueChange } from '../App/reviews/store/ReviewAnswers';

const SECTIONS = 15;
const PER_SECTION = 20;
const existing = { review: { enabled: true, reviewType: 'existing', level: [1, 2] } };

/** One question: radios, checkboxes, selects and text, each with a level-1 answer. */
function question(s: number, i: number): FormQuestion {
  const field = `q${s}_${i}`;
  const label = `Question ${s + 1}.${i + 1}`;
  const options = ['Yes', 'No', 'Partly'].map((value, n) => ({
    value,
    label: value,
    weightage: [100, 0, 50][n],
  }));
  const base = { field, label, marks: 1 + (i % 5), ...existing, options };
  switch (i % 4) {
    case 0:
      return { ...base, type: 'radio', reviewResponse: [{ level: 1, response: 'Yes', score: 1 }] };
    case 1:
      return { ...base, type: 'checkbox', reviewResponse: [{ level: 1, response: ['Yes'] }] };
    case 2:
      return { ...base, type: 'select', reviewResponse: [{ level: 1, response: 'No' }] };
    default:
      return {
        ...base,
        type: 'input',
        rules: [{ required: false }, { patternType: 'number', message: 'Numbers only' }],
        reviewResponse: [{ level: 1, response: '12' }],
      };
  }
}

const form: FormSection[] = Array.from({ length: SECTIONS }, (_, s) => ({
  defaultForm: {
    title: `Section ${s + 1}`,
    schema: Array.from({ length: PER_SECTION }, (_, i) => question(s, i)),
  },
}));
const questions = form.flatMap(section => section.defaultForm?.schema ?? []);

appStore.dispatch({
  type: ActionTypes.USER_DETAILS_SUCCESS,
  payload: { data: [{ _id: 'bench-reviewer', name: 'Bench Reviewer', email: 'b@x' }] },
});
appStore.dispatch({
  type: ActionTypes.GET_APPROVALS_PREFILLED_SUBMISSION_SUCCESS,
  payload: {
    data: [
      {
        _id: 'bench-submission',
        form,
        reviewLevelProperties: [
          { level: 1, reviewStatus: 'completed' },
          { level: 2, reviewStatus: 'pending' },
        ],
      },
    ],
  },
  userID: 'bench-reviewer',
  userName: 'Bench Reviewer',
});

/** One answer as the answer field hands it on, varied by the turn. */
function answer(q: FormQuestion, turn: number): void {
  // A choice other than the level's present one: choosing it again would draw nothing.
  const present = (q.reviewResponse ?? []).find(entry => entry.level === 2)?.response;
  const options = q.options ?? [];
  const option =
    q.type === 'checkbox'
      ? options[turn % 3]
      : [0, 1, 2].map(n => options[(turn + n) % 3]).find(choice => choice?.value !== present);
  switch (q.type) {
    case 'radio':
      void handleValueChange(option?.value, q, option?.weightage, false);
      return;
    case 'checkbox':
      void handleValueChange(option?.value, q, option?.weightage, false);
      return;
    case 'select':
      void handleValueChange(option?.value, q, undefined, false);
      return;
    default:
      void handleValueChange(turn % 5 === 0 ? 'abc' : `${turn}`, q, null, false);
  }
}

/** The times of one answer, and the page changes it drew. */
export type AnswerTimes = ChangeTimes & { changes: number };

/** Applies `count` answers: two of three to the first rows on screen, the rest anywhere. */
async function run(count: number): Promise<AnswerTimes[]> {
  const times: AnswerTimes[] = [];
  // The questions as the store holds them: the ones the screen's rows draw.
  // Not the selects: their field shows the pick it was given itself, so a writer's answer to one
  // redraws its card and changes nothing on the page.
  const stored = (selectReviewSubmission(appStore.getState())?.form ?? [])
    .flatMap(section => section.defaultForm?.schema ?? [])
    .filter(q => q.type !== 'select');
  const shown = stored.slice(0, 8);
  let picks = 0;
  for (let turn = 0; turn < count; turn += 1) {
    const drawn = textsOnPage();
    const pool = (turn % 3 === 2 ? stored : shown).filter(q => drawn.has((q.label ?? '').trim()));
    const q = pool[(turn * 7) % pool.length];
    const card = document.querySelector(`[data-testid="review-question-${String(q.field)}"]`);
    // Counted from a painted frame, so nothing the previous answer drew late is counted.
    await frameTiming().afterNextPaint();
    // The list mounts and unmounts the cards at the edge of its window as cards above change
    // height: a card gone since it was picked would draw nothing, so the turn picks again.
    if (card && !card.isConnected && picks < 5) {
      picks += 1;
      turn -= 1;
      continue;
    }
    picks = 0;
    const watch = watchPage();
    const timed = await frameTiming().timeChange(() => answer(q, turn));
    times.push({ ...timed, changes: watch.stop() });
  }
  return times;
}

declare global {
  interface Window {
    __reviewCardBench?: { questions: number; run: typeof run };
  }
}

const navigation = { navigate: () => undefined };
const taskData = {
  formSubmissionId: 'bench-submission',
  processName: 'Benchmark checklist',
  storeName: '',
  storeId: '',
  from: 1 as const,
};
const scrollY = new Animated.Value(0);

/** The review screen's list over the submission in the store, as the screen draws it. */
function ReviewRows() {
  // The screen holds the whole slice: each answer publishes it again, and the screen redraws.
  useAppSelector(selectReview);
  const submission = useAppSelector(selectReviewSubmission);
  const stored = Array.isArray(submission?.form) ? submission.form : undefined;
  return (
    <ApprovalsQuestionsList formId="bench-process" taskData={taskData} navigation={navigation}>
      <ReviewSectionList
        form={stored}
        pinned={false}
        scrollY={scrollY}
        header={<View />}
        onHeaderPress={() => undefined}
      />
    </ApprovalsQuestionsList>
  );
}

function BenchReview() {
  return (
    <Provider store={appStore}>
      <ReviewRows />
      <DialogHost />
    </Provider>
  );
}

AppRegistry.registerComponent('VarneloReviewCardBench', () => BenchReview);
AppRegistry.runApplication('VarneloReviewCardBench', { rootTag: document.getElementById('root') });
window.__reviewCardBench = { questions: questions.length, run };
