/*
 * Checks that building a draft's body recounts N/A answers on the live form, copies that form
 * without its upload marks, and turns the answered counts into a percentage or null.
 */
import type { FormSection } from '../types';
import { draftSaveRequest, progressOf } from './draftSave';

describe('draftSaveRequest', () => {
  it('counts each shown section own N/A questions and sends the form without upload marks', () => {
    // Held in a constant because this same object sits in the schema, so the last assertion can
    // tell whether stripping the mark touched the record.
    const uploading = { field: 'photo', isUploadAttachment: true };
    const form: FormSection[] = [
      {
        defaultForm: {
          schema: [
            { NAresponse: true, marks: 5 },
            { NAresponse: true, marks: '3' },
            { NAresponse: true },
            uploading,
          ],
        },
        subSections: [{ schema: [{ NAresponse: true, marks: 4 }] }],
        NAcount: 9,
      },
      { NV: true, NAcount: 7, defaultForm: { schema: [{ NAresponse: true, marks: 1 }] } },
    ];
    const body = draftSaveRequest({ noOfQuestions: 8, noOfQuestionsAttempted: 3 }, form, 'sub-1');
    // The first section scores 5 + 3 + 0 = 8, the sub-section's 4 stays out, and the `NV` section
    // is skipped and keeps its 7.
    expect([form[0].NAcount, form[0].NAscore, form[1].NAcount]).toEqual([3, 8, 7]);
    expect(body.formSubmissionId).toBe('sub-1');
    expect(body.progress).toBe(37.5);
    expect(JSON.stringify(body.form)).not.toContain('isUploadAttachment');
    // The record keeps the mark until its upload ends, so a submission still waits for it.
    expect(uploading.isUploadAttachment).toBe(true);
  });

  it.each([
    [{ noOfQuestions: 0, noOfQuestionsAttempted: 0 }, null],
    [{}, null],
    [{ noOfQuestions: 3, noOfQuestionsAttempted: 1 }, 33.3],
    [{ noOfQuestions: 8, noOfQuestionsAttempted: 8 }, 100],
  ])('progress of %p is %p', (record, progress) => {
    expect(progressOf(record)).toBe(progress);
  });
});
