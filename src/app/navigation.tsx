import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';

import { AccountDrawer, accountScreens } from '../pages/Account/screens';
import { activityScreens } from '../pages/Activity/screens';
import { authScreens } from '../pages/Auth/screens';
import { cardScreens } from '../pages/Cards/screens';
import { columnScreens } from '../pages/Columns/screens';
import { dashboardScreens } from '../pages/Dashboard/screens';
import { kanbanScreens } from '../pages/KanbanDemo/screens';
import { recordScreens } from '../pages/Record/screens';
import { shareScreens } from '../pages/Share/screens';
import { stackScreens } from '../pages/Stack/screens';
import { templateScreens } from '../pages/Template/screens';
import type { AppParamList, AuthParamList, DrawerParamList, RootParamList, StepParamList } from './routes';
import { startPath } from '../platform/startPath';
import { useAppSelector } from '../store/hooks';
import { ROUTES } from './routes';
import { navigationRef, setTopLevelNavigator, switchRoot } from './topLevelNavigator';

const Root = createStackNavigator<RootParamList>();
const AppStack = createStackNavigator<AppParamList>();
const AuthStack = createStackNavigator<AuthParamList>();
const StepStack = createStackNavigator<StepParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();

const DrawerPanel = AccountDrawer;

// On the web a stack lets a screen grow past the window so that the page itself scrolls, but the
// page cannot scroll (the body does not overflow): a tall screen was cut off, its scroll view
// never scrolling. Held to the window, every screen scrolls inside its own scroll view.
const screenFrame = { headerShown: false, cardStyle: { flex: 1 } } as const;

function DrawerNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName="Dashboard"
      drawerContent={(props) => <DrawerPanel {...props} />}
      screenOptions={{ headerShown: false, drawerStyle: { width: '100%' } }}
    >
      <Drawer.Screen name="Dashboard" component={dashboardScreens.Dashboard} />
    </Drawer.Navigator>
  );
}

function AppNavigator() {
  // Sign-out, account deletion, a 401 or a LOGOUT message all end here: the token becomes null.
  const token = useAppSelector((state) => state.auth.token);
  useEffect(() => {
    if (!token) switchRoot(ROUTES.Auth);
  }, [token]);
  return (
    <AppStack.Navigator initialRouteName="Drawer" screenOptions={screenFrame}>
      <AppStack.Screen name="Drawer" component={DrawerNavigator} />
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

function AuthNavigator() {
  return (
    <AuthStack.Navigator initialRouteName="onBoarding" screenOptions={screenFrame}>
      <AuthStack.Screen name="onBoarding" component={authScreens.onBoarding} />
      <AuthStack.Screen name="Login" component={authScreens.Login} />
      <AuthStack.Screen name="SignUp" component={authScreens.SignUp} />
      <AuthStack.Screen name="ForgotPassword" component={authScreens.ForgotPassword} />
      <AuthStack.Screen name="TestPage" component={accountScreens.TestPage} />
      <AuthStack.Screen name="RegisterAppleUser" component={authScreens.RegisterAppleUser} />
      <AuthStack.Screen name="OtpVerification" component={authScreens.OtpVerification} />
      <AuthStack.Screen name="Register" component={authScreens.Register} />
    </AuthStack.Navigator>
  );
}

function StepNavigator() {
  return (
    <StepStack.Navigator screenOptions={screenFrame}>
      <StepStack.Screen name="StepWizard" component={accountScreens.StepWizard} />
    </StepStack.Navigator>
  );
}

/**
 * The development screen can be opened at /demo in a browser, so its boards can be walked there.
 * Any other address leaves linking off: the app always starts at its loading screen.
 */
const demoLinking = {
  enabled: startPath() === '/demo',
  prefixes: [],
  config: { screens: { App: { screens: { Other: 'demo' } } } },
};

/** The root switch: one route at a time, no history, no transition (see switchRoot). */
export function Navigation() {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={demoLinking}
      onReady={() => setTopLevelNavigator(navigationRef)}
    >
      <Root.Navigator
        initialRouteName="AuthLoading"
        screenOptions={{ ...screenFrame, animation: 'none', gestureEnabled: false }}
      >
        <Root.Screen name="AuthLoading" component={authScreens.AuthLoading} />
        <Root.Screen name="App" component={AppNavigator} />
        <Root.Screen name="Auth" component={AuthNavigator} />
        <Root.Screen name="Step" component={StepNavigator} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
