import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { setDynamicTextColor } from '../../../components/commonHelpers';
import { fonts } from '../../../components/fonts';
import { colors } from '../../../components/themeColors';

// The record's tabs: switched by tapping the bar only, each one built the first time it is shown.

export const RECORD_TABS = ['Data', 'Comments', 'History', 'Checklist', 'Reminder'] as const;
export type RecordTab = (typeof RECORD_TABS)[number];
export const TAB_INDEX = { Data: 0, Comments: 1, History: 2, Checklist: 3, Reminder: 4 } as const;

type Route = { key: RecordTab; title: RecordTab };

type Props = {
  tabs: readonly RecordTab[];
  color: string;
  /** "Comments" first for a comment-mention notification. */
  initialTab: RecordTab;
  /** A tab asked for from inside (the progress cell opens "Checklist"). */
  requested?: { tab: RecordTab; at: number };
  renderTab: (tab: RecordTab) => React.ReactNode;
  onTabChange?: (tab: RecordTab) => void;
  /** The record screen's bar scrolls; the panel's tabs share its width. */
  scrollable: boolean;
  width?: number;
};

export function RecordTabs({
  tabs,
  color,
  initialTab,
  requested,
  renderTab,
  onTabChange,
  scrollable,
  width,
}: Props) {
  const window = useWindowDimensions();
  const routes = useMemo<Route[]>(() => tabs.map((tab) => ({ key: tab, title: tab })), [tabs]);
  const [index, setIndex] = useState(() => Math.max(tabs.indexOf(initialTab), 0));
  const [lastRequest, setLastRequest] = useState(requested?.at);
  if (requested && requested.at !== lastRequest) {
    setLastRequest(requested.at);
    const wanted = tabs.indexOf(requested.tab);
    if (wanted >= 0 && wanted !== index) setIndex(wanted);
  }
  const ink = setDynamicTextColor(color);

  const change = useCallback(
    (next: number) => {
      setIndex(next);
      const tab = tabs[next];
      if (tab) onTabChange?.(tab);
    },
    [onTabChange, tabs],
  );

  // Tabs are switched without a slide, so the tabs not shown are taken out of the page as well:
  // kept (with what was typed in them), but out of reach of the keyboard and screen readers.
  const shown = routes[index]?.key;
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: Route }) => (
      <View style={[styles.scene, route.key !== shown && styles.notShown]}>{renderTab(route.key)}</View>
    ),
    [renderTab, shown],
  );

  const renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: { index: number; routes: Route[] } }) => (
      <TabBar
        {...props}
        scrollEnabled={scrollable}
        style={{ backgroundColor: color }}
        indicatorStyle={{ backgroundColor: ink, height: 3 }}
        tabStyle={scrollable ? styles.scrollTab : undefined}
        activeColor={ink}
        inactiveColor={ink}
        options={Object.fromEntries(
          tabs.map((tab) => [
            tab,
            { labelStyle: styles.label, testID: `record.tab.${tab}`, accessibilityLabel: tab },
          ]),
        )}
        testID="record.tabBar"
      />
    ),
    [color, ink, scrollable, tabs],
  );

  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={change}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      swipeEnabled={false}
      lazy
      animationEnabled={false}
      initialLayout={{ width: width ?? window.width }}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scene: { flex: 1, backgroundColor: colors.surfaceScene },
  notShown: { display: 'none' },
  scrollTab: { width: 'auto', paddingHorizontal: 16 },
  label: { fontSize: 20, fontFamily: fonts.bold, textTransform: 'none' },
});
