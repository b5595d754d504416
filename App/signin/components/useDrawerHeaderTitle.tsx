// The drawer's account pages show the drawer's header bar with an empty title and put their own
// back arrow and title at its left.
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { type DrawerNavigationProp } from '@react-navigation/drawer';
import { useLayoutEffect } from 'react';
import { BackTitle } from './BackTitle';

/** Puts a back arrow and `title` at the left of the page's header bar. */
export function useDrawerHeaderTitle(title: string): void {
  const navigation = useNavigation<DrawerNavigationProp<ParamListBase>>();
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      // The page's title is the heading beside the arrow; the bar draws no empty one of its own.
      headerTitle: () => null,
      headerLeft: () => <BackTitle title={title} onBack={() => navigation.goBack()} />,
    });
  }, [navigation, title]);
}
