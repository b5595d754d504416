// The learning endpoints of the workspace's server. Ids go into query strings encoded, so an id
// can never add parameters or change the path.
import { fetchClient } from '../core/network';
import type {
  Assessment,
  AssessmentSubmission,
  Course,
  CourseCategory,
  CreatedReply,
  DataReply,
  LeaderBoardEntry,
  LearningRecord,
  LearningReply,
  MessageReply,
  Quiz,
  QuizSubmission,
  UserLearning,
} from './types';

const withId = (endpoint: string, id: string) => `${endpoint}?id=${encodeURIComponent(id)}`;

/** POST "getLearning": the learner's learning records. */
export function fetchLearning(body: {
  userId: string;
}): Promise<LearningReply<DataReply<LearningRecord[]>>> {
  return fetchClient.post('getLearning', body);
}

/** POST "getUserLearning": the learner's report figures. */
export function fetchUserLearning(body: {
  userId: string;
}): Promise<LearningReply<DataReply<UserLearning[]>>> {
  return fetchClient.post('getUserLearning', body);
}

/** GET "getLeaderboard": the workspace's learners, best first. */
export function fetchLeaderBoard(): Promise<LearningReply<DataReply<LeaderBoardEntry[]>>> {
  return fetchClient.get('getLeaderboard');
}

/** POST "getAssignedCourse": the assigned courses of the given ids. */
export function fetchAssignedCourses(body: {
  courses: string[];
}): Promise<LearningReply<DataReply<Course[]>>> {
  return fetchClient.post('getAssignedCourse', body);
}

/** GET "allcategory": the course categories. */
export function fetchCategories(): Promise<LearningReply<DataReply<CourseCategory[]>>> {
  return fetchClient.get('allcategory');
}

/** GET "assignedAssessments": the assessments assigned to the learner. */
export function fetchAssignedAssessments(): Promise<LearningReply<DataReply<Assessment[]>>> {
  return fetchClient.get('assignedAssessments');
}

/** GET "getAssessmentById?id=": one assigned assessment. */
export function fetchAssessment(id: string): Promise<LearningReply<DataReply<Assessment>>> {
  return fetchClient.get(withId('getAssessmentById', id));
}

/** GET "assessmentSubmissionsByUserId?id=": the learner's attempts at one assessment. */
export function fetchAssessmentSubmissions(
  id: string,
): Promise<LearningReply<DataReply<AssessmentSubmission[]>>> {
  return fetchClient.get(withId('assessmentSubmissionsByUserId', id));
}

/** POST "createAssessmentSubmission": starts an attempt; the reply holds its `_id`. */
export function postAssessmentSubmission(
  body: AssessmentSubmission,
): Promise<LearningReply<CreatedReply>> {
  return fetchClient.post('createAssessmentSubmission', body);
}

/** POST "updateAssessmentSubmission": sends the answered attempt. */
export function postAssessmentSubmissionUpdate(
  body: AssessmentSubmission,
): Promise<LearningReply<MessageReply>> {
  return fetchClient.post('updateAssessmentSubmission', body);
}

/** POST "createQuizSubmission": starts a quiz attempt; the reply holds its `_id`. */
export function postQuizSubmission(body: QuizSubmission): Promise<LearningReply<CreatedReply>> {
  return fetchClient.post('createQuizSubmission', body);
}

/** POST "updateQuizSubmission": sends the answered quiz attempt. */
export function postQuizSubmissionUpdate(
  body: QuizSubmission,
): Promise<LearningReply<MessageReply>> {
  return fetchClient.post('updateQuizSubmission', body);
}

/** GET "getQuizById?id=": one course quiz. */
export function fetchQuiz(id: string): Promise<LearningReply<DataReply<Quiz>>> {
  return fetchClient.get(withId('getQuizById', id));
}

/** GET "quizSubmissionsByUserId?id=": the learner's attempts at one quiz. */
export function fetchQuizSubmissions(
  id: string,
): Promise<LearningReply<DataReply<QuizSubmission[]>>> {
  return fetchClient.get(withId('quizSubmissionsByUserId', id));
}
