// What the details screens of a quiz or an assessment decide: how many attempts are listed,
// whether another may start, and the body of a new attempt.
import type { Assessment, AssessmentSubmission, QuizSubmission, TestProperties } from '../types';

/**
 * The number of attempts in the attempts slot: 0 when it is empty, the list's length, or
 * undefined while it holds something other than a list (the test record, before its attempts came).
 */
export function listedAttempts(slot: unknown): number | undefined {
  if (slot === null || slot === undefined) return 0;
  return Array.isArray(slot) ? slot.length : undefined;
}

/** Start shows while attempts are allowed (`maxAttempts` not 0) and fewer are listed. */
export function canStart(properties: TestProperties | undefined, slot: unknown): boolean {
  const allowed = Number(properties?.maxAttempts);
  const listed = listedAttempts(slot);
  return Number.isFinite(allowed) && allowed > 0 && listed !== undefined && listed < allowed;
}

/** The attempts of the list that belong to the quiz: the slice may still hold another quiz's. */
export function attemptsOfQuiz(list: unknown, quizId: string | undefined): QuizSubmission[] {
  if (!Array.isArray(list)) return [];
  return (list as QuizSubmission[]).filter(attempt => attempt?.quizId === quizId);
}

/** The fields of the stored sign-in that an attempt carries. */
export interface SignedInLearner {
  userId?: string;
  userName?: string;
  storeId?: string;
  storeName?: string;
  empId?: string;
  entityId?: string;
  email?: string;
  [field: string]: unknown;
}

type CreateBody<K extends 'assessmentId' | 'quizId'> = K extends 'assessmentId'
  ? AssessmentSubmission
  : QuizSubmission;

/**
 * The create body of an attempt at the test: `assessmentId` (or `quizId` for a quiz), its terms,
 * the learner and the attempt number (the listed attempts + 1). Fields without a value are left out.
 */
export function getCreateAssessmentPayload<K extends 'assessmentId' | 'quizId'>(
  test: Assessment,
  slot: unknown,
  learner: SignedInLearner,
  startedAt: Date,
  idField: K,
): CreateBody<K> {
  const properties = test.properties ?? {};
  const body: Record<string, unknown> = {
    [idField]: test._id,
    minPassing: properties.minPassing,
    percentage: 0,
    totalScore: 0,
    title: test.title,
    userId: learner.userId,
    userName: learner.userName,
    storeId: learner.storeId,
    storeName: learner.storeName,
    empId: learner.empId,
    // The attempt is answered in place; the test record it came from must stay unanswered.
    formArray: test.formArray === undefined ? undefined : structuredClone(test.formArray),
    maxScore: properties.maxScore,
    attempt: (listedAttempts(slot) ?? 0) + 1,
    startedAt: startedAt.toISOString(),
    entityId: learner.entityId,
    email: learner.email,
  };
  for (const key of Object.keys(body))
    if (body[key] === undefined || body[key] === null) delete body[key];
  return body as CreateBody<K>;
}
