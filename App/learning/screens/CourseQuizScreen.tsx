// The course quiz's route, until the quiz screens are built: it shows the route's name and a way
// back.
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

/** The course quiz screen (its route name and a back arrow for now). */
export const CourseQuizScreen = PlaceholderScreen;

export default CourseQuizScreen;
