/*
 * Runs the critical check on small hand-built audit records and compares the fields it writes
 * back. The helpers nest: impacts go into a question, questions into a section, sections into a
 * record, and each level accepts overrides that win over its defaults. Most cases are rows of one
 * table, where a row names the expected fields of the first section, of the whole record, or both.
 * Two separate tests cover the marks left on the questions and the choice between the two section
 * lists. The check changes its input, so each case builds its own record.
 */
import type { FormQuestion, FormSection, OptionImpact, ProcessRecord } from '../types';
import { criticalCheck } from './critical';

/**
 * Keyed by the impact's target, such as `sectionScore` or `processCompliance`. Entries are applied
 * in the order the object stores them.
 */
type Impacts = Record<string, OptionImpact>;

/** A critical radio question answered with an option that carries the impacts. */
function critical(
  impact: Impacts,
  extra: Partial<FormQuestion> = {},
  triggers = true,
): FormQuestion {
  // The default answer "No" picks the second option, the one that carries the impacts. Its
  // weightage of 50 matters only to `customScore`: add 10 becomes 10 * 50 / 100 = 5, so a total of
  // 12 ends at 17. `extra` is spread last, so passing `response: undefined` really does remove the
  // answer.
  return {
    type: 'radio',
    critical: true,
    response: 'No',
    options: [
      { value: 'Yes', weightage: 100 },
      { value: 'No', weightage: 50, triggerCritical: triggers, impact },
    ],
    ...extra,
  };
}

/**
 * The bases 12 and 60 are what section impacts build on, one after another: two adds of 5 give 17,
 * then 22. An explicit `auditSectionTotal: undefined` in `extra` replaces the 12, which is how the
 * missing-base case gets its 0.
 */
const section = (questions: FormQuestion[], extra: Partial<FormSection> = {}): FormSection => ({
  auditSectionTotal: 12,
  auditSectionCompliance: 60,
  defaultForm: { schema: questions },
  ...extra,
});

/**
 * Process impacts start from the 80 and 75 set here, not from each other's results. Add 5 writes
 * 85, then add 3 writes 80 + 3 = 83.
 */
const audit = (sections: FormSection[], extra: Partial<ProcessRecord> = {}): ProcessRecord => ({
  _id: 'p1',
  formType: 'audit',
  auditScore: 80,
  auditCompliance: 75,
  formArray: sections,
  ...extra,
});

const add = (value: number): OptionImpact => ({ operation: 'add', value });
/**
 * Replaces the base, but first competes with earlier "equal" values of the same key. With the
 * highest kept, 60 then 40 applies 60 twice, since max(60, 40) is 60. A 90 from an option that
 * does not trigger is remembered without being applied, so a later triggering 40 applies 90.
 */
const equal = (value: number): OptionImpact => ({ operation: 'equal', value });

describe('criticalCheck', () => {
  it.each<{ name: string; record: ProcessRecord; section?: Partial<FormSection>; totals?: object }>(
    [
      {
        name: 'a triggered "sectionScore" add 5 on a total of 12',
        record: audit([section([critical({ sectionScore: add(5) })])]),
        section: { auditSectionTotal: 17, CQcount: 1, CQtriggered: 1 },
      },
      {
        name: 'two of them add up',
        record: audit([
          section([critical({ sectionScore: add(5) }), critical({ sectionScore: add(5) })]),
        ]),
        section: { auditSectionTotal: 22, CQcount: 2, CQtriggered: 2 },
      },
      {
        name: 'a numeric-text base counts as its number',
        record: audit([
          section([critical({ sectionScore: add(5) })], { auditSectionTotal: '12' as never }),
        ]),
        section: { auditSectionTotal: 17 },
      },
      {
        name: 'a missing base gives 0',
        record: audit([
          section([critical({ sectionScore: add(5) })], { auditSectionTotal: undefined }),
        ]),
        section: { auditSectionTotal: 0 },
      },
      {
        name: 'a division by 0 stays infinite',
        record: audit([section([critical({ sectionCompliance: { operation: 'div', value: 0 } })])]),
        section: { auditSectionCompliance: Infinity },
      },
      {
        name: '"equal" 40 then 60, highest kept',
        record: audit(
          [section([critical({ sectionScore: equal(40) }), critical({ sectionScore: equal(60) })])],
          { highestScoreCompliance: true },
        ),
        section: { auditSectionTotal: 60 },
      },
      {
        name: '"equal" 60 then 40, highest kept',
        record: audit(
          [section([critical({ sectionScore: equal(60) }), critical({ sectionScore: equal(40) })])],
          { highestScoreCompliance: true },
        ),
        section: { auditSectionTotal: 60 },
      },
      {
        name: '"equal" 40 then 60, lowest kept',
        record: audit([
          section([critical({ sectionScore: equal(40) }), critical({ sectionScore: equal(60) })]),
        ]),
        section: { auditSectionTotal: 40 },
      },
      {
        name: '"equal" 60 then 40, lowest kept',
        record: audit([
          section([critical({ sectionScore: equal(60) }), critical({ sectionScore: equal(40) })]),
        ]),
        section: { auditSectionTotal: 40 },
      },
      {
        name: 'an "equal" of an option that does not trigger still competes',
        record: audit(
          [
            section([
              critical({ sectionScore: equal(90) }, {}, false),
              critical({ sectionScore: equal(40) }),
            ]),
          ],
          { highestScoreCompliance: true },
        ),
        section: { auditSectionTotal: 90, CQtriggered: 1 },
      },
      {
        name: 'section trackers do not carry over to the next section',
        record: audit(
          [
            section([critical({ sectionScore: equal(90) })]),
            section([critical({ sectionScore: equal(40) })]),
          ],
          { highestScoreCompliance: true },
        ),
        totals: {
          CQcount: 2,
          CQtriggered: 2,
          formArray: [{ auditSectionTotal: 90 }, { auditSectionTotal: 40 }],
        },
      },
      {
        name: 'process impacts start from the entry value: add 5 then add 3 on 80',
        record: audit([
          section([critical({ processScore: add(5) }), critical({ processScore: add(3) })]),
        ]),
        totals: { auditScore: 83 },
      },
      {
        name: 'process "equal" values compete over the whole record',
        record: audit(
          [
            section([critical({ processCompliance: equal(30) })]),
            section([critical({ processCompliance: equal(20) })]),
          ],
          { highestScoreCompliance: true },
        ),
        totals: { auditCompliance: 30 },
      },
      {
        name: 'a "customScore" impact takes the weightage, with both custom flags',
        record: audit([
          section([
            critical(
              { customScore: add(10) },
              { customScoring: true, weigthageBasedCustomScoring: true },
            ),
          ]),
        ]),
        section: { auditSectionTotal: 17 },
      },
      {
        name: 'a "customScore" impact does nothing without both flags',
        record: audit([section([critical({ customScore: add(10) }, { customScoring: true })])]),
        section: { auditSectionTotal: 12, CQtriggered: 1 },
      },
      {
        name: 'a custom-scored question that is not critical applies its impacts uncounted',
        record: audit([
          section([
            critical(
              { sectionScore: add(2) },
              { critical: false, customScoring: true, weigthageBasedCustomScoring: true },
            ),
          ]),
        ]),
        section: { auditSectionTotal: 14, CQcount: 0, CQtriggered: 0 },
      },
      {
        name: 'hidden and N/A critical questions count, unanswered ones never trigger',
        record: audit([
          section([
            critical({ sectionScore: add(5) }, { NV: true, response: undefined }),
            critical({ sectionScore: add(5) }, { NAresponse: true, response: undefined }),
          ]),
        ]),
        section: { auditSectionTotal: 12, CQcount: 2, CQtriggered: 0 },
      },
      {
        name: 'sub-section questions count for their section',
        record: audit([
          {
            auditSectionTotal: 12,
            subSections: [{ schema: [critical({ sectionScore: add(1) })] }],
          },
        ]),
        section: { auditSectionTotal: 13, CQcount: 1, CQtriggered: 1 },
      },
      {
        name: 'a hidden section contributes nothing',
        record: audit([section([critical({ processScore: add(5) })], { NV: true })]),
        totals: { auditScore: 80, CQcount: 0, CQtriggered: 0 },
      },
      {
        name: 'an answer that matches no option triggers nothing',
        record: audit([section([critical({ sectionScore: add(5) }, { response: 'Maybe' })])]),
        section: { auditSectionTotal: 12, CQcount: 1, CQtriggered: 0 },
      },
    ],
  )('$name', ({ record, section: sectionFields, totals }) => {
    // Identity, not equality: the check must hand back the very object it was given, and the
    // assertions below rely on it having been changed in place.
    expect(criticalCheck(record)).toBe(record);
    // Looks at the first section only, and just at the fields the row lists. Rows about later
    // sections go through `totals` instead.
    if (sectionFields) expect(record.formArray?.[0]).toMatchObject(sectionFields);
    // Arrays inside the expected object must match in length, so a row that lists `formArray`
    // needs an entry for every section.
    if (totals) expect(record).toMatchObject(totals);
  });

  it('marks each answered critical question, and keeps the mark of an unanswered one', () => {
    const hit = critical({ sectionScore: add(1) });
    const miss = critical({ sectionScore: add(1) }, { response: 'Yes' });
    // Starts with a mark already set. The check skips an unanswered question before it writes
    // `CQtrigger`, so the old value survives.
    const unanswered = critical({}, { response: undefined, CQtrigger: true });
    const record = audit([section([hit, miss, unanswered])], { form: undefined });
    criticalCheck(record);
    // The helpers keep references to the question objects, so the marks can be read from these
    // variables.
    expect([hit.CQtrigger, miss.CQtrigger, unanswered.CQtrigger]).toEqual([true, false, true]);
    // The unanswered question is counted among the 3, but its old mark adds nothing to the
    // triggered count, which comes from this run's answers alone.
    expect(record).toMatchObject({ CQcount: 3, CQtriggered: 1 });
  });

  it('reads a draft from `form`', () => {
    // Both lists are present with different impacts, so the score tells which one was read: 10 + 1
    // = 11 from `form`, 10 + 50 = 60 from `formArray`.
    const draft = {
      _id: 's1',
      auditScore: 10,
      form: [section([critical({ processScore: add(1) })])],
      formArray: [section([critical({ processScore: add(50) })])],
    };
    criticalCheck(draft);
    expect(draft.auditScore).toBe(11);
  });
});
