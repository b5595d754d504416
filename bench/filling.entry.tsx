// The page of the filling benchmark: the app's filling screen over a generated checklist of 500
// questions, and a driver that answers questions through the app's answer operations and times
// each answer to the next painted frame. Built only by bench/filling.ts, never into the app.
// First: the features' slices, handed to the store before anything makes it.
import '../App/store';
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import '../App/locales';
import { frameTiming, type ChangeTimes } from './frameTiming';
import { textsOnPage, watchPage } from './pageChanges';
import { TestScreen } from '../App/checklist/screens/TestScreen';
import {
  dependentQuestions,
  dependentSections,
  handleValueChange,
} from '../App/checklist/store/answers';
import type { FormQuestion, FormSection, ProcessRecord } from '../App/core/forms/types';
import { ActionTypes } from '../App/core/store/ActionTypes';
import { appStore } from '../App/core/store/appStore';
import { DialogHost } from '../App/platform/dialog/DialogHost';
import { seeded } from '../jest/seeded';

const SECTIONS = 25;
const PER_SECTION = 20;

/** One question of the checklist: radios that show the next question, checkboxes, numbers, text. */
function question(s: number, i: number, kind: number): FormQuestion {
  const field = `q${s}_${i}`;
  const label = `Question ${s + 1}.${i + 1}`;
  const marks = 1 + (i % 5);
  switch (kind) {
    case 0:
      return {
        field,
        label,
        type: 'radio',
        marks,
        rules: [{ required: true, message: 'Please answer' }],
        options: ['Yes', 'No', 'Partly'].map((value, n) => ({
          field: `${field}_${n}`,
          value,
          label: value,
          weightage: [100, 0, 50][n],
          childQuestions:
            n === 1 && i + 1 < PER_SECTION
              ? [{ questionField: `q${s}_${i + 1}`, sectionIndex: s }]
              : [],
        })),
      };
    case 1:
      return {
        field,
        label,
        type: 'checkbox',
        marks,
        options: ['a', 'b', 'c'].map(value => ({ value, label: value, weightage: 30 })),
      };
    case 2:
      return {
        field,
        label,
        type: 'numericResponse',
        marks,
        options: [
          {
            value: 'low',
            weightage: 50,
            numericValidation: { operation: 'Less than', comparison: [50] },
          },
          {
            value: 'high',
            weightage: 100,
            numericValidation: { operation: 'Greater than', comparison: [49] },
          },
        ],
      };
    default:
      return {
        field,
        label,
        type: 'input',
        rules: [{ required: false }, { patternType: 'number' }],
      };
  }
}

function checklist(): ProcessRecord {
  const random = seeded(500);
  const formArray: FormSection[] = [];
  for (let s = 0; s < SECTIONS; s += 1) {
    const schema: FormQuestion[] = [];
    for (let i = 0; i < PER_SECTION; i += 1) schema.push(question(s, i, random.int(4)));
    formArray.push({ defaultForm: { title: `Section ${s + 1}`, schema } });
  }
  return {
    _id: 'bench-process',
    title: 'Benchmark checklist',
    formType: 'scoring',
    properties: { geoTag: false },
    formArray,
  };
}

const record = checklist();
appStore.dispatch({ type: ActionTypes.GET_PROCESS_DETAILS_SUCCESS, payload: { data: [record] } });

/** Every question, in form order, with its section's position. */
const questions = (record.formArray ?? []).flatMap((section, s) =>
  (section.defaultForm?.schema ?? []).map(q => ({ q, s })),
);

/** One answer as the answer fields hand it on, varied by the turn. */
function answer(q: FormQuestion, turn: number): void {
  switch (q.type) {
    case 'radio': {
      // Another choice than the present one: choosing it again would draw nothing.
      const options = q.options ?? [];
      const option = [0, 1, 2]
        .map(n => options[(turn + n) % 3])
        .find(choice => choice?.value !== q.response);
      if (!option) return;
      if (option.value !== q.response) {
        dependentQuestions(q, option);
        dependentSections(q, option);
      }
      void handleValueChange(option.value, q, option.weightage);
      return;
    }
    case 'checkbox':
      void handleValueChange(['a', 'b', 'c'][turn % 3], q, 30);
      return;
    case 'numericResponse': {
      const value = (turn * 37) % 100;
      void handleValueChange(String(String(value) === q.response ? value + 1 : value), q, 0, false);
      return;
    }
    default:
      void handleValueChange(`${turn}.5`, q, null);
  }
}

/** The times of one answer, and the page changes it drew. */
export type AnswerTimes = ChangeTimes & { changes: number };

/** Applies `count` answers (questions of the open first section and the rest in turn). */
async function run(count: number): Promise<AnswerTimes[]> {
  const times: AnswerTimes[] = [];
  const open = questions.filter(entry => entry.s === 0);
  for (let turn = 0; turn < count; turn += 1) {
    // Two of three answers go to the open section, whose rows redraw; the rest anywhere.
    // Only questions whose rows are drawn: an answer to a hidden or far row draws nothing.
    const drawn = textsOnPage();
    const pool = (turn % 3 === 2 ? questions : open).filter(entry =>
      drawn.has(entry.q.label ?? ''),
    );
    const { q } = pool[(turn * 7) % pool.length];
    // Counted from a painted frame, so nothing the previous answer drew late is counted.
    await frameTiming().afterNextPaint();
    const watch = watchPage();
    const timed = await frameTiming().timeChange(() => answer(q, turn));
    times.push({ ...timed, changes: watch.stop() });
  }
  return times;
}

declare global {
  interface Window {
    __fillingBench?: { questions: number; run: typeof run };
  }
}

const navigation = {
  navigate: () => undefined,
  goBack: () => undefined,
  reset: () => undefined,
  addListener: () => () => undefined,
};
const route = {
  params: {
    taskData: { _id: record._id, title: record.title, properties: record.properties },
    formSubmissionID: 'bench-submission',
    creationDate: new Date().toISOString(),
    properties: record.properties,
  },
};

function BenchFilling() {
  return (
    <Provider store={appStore}>
      <TestScreen navigation={navigation} route={route} />
      <DialogHost />
    </Provider>
  );
}

AppRegistry.registerComponent('VarneloFillingBench', () => BenchFilling);
AppRegistry.runApplication('VarneloFillingBench', { rootTag: document.getElementById('root') });
window.__fillingBench = { questions: questions.length, run };
