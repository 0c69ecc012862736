import { useEffect, useReducer, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GuideScreen } from '../../pages/guide_screen/guide_screen';
import { HomeScreen } from '../../pages/home_screen/home_screen';
import { ProfileScreen } from '../../pages/profile_screen/profile_screen';
import { ErrorIcon } from '../controls/error_icon';
import { setSnackBarBottomInset } from '../controls/snack_bar';
import { useLocalizations, type TranslationKey } from '../text/internationalization';
import { MaterialIcons } from '../theme/material_icons';
import { replace } from './navigation';
import type { TabRouteName } from './route_params';
import { PlinthTheme } from '../theme/plinth_theme';

interface Tab {
  name: TabRouteName;
  label: TranslationKey;
  page: () => ReactElement;
  icon: (color: string) => ReactElement;
}

const tabs: Tab[] = [
  {
    name: 'HomeScreen',
    label: '6azd74t5',
    page: HomeScreen,
    icon: (color) => <MaterialIcons name="favorite-border" size={24} color={color} />,
  },
  {
    name: 'GuideScreen',
    label: 'mcvm7ydh',
    page: GuideScreen,
    icon: (color) => <ErrorIcon glyph="guides" size={24} color={color} />,
  },
  {
    name: 'ProfileScreen',
    label: '04yklo6k',
    page: ProfileScreen,
    icon: (color) => <ErrorIcon glyph="profile" size={24} color={color} />,
  },
];

/**
 * The tab shell: the current tab's page above a fixed bottom bar. Each tab is its own route (its own
 * address, kept by a reload): selecting another tab puts that tab's route in place of this one, so
 * its page is created afresh and the pop-ups of the tab left close with it.
 */
export function NavBarPage({ initialPage }: { initialPage?: TabRouteName }) {
  const currentPageName = initialPage ?? 'HomeScreen';
  const [, reRender] = useReducer((count: number) => count + 1, 0);
  const select = (name: TabRouteName) => (name === currentPageName ? reRender() : replace(name));
  const localizations = useLocalizations();
  const theme = PlinthTheme.of();
  const currentIndex = Math.max(
    tabs.findIndex((tab) => tab.name === currentPageName),
    0,
  );
  const CurrentPage = tabs[currentIndex].page;
  // A snack bar shows above the tab bar while the shell is up, never over it.
  useEffect(() => () => setSnackBarBottomInset(0), []);

  return (
    <View style={styles.shell}>
      <View style={styles.body}>
        {/* Tapping the shown tab only re-renders its page. */}
        <CurrentPage />
      </View>
      <SafeAreaView
        edges={['bottom']}
        style={{ backgroundColor: theme.primaryBackground }}
        onLayout={(event) => setSnackBarBottomInset(event.nativeEvent.layout.height)}
      >
        <View accessibilityRole="tablist" style={styles.bar}>
          {tabs.map((tab, index) => {
            const selected = index === currentIndex;
            const color = selected ? theme.selectabNavBar : theme.darkPeach;
            const label = localizations.getText(tab.label);
            return (
              <Pressable
                key={tab.name}
                accessibilityRole="tab"
                accessibilityLabel={label}
                accessibilityState={{ selected }}
                testID={`tab-${tab.name}`}
                style={styles.item}
                onPress={() => select(tab.name)}
              >
                {tab.icon(color)}
                <Text style={[theme.bodyMedium, styles.label, { color }]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    height: 56,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E3E7',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  label: { fontSize: 12 },
});
