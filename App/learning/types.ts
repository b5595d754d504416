// Records of the learning endpoints, as they travel on the wire and sit in the store. Servers may
// send fields beyond these; they are carried unchanged.

/** Time spent in a course; an absent member counts as 0. */
export interface CourseTimeSpent {
  seconds?: number;
  minutes?: number;
  hours?: number;
}

/** One section of a quiz or assessment form, in the checklist's form-section shape. */
export interface TestSection {
  defaultForm?: { title?: string; schema?: Record<string, unknown>[]; [field: string]: unknown };
  subSections?: { title?: string; schema?: Record<string, unknown>[]; [field: string]: unknown }[];
  /** The section's highest score. */
  maxScore?: number;
  /** The score obtained in the section. */
  sectionTotal?: number;
  [field: string]: unknown;
}

/** One file or quiz of a course, with the learner's progress in it. */
export interface CourseFile {
  /** A file's blob address, or a quiz's `_id`. */
  content: string;
  /** "quiz" for a quiz; anything else is a file. */
  type?: string;
  name?: string;
  /** 0 unread to 100 read. */
  progress: number;
  note?: string;
  quizSubmission?: TestSection[];
  submitted?: boolean;
  maxScore?: number;
  obtainedScore?: number;
  score?: number;
  [field: string]: unknown;
}

/** The learner's state in one course. */
export interface CourseProgress {
  courseId: string;
  analytics: CourseFile[];
  timeSpent?: CourseTimeSpent;
  visited?: boolean;
  /** Mean of the files' progress, not rounded. */
  totalProgress?: number;
  /** Files at 100, "/" and all files, such as "3/5". */
  modulesCompleted?: string;
  [field: string]: unknown;
}

/** The learner's learning summary; "getLearning" answers a list whose first element counts. */
export interface LearningRecord {
  courses?: CourseProgress[];
  /** Overall progress as last stored; absent, empty or zero means "compute it from `courses`". */
  learningProgress?: number | string;
  [field: string]: unknown;
}

/** One item of a course as the course defines it; an item with `quizId` is a quiz. */
export interface CourseContent {
  content?: string;
  name?: string;
  quizId?: string;
  [field: string]: unknown;
}

/** One course assigned to the learner. */
export interface Course {
  _id: string;
  courseName: string;
  courseDescription?: string;
  thumbnailUrl?: string;
  categoryId?: string;
  /** ISO moment; the course is offered only while it lies in the future. */
  endDate?: string;
  contents?: CourseContent[];
  /** `_id` of each quiz of the course. */
  assignedQuiz?: string[];
  /** Seconds a PDF page must stay open before the next one unlocks. */
  pageViewDuration?: number;
  /** Minutes. */
  estimatedReadingTime?: number;
  [field: string]: unknown;
}

/** One course category. */
export interface CourseCategory {
  _id: string;
  categoryName: string;
  [field: string]: unknown;
}

/** One course line of the learner's report figures. */
export interface UserLearningCourse {
  courseName: string;
  categoryName: string;
  timeSpent: { hours: number; minutes: number };
  totalProgress: number;
  /** Blob address of the course picture (the wire name is spelt this way). */
  thubnailUrl: string;
  [field: string]: unknown;
}

/** The learner's report figures. */
export interface UserLearning {
  /** Place on the leaderboard, 1 for the best. */
  rank: number;
  totalScore: number;
  /** Minutes. */
  totalTimeSpent: number;
  totalCourses: number;
  completedCourses: number;
  courses: UserLearningCourse[];
  [field: string]: unknown;
}

/** One learner on the leaderboard (the list comes best first). */
export interface LeaderBoardEntry {
  userId: string;
  userName: string;
  totalScore: number;
  [field: string]: unknown;
}

/** The rules of a quiz or an assessment. */
export interface TestProperties {
  /** Hours and minutes, such as "1:30". */
  duration?: string;
  maxAttempts?: number;
  maxScore?: number;
  /** Pass mark in percent. */
  minPassing?: number;
  showResult?: boolean;
  showCorrectAnswers?: boolean;
  startDate?: string;
  endDate?: string;
  [field: string]: unknown;
}

/** An assessment assigned to the learner. */
export interface Assessment {
  _id: string;
  title: string;
  description?: string;
  properties?: TestProperties;
  formArray?: TestSection[];
  [field: string]: unknown;
}

/** A course quiz. */
export interface Quiz extends Assessment {
  courseId?: string;
  courseName?: string;
}

/** The fields an attempt at a quiz or an assessment shares. */
interface TestAttempt {
  /** Issued by the server when the attempt is created. */
  _id?: string;
  minPassing?: number;
  percentage?: number;
  totalScore?: number;
  title?: string;
  userId?: string;
  userName?: string;
  storeId?: string;
  storeName?: string;
  empId?: string;
  formArray?: TestSection[];
  maxScore?: number;
  attempt?: number;
  startedAt?: string;
  entityId?: string;
  email?: string;
  progress?: number;
  submittedAt?: string;
  /** Set by the server; "completed" marks a finished attempt. */
  status?: string;
  [field: string]: unknown;
}

/** A learner's attempt at an assessment. */
export interface AssessmentSubmission extends TestAttempt {
  assessmentId: string;
}

/** A learner's attempt at a course quiz. */
export interface QuizSubmission extends TestAttempt {
  quizId: string;
  courseId?: string;
  courseName?: string;
}

/** The learner's totals that the course screens send. */
export interface LearningProgressUpdate {
  userId: string;
  /** Mean of the course means, rounded down. */
  learningProgress: number;
  totalCourses: number;
  completedCourses: number;
  /** Minutes. */
  totalTimeSpent: number;
}

/** The reply to creating an attempt. */
export interface CreatedReply {
  _id?: string;
  message?: string;
}
