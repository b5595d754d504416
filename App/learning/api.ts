// The learning endpoints of the workspace's server. Ids go into query strings encoded, so an id
// can never add parameters or change the path.
import { fetchClient, type DataBody, type MessageBody, type Reply } from '../core/network';
import type {
  Assessment,
  AssessmentSubmission,
  Course,
  CourseCategory,
  CourseProgress,
  LearningProgressUpdate,
  CreatedReply,
  LeaderBoardEntry,
  LearningRecord,
  Quiz,
  QuizSubmission,
  UserLearning,
} from './types';

const withId = (endpoint: string, id: string) => `${endpoint}?id=${encodeURIComponent(id)}`;

/** POST "getLearning": the learner's learning records. */
export function fetchLearning(body: {
  userId: string;
}): Promise<Reply<DataBody<LearningRecord[]>>> {
  return fetchClient.post('getLearning', body);
}

/** POST "getUserLearning": the learner's report figures. */
export function fetchUserLearning(body: {
  userId: string;
}): Promise<Reply<DataBody<UserLearning[]>>> {
  return fetchClient.post('getUserLearning', body);
}

/** GET "getLeaderboard": the workspace's learners, best first. */
export function fetchLeaderBoard(): Promise<Reply<DataBody<LeaderBoardEntry[]>>> {
  return fetchClient.get('getLeaderboard');
}

/** POST "getAssignedCourse": the assigned courses of the given ids. */
export function fetchAssignedCourses(body: {
  courses: string[];
}): Promise<Reply<DataBody<Course[]>>> {
  return fetchClient.post('getAssignedCourse', body);
}

/** GET "allcategory": the course categories. */
export function fetchCategories(): Promise<Reply<DataBody<CourseCategory[]>>> {
  return fetchClient.get('allcategory');
}

/** GET "assignedAssessments": the assessments assigned to the learner. */
export function fetchAssignedAssessments(): Promise<Reply<DataBody<Assessment[]>>> {
  return fetchClient.get('assignedAssessments');
}

/** GET "getAssessmentById?id=": one assigned assessment. */
export function fetchAssessment(id: string): Promise<Reply<DataBody<Assessment>>> {
  return fetchClient.get(withId('getAssessmentById', id));
}

/** GET "assessmentSubmissionsByUserId?id=": the learner's attempts at one assessment. */
export function fetchAssessmentSubmissions(
  id: string,
): Promise<Reply<DataBody<AssessmentSubmission[]>>> {
  return fetchClient.get(withId('assessmentSubmissionsByUserId', id));
}

/** POST "createAssessmentSubmission": starts an attempt; the reply holds its `_id`. */
export function postAssessmentSubmission(body: AssessmentSubmission): Promise<Reply<CreatedReply>> {
  return fetchClient.post('createAssessmentSubmission', body);
}

/** POST "updateAssessmentSubmission": sends the answered attempt. */
export function postAssessmentSubmissionUpdate(
  body: AssessmentSubmission,
): Promise<Reply<MessageBody>> {
  return fetchClient.post('updateAssessmentSubmission', body);
}

/** POST "createQuizSubmission": starts a quiz attempt; the reply holds its `_id`. */
export function postQuizSubmission(body: QuizSubmission): Promise<Reply<CreatedReply>> {
  return fetchClient.post('createQuizSubmission', body);
}

/** POST "updateQuizSubmission": sends the answered quiz attempt. */
export function postQuizSubmissionUpdate(body: QuizSubmission): Promise<Reply<MessageBody>> {
  return fetchClient.post('updateQuizSubmission', body);
}

/** GET "getQuizById?id=": one course quiz. */
export function fetchQuiz(id: string): Promise<Reply<DataBody<Quiz>>> {
  return fetchClient.get(withId('getQuizById', id));
}

/** GET "quizSubmissionsByUserId?id=": the learner's attempts at one quiz. */
export function fetchQuizSubmissions(id: string): Promise<Reply<DataBody<QuizSubmission[]>>> {
  return fetchClient.get(withId('quizSubmissionsByUserId', id));
}

/** PUT "learningProgressUpdate": the learner-wide totals. */
export function putLearningProgress(body: LearningProgressUpdate): Promise<Reply<unknown>> {
  return fetchClient.put('learningProgressUpdate', body);
}

/** PUT "updateCourseProgressById": one course record of the learner, whole. */
export function putCourseProgress(body: {
  userId: string;
  course: CourseProgress;
}): Promise<Reply<unknown>> {
  return fetchClient.put('updateCourseProgressById', body);
}
