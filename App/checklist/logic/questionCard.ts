// What a question card shows that needs no screen: its number and required mark, the header
// controls it offers, its validation messages, and the snapshot of the question's own fields
// that its memoised row compares, so that a card redraws when its question changed in place.
import type { FormQuestion } from '../types';
import { failedRules } from './validation';

/** The card's fixed English texts. */
export const CARD_TEXTS = {
  info: 'info',
  critical: 'Critical',
  notApplicable: 'N/A',
  noInstructions: 'No Instructions',
  captureLocation: 'Capture Location',
  latitude: 'Lattitude : ',
  longitude: 'Longitude : ',
  fetchingLocation: 'Please Wait While We Are Fetching  your Location',
  selected: 'Selected',
} as const;

/** The card's number badge: "Q" and the position from 1, with a red mark for a required one. */
export function questionNumber(question: FormQuestion, index: number) {
  const first = Array.isArray(question.rules) ? question.rules[0] : undefined;
  return {
    text: `Q${index + 1}`,
    required: (first as { required?: unknown } | undefined)?.required === true,
  };
}

/** A header control of the card. */
export type HeaderControl = 'log' | 'barcode' | 'video' | 'camera' | 'gallery' | 'comment';

/** The header controls the question offers, in their order. */
export function headerControls(
  question: FormQuestion,
  options: { processReview: boolean; videoAllowed: boolean },
): HeaderControl[] {
  const controls: HeaderControl[] = [];
  if (options.processReview) controls.push('log');
  if (question.barcode) controls.push('barcode');
  if (question.attachment) {
    const allowed = question.attachmentAllowed;
    if (options.videoAllowed) controls.push('video');
    if (!allowed || allowed === 'all' || allowed === 'cameraOnly') controls.push('camera');
    if (!allowed || allowed === 'all' || allowed === 'galleryOnly') controls.push('gallery');
  }
  if (question.comment) controls.push('comment');
  return controls;
}

/** A validation message of the card: a rule's own text, or a translation key. */
export type CardMessage = { text: string } | { key: 'attachment_mandatory' | 'comment_manadatory' };

const ruleMessage = (rule: unknown): string => {
  const message = (rule as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' ? message : '';
};

/**
 * The messages shown while the screen asks for them: the pattern or required rule's message
 * (hidden while the card's N/A is on), then the missing attachment and the missing comment.
 */
export function validationMessages(question: FormQuestion, naOn: boolean): CardMessage[] {
  const messages: CardMessage[] = [];
  const rules = Array.isArray(question.rules) ? question.rules : [];
  if ((question.isRequired || question.isPatternError) && !naOn && rules.length > 0) {
    const text = ruleMessage(question.isPatternError ? rules[1] : rules[0]);
    if (text !== '') messages.push({ text });
  }
  const failed = failedRules(question);
  if (failed.includes('attachment')) messages.push({ key: 'attachment_mandatory' });
  if (failed.includes('comment')) messages.push({ key: 'comment_manadatory' });
  return messages;
}

/** Whether the target of a file is the answer: "upload" and "signature" questions keep files there. */
export const filesAreAnswer = (question: FormQuestion): boolean =>
  question.type === 'upload' || question.type === 'signature';

const part = (value: unknown): string => {
  if (value === undefined) return '~';
  if (value === null || typeof value !== 'object') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return '?';
  }
};

/**
 * The question's own fields that the card draws, as one text: equal texts mean the card has
 * nothing new to draw. The answer operations change the question in place, so the question's
 * identity cannot tell.
 */
export function questionSignature(question: FormQuestion): string {
  return [
    question.response,
    question.NAresponse,
    question.NV,
    question.isRequired,
    question.isPatternError,
    question.isUploadAttachment,
    question.attachmentUrl,
    question.textComment,
    question.questionComment,
    question.advComments,
    question.questionScore,
    question.durationEpoch,
    question.numericResponseInput,
    question.actionPointId,
  ]
    .map(part)
    .join('|');
}
