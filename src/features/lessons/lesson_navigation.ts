import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { Tab, type RootStackParamList } from '../../core/navigation/routes';
import type { usePressGuard } from '../../core/navigation/use_press_guard';
import type { Post } from './post_records';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** Opens a lesson's page, once per tap (`guard`). */
export function useOpenLesson(guard: ReturnType<typeof usePressGuard>['guard']) {
  const navigation = useNavigation<Navigation>();
  return useCallback(
    (post: Post) => {
      const id = post.id;
      if (id !== undefined) guard(() => navigation.push('LessonScreen', { id }));
    },
    [guard, navigation],
  );
}

/** Back to the page below, or to the lessons tab for a page opened at its own address. */
export function useBackToLessons() {
  const navigation = useNavigation<Navigation>();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('MainTabs', { tab: Tab.Lessons });
  }, [navigation]);
}
