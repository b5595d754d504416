// The My Tasks panel's third tab: the reviews area's list of approvals; loading, opening and
// changing those records belong to the reviews area.
import { ApprovalsList, type ApprovalsListProps } from '../../reviews/components/ApprovalsList';

/** The processes awaiting the user's review: the reviews area's list, under this tab's name. */
export function ApprovalsTabList({ navigation }: ApprovalsListProps) {
  return <ApprovalsList navigation={navigation} />;
}
