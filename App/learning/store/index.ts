// The learning feature's action creators.
export {
  createQuizSubmission,
  getLeaderBoard,
  getLearning,
  getParticularQuiz,
  getQuizById,
  getUserLearning,
  isLoading,
  updateQuizSubmission,
} from './LearningActions';
export {
  chooseAssessment,
  createAssessmentSubmission,
  getAssessmentById,
  getAssessmentSubmissionsByUserId,
  getAssignedAssessments,
  updateAssessmentSubmission,
} from './AssessmentActions';
export { getAssignedCources, setRecentCourses } from './CourseActions';
export { getAllCategories } from './CategoryActions';
export {
  handleCourseTimeSpent,
  learningProgressUpdate,
  LearningProgressTypes,
  sendCourseRecord,
  updateLearningAnalytics,
  updateLearningNotes,
  updateLearningProgress,
} from './LearningProgressActions';
