/*
 * Builds the navigators that stand behind the root's App and Step routes. AppFrame wraps
 * AppNavigator in the menu provider; AppNavigator opens on a drawer whose single screen is the
 * dashboard and stacks the other screens over it. The pages supply the screens, while this code
 * sets their route names, their frame and their main region. AppNavigator also watches the token
 * in the store and leaves for the sign-in route once it is gone.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { AccountDrawer, accountScreens } from '../pages/Account/screens';
import { activityScreens } from '../pages/Activity/screens';
import { cardScreens } from '../pages/Cards/screens';
import { columnScreens } from '../pages/Columns/screens';
import { dashboardScreens } from '../pages/Dashboard/screens';
import { kanbanScreens } from '../pages/KanbanDemo/screens';
import { recordScreens } from '../pages/Record/screens';
import { shareScreens } from '../pages/Share/screens';
import { stackScreens } from '../pages/Stack/screens';
import { templateScreens } from '../pages/Template/screens';
import { useAppSelector } from '../store/hooks';
import type { AppParamList, DrawerParamList, StepParamList } from '../components/navigation/routes';
import { ROUTES } from '../components/navigation/routes';
import { mainRegion, noRegion } from './mainRegion';
import { screenFrame } from './screenFrame';
import { switchRoot } from '../components/navigation/topLevelNavigator';

// The live-update manager and the error page come with this script too: see signedInScript.
export { default as LiveChannelManager } from '../api/Header';
export { default as TestPage } from '../pages/Account/TestPage';

// The signed-in part of the app: every screen after sign-in, with the HTML renderer of the
// templates and the stack screens. The web loads this module (its own script) only when the App
// or Step route first opens, so the start gate, onboarding and sign-in load only what they draw.

const AppStack = createStackNavigator<AppParamList>();
/**
 * A stack of its own with its own route types: the step wizard is reached through the root's Step
 * route, not from inside the App stack.
 */
const StepStack = createStackNavigator<StepParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();

const DrawerPanel = AccountDrawer;

/**
 * Nested as the first route of the App stack. It gives its dashboard a main region itself, which
 * is why the route holding it is registered with noRegion. The panel covers the full width when
 * open, and it gets the drawer's props so that it can act on the drawer.
 */
function DrawerNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName="Dashboard"
      drawerContent={(props) => <DrawerPanel {...props} />}
      screenOptions={{ headerShown: false, drawerStyle: { width: '100%' } }}
      screenLayout={mainRegion}
    >
      <Drawer.Screen name="Dashboard" component={dashboardScreens.Dashboard} />
    </Drawer.Navigator>
  );
}

/** The signed-in frame: its menus open above every one of its screens. */
export function AppFrame() {
  // The provider sits outside the navigator, so one menu layer serves the whole stack and stays
  // mounted as screens change.
  return (
    <MenuProvider>
      <AppNavigator />
    </MenuProvider>
  );
}

/**
 * Holds the signed-in routes and the one check that ends them. The names given here must match
 * AppParamList, and navigation calls find a screen by them.
 */
function AppNavigator() {
  // Sign-out, account deletion, a 401 or a LOGOUT message all end here: the token becomes null.
  const token = useAppSelector((state) => state.auth.token);
  // Runs after the first draw as well as on each token change, so a frame opened without a token
  // leaves at once. Going from 'tok-1' to 'tok-2' does nothing, while going from 'tok-1' to null
  // switches the root to Auth. It has to be an effect, as navigating during render would update
  // another component in the middle of drawing.
  useEffect(() => {
    if (!token) switchRoot(ROUTES.Auth);
  }, [token]);
  // The screenLayout wraps each screen in a main region unless the screen names its own layout,
  // which then takes its place, as Drawer does. The opening route is set by name, so reordering
  // the screens does not change where the app opens. ExpandView turns off the swipe back, so it is
  // left only by a button or by code.
  return (
    <AppStack.Navigator initialRouteName="Drawer" screenOptions={screenFrame} screenLayout={mainRegion}>
      <AppStack.Screen name="Drawer" component={DrawerNavigator} layout={noRegion} />
      <AppStack.Screen name="Home" component={accountScreens.Home} />
      <AppStack.Screen name="Other" component={accountScreens.Other} />
      <AppStack.Screen name="Notifications" component={accountScreens.Notifications} />
      <AppStack.Screen name="Share" component={shareScreens.Share} />
      <AppStack.Screen name="Stack" component={stackScreens.Stack} />
      <AppStack.Screen name="Kanban" component={kanbanScreens.Kanban} />
      <AppStack.Screen name="NewStack" component={stackScreens.NewStack} />
      <AppStack.Screen name="EditStack" component={dashboardScreens.EditStack} />
      <AppStack.Screen name="MyAccount" component={accountScreens.MyAccount} />
      <AppStack.Screen name="ReferalsAndCredit" component={accountScreens.ReferalsAndCredit} />
      <AppStack.Screen name="CreateNewStack" component={dashboardScreens.CreateNewStack} />
      <AppStack.Screen
        name="ExpandView"
        component={recordScreens.ExpandView}
        options={{ gestureEnabled: false }}
      />
      <AppStack.Screen name="Template" component={templateScreens.Template} />
      <AppStack.Screen name="TemplateDetail" component={templateScreens.TemplateDetail} />
      <AppStack.Screen name="AddColumn" component={columnScreens.AddColumn} />
      <AppStack.Screen name="AddNewlink" component={recordScreens.AddNewlink} />
      <AppStack.Screen name="SearchRow" component={cardScreens.SearchRow} />
      <AppStack.Screen name="SearchStack" component={dashboardScreens.SearchStack} />
      <AppStack.Screen name="AddOptions" component={columnScreens.AddOptions} />
      <AppStack.Screen name="AddCollaborators" component={shareScreens.AddCollaborators} />
      <AppStack.Screen name="Barcode" component={recordScreens.Barcode} />
      <AppStack.Screen name="EditComment" component={activityScreens.EditComment} />
      <AppStack.Screen name="AddTemplate" component={templateScreens.AddTemplate} />
      <AppStack.Screen name="ListTemplate" component={templateScreens.ListTemplate} />
      <AppStack.Screen name="PreviewTemplate" component={templateScreens.PreviewTemplate} />
    </AppStack.Navigator>
  );
}

/**
 * Has neither a menu provider nor a token check of its own; both belong to the App route's frame.
 * With no initial route named, the stack opens on its only screen.
 */
export function StepNavigator() {
  return (
    <StepStack.Navigator screenOptions={screenFrame} screenLayout={mainRegion}>
      <StepStack.Screen name="StepWizard" component={accountScreens.StepWizard} />
    </StepStack.Navigator>
  );
}
