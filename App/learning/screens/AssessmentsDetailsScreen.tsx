// The assessment details screen's route, until the assessment screens are built: it shows the
// route's name and a way back.
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

/** The assessment details screen (its route name and a back arrow for now). */
export const AssessmentsDetailsScreen = PlaceholderScreen;

export default AssessmentsDetailsScreen;
