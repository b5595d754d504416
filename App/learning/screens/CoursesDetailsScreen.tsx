// The course screen's route, until the course player is built: it shows the route's name and
// a way back.
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

/** The course screen (its route name and a back arrow for now). */
export const CoursesDetailsScreen = PlaceholderScreen;

export default CoursesDetailsScreen;
