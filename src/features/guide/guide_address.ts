import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { Tab, type RootStackParamList } from '../../core/navigation/routes';
import { SelectedTab } from '../../core/navigation/selected_tab';
import { useWatch } from '../../core/state/change_notifier';
import { useService } from '../../core/state/registry';
import type { GuideModel } from './guide_model';
import { GuideTab } from './guide_tabs';

type GuideRoute = RouteProp<RootStackParamList, 'MainTabs' | 'GuidePage'>;

/**
 * Keeps the guide's section and step in the page's address (/guide?section=2&step=3), so a
 * reload opens the guide where it was: read once as the guide opens, written as it moves
 * while it is the page shown.
 */
export function useGuideAddress(model: GuideModel): void {
  const route = useRoute<GuideRoute>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const selectedTab = useWatch(useService(SelectedTab)).value;
  const shown = route.name !== 'MainTabs' || selectedTab === Tab.Prayer;

  useState(() => {
    const { section, step } = route.params ?? {};
    if (section !== undefined) model.openAt(section - 1, (step ?? 1) - 1);
    return null;
  });

  const tab = model.selected;
  const page = tab === GuideTab.WhatNext ? null : model.pageOf(tab);
  useEffect(() => {
    if (!shown) return;
    navigation.setParams({ section: tab + 1, step: page === null ? undefined : page + 1 });
  }, [shown, tab, page, navigation]);
}
