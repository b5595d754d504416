// The My Tasks panel: a strip of three tabs, Process, Action Point and Approvals, over the body
// of the selected one. The panel starts on Process each time it comes on screen, and a body that
// leaves the screen takes its own state (search, filter, switches) with it.
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { TopTab } from '../../core/components/TopTab';
import { ActionPoint } from '../../tickets/components/ActionPoint';
import { useAppSelector } from '../../core/store/appStore';
import { selectSignedInUser } from '../../core/user/selectors';
import type { ProcessTag } from '../../core/user/types';
import { ACTION_POINT_LISTS, getTaskCount, type TaskCountSources } from '../logic/taskQueue';
import { ApprovalsTabList } from './PanelLists';
import { TaskQueue } from './TaskQueue';

/** Properties of `MyTasks`. */
export interface MyTasksProps {
  /** The home screen's navigator. */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/** The task panel with its three tabs and their counts. */
export function MyTasks({ navigation }: MyTasksProps) {
  const { t } = useTranslation();
  const [selected, setSelected] = useState(0);
  const assignedProcess = useAppSelector(state => state.MyTasksReducers.assignedProcess);
  const actionPointSlice = useAppSelector(state => state.ActionPointReducers);
  const userLoaded = Boolean(useAppSelector(selectSignedInUser).record);
  const approvalsList = useAppSelector(state => state.ApprovalsListReducer.approvalsList);
  const processTag = useAppSelector(state => state.FormSubmissionReducer.processTag) as
    ProcessTag[] | null | undefined;

  const tabs = useMemo(() => {
    const actionPoints = Object.fromEntries(
      ACTION_POINT_LISTS.map(name => [name, actionPointSlice[name]]),
    ) as TaskCountSources['actionPoints'];
    const sources: TaskCountSources = { assignedProcess, actionPoints, approvalsList };
    return [
      { text: t('process'), count: getTaskCount('process', sources) },
      { text: t('action_point'), count: getTaskCount('actionPoint', sources) },
      { text: t('approvals'), count: getTaskCount('approval', sources) },
    ];
  }, [t, assignedProcess, actionPointSlice, approvalsList]);

  let body;
  if (selected === 0) body = <TaskQueue navigation={navigation} processTagData={processTag} />;
  else if (selected === 1) body = userLoaded ? <ActionPoint navigation={navigation} /> : null;
  else body = <ApprovalsTabList navigation={navigation} />;

  return (
    <View style={styles.panel}>
      <TopTab
        tabsArr={tabs}
        selectedIndex={selected}
        setSelectedIndex={setSelected}
        isShowTabIndicator
        isShowCount={false}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  body: { flex: 1 },
});
