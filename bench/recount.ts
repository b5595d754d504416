// Figures for the recount that runs after every answer (`setUpCountQuestions`): seeded, answered
// audit forms of 100, 1,000 and 5,000 questions (radio with child questions, checkbox, numeric
// response, formulas, N/A, critical questions with impacts, automatic action points), the median
// time of one recount, its ratio to one structuredClone of the same record, and how it grows from
// 1,000 to 5,000 questions (5 is linear). The store dispatch that follows the recount is left
// out: the store cannot load under plain Node, and it is one reducer call that copies no record.
// Prints; asserts nothing.
import type { FormQuestion, FormSection, ProcessRecord } from '../App/core/forms/types';
import { seeded, type Seeded } from '../jest/seeded';

const PER_SECTION = 20;
const PER_SUB_SECTION = 5;

function question(random: Seeded, s: number, i: number, path: string): FormQuestion {
  const field = `q${s}_${i}`;
  const marks = 1 + random.int(10);
  const roll = random.int(10);
  if (roll < 3) {
    const chosen = random.int(3);
    const weightages = [100, 50, 0];
    return {
      field,
      type: 'radio',
      marks,
      response: `o${chosen}`,
      questionScore: (marks * weightages[chosen]) / 100,
      critical: roll === 0,
      actionPoint: roll === 1 ? { type: 'auto', triggerOptions: ['o2'] } : undefined,
      options: weightages.map((weightage, n) => ({
        field: `f${n}`,
        value: `o${n}`,
        label: `Option ${n}`,
        weightage,
        triggerCritical: n === 2,
        impact: n === 2 ? { sectionScore: { operation: 'sub', value: 1 } } : undefined,
        childQuestions: n === 0 ? [{ questionField: `q${s}_${i + 1}`, sectionIndex: s }] : [],
      })),
    };
  }
  if (roll < 5) {
    return {
      field,
      type: 'checkbox',
      marks,
      response: ['c0', 'c2'],
      questionScore: (marks * 50) / 100,
      options: [0, 1, 2, 3].map(n => ({ value: `c${n}`, label: `Box ${n}`, weightage: 25 })),
    };
  }
  if (roll < 7) {
    return {
      field,
      type: 'numericResponse',
      marks,
      numericResponseInput: random.int(100),
      response: 'low',
      questionScore: marks,
      options: [
        {
          value: 'low',
          weightage: 100,
          numericValidation: { operation: 'Less than', comparison: [50] },
        },
        {
          value: 'high',
          weightage: 0,
          numericValidation: { operation: 'Greater than', comparison: [49] },
        },
      ],
    };
  }
  if (roll < 9) {
    const aggregate = random.int(2) === 0;
    return {
      field,
      type: 'input',
      bodmas: {
        expression: aggregate
          ? ['mean(', `form[${s}].sectionTotal`, ')', '*', '2']
          : [`${path}.questionScore`, '+', `form[${s}].sectionTotal`, '/', '100'],
      },
    };
  }
  return { field, type: 'radio', marks, NAflag: true, NAresponse: true };
}

/** An answered audit form of about `count` questions, a fifth of them in sub-sections. */
function answeredForm(count: number): ProcessRecord {
  const random = seeded(count);
  const sections: FormSection[] = [];
  for (let s = 0; s * PER_SECTION < count; s += 1) {
    const own: FormQuestion[] = [];
    const sub: FormQuestion[] = [];
    for (let i = 0; i < PER_SECTION; i += 1) {
      const inSub = i >= PER_SECTION - PER_SUB_SECTION;
      const path = `form[${s}].defaultForm.schema[${Math.max(0, own.length - 1)}]`;
      (inSub ? sub : own).push(question(random, s, i, path));
    }
    sections.push({
      defaultForm: { title: `Section ${s}`, schema: own },
      subSections: [{ title: 'Part', schema: sub }],
    });
  }
  return {
    _id: `bench-${count}`,
    formType: 'audit',
    highestScoreCompliance: true,
    formArray: sections,
  };
}

function median(runs: number, work: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const started = process.hrtime.bigint();
    work();
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** Prints the recount figures. */
export async function recountFigures(): Promise<void> {
  const { recountFilling } = await import('../App/checklist/logic/recount');
  const medians = new Map<number, number>();
  for (const count of [100, 1000, 5000]) {
    const record = answeredForm(count);
    const runs = count >= 5000 ? 31 : 61;
    // Warm-up: the first runs also settle the formula answers.
    for (let i = 0; i < 20; i += 1) recountFilling(record, 'answer');
    const recount = median(runs, () => {
      const result = recountFilling(record, 'answer');
      if (!result.ok) throw new Error(result.error);
    });
    for (let i = 0; i < 20; i += 1) structuredClone(record);
    const clone = median(runs, () => structuredClone(record));
    medians.set(count, recount);
    console.log(
      `${`setUpCountQuestions, ${count} q.`.padEnd(32)} ${recount.toFixed(3)} ms median  ` +
        `structuredClone ${clone.toFixed(3)} ms  ratio ${(recount / clone).toFixed(2)}`,
    );
  }
  const growth = (medians.get(5000) ?? 0) / (medians.get(1000) ?? 1);
  console.log(`${'growth from 1,000 to 5,000 q.'.padEnd(32)} ×${growth.toFixed(2)} (×5 is linear)`);
}
