import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type React from 'react';

import type { StackRecord } from '../../store/types';

/** Route names are the contract between screens; each is spelled once, here. */
export const ROUTES = {
  AuthLoading: 'AuthLoading',
  App: 'App',
  Auth: 'Auth',
  Step: 'Step',
  // signed-in stack
  Drawer: 'Drawer',
  Dashboard: 'Dashboard',
  Home: 'Home',
  Other: 'Other',
  Notifications: 'Notifications',
  Share: 'Share',
  Stack: 'Stack',
  Kanban: 'Kanban',
  NewStack: 'NewStack',
  EditStack: 'EditStack',
  MyAccount: 'MyAccount',
  ReferalsAndCredit: 'ReferalsAndCredit',
  CreateNewStack: 'CreateNewStack',
  ExpandView: 'ExpandView',
  Template: 'Template',
  TemplateDetail: 'TemplateDetail',
  AddColumn: 'AddColumn',
  AddNewlink: 'AddNewlink',
  SearchRow: 'SearchRow',
  SearchStack: 'SearchStack',
  AddOptions: 'AddOptions',
  AddCollaborators: 'AddCollaborators',
  Barcode: 'Barcode',
  EditComment: 'EditComment',
  AddTemplate: 'AddTemplate',
  ListTemplate: 'ListTemplate',
  PreviewTemplate: 'PreviewTemplate',
  // signed-out stack
  onBoarding: 'onBoarding',
  Login: 'Login',
  SignUp: 'SignUp',
  ForgotPassword: 'ForgotPassword',
  TestPage: 'TestPage',
  RegisterAppleUser: 'RegisterAppleUser',
  OtpVerification: 'OtpVerification',
  Register: 'Register',
  // step stack
  StepWizard: 'StepWizard',
} as const;

/** Parameters are open records beyond the fields named: screens read their own by name. */
type Params<T extends object = object> = (T & Record<string, unknown>) | undefined;

export type NotificationTarget = {
  workspaceId?: string;
  stackId?: string;
  rowId?: string;
  commentId?: string;
  infoType?: string;
};

export type StackScreenParams = {
  // `info` is a stack's description text, or the target of the notification that opened it.
  stackData: Omit<Partial<StackRecord>, 'info'> & {
    stackId: string;
    type?: string;
    info?: string | NotificationTarget;
  };
  accessType?: number;
  isEmbed?: boolean;
  enableReviewPopup?: boolean;
  isFromNotification?: boolean;
  addTemplate?: boolean;
};

export type ShareParams = { workspaceId: string; type: 'workspace' | 'stack'; stackId?: string };

export type AddCollaboratorsParams = {
  data: {
    shareType: 'workspace' | 'stack' | 'view';
    workspaceId: string;
    stackId?: string;
    workspaceName?: string;
    stackName?: string;
    viewId?: string;
    viewName?: string;
    tableId?: string;
    /** "stack" when a stack screen opened the invitation screen. */
    openType?: string;
  };
  /** The settings screen's reload of its pending invitations; stack screens pass none. */
  getPendingInviteMembers?: () => void;
};

export type DrawerParamList = {
  Dashboard: Params;
};

export type AppParamList = {
  Drawer: NavigatorScreenParams<DrawerParamList> | undefined;
  Home: Params;
  Other: Params;
  Notifications: Params;
  Share: Params<ShareParams>;
  Stack: Params<StackScreenParams>;
  Kanban: Params;
  NewStack: Params<StackScreenParams>;
  EditStack: Params;
  MyAccount: Params;
  ReferalsAndCredit: Params;
  CreateNewStack: Params;
  ExpandView: Params<{
    rowId: string;
    accessType?: number;
    currentIndex?: number;
    /** "rowCommentMention" opens the comments first. */
    type?: string;
    /** The row was created just now and may be missing from the loaded rows. */
    rowCreate?: boolean;
    isLinkedRecord?: boolean;
    foreignTableId?: string;
    /** Called after the record is deleted. */
    onBack?: () => void;
  }>;
  Template: Params;
  TemplateDetail: Params;
  AddColumn: Params;
  AddNewlink: Params;
  SearchRow: Params<{ accessType?: number }>;
  SearchStack: Params;
  AddOptions: Params;
  AddCollaborators: Params<AddCollaboratorsParams>;
  Barcode: Params<{ rowId: string; columnId: string }>;
  EditComment: Params;
  AddTemplate: Params;
  ListTemplate: Params;
  PreviewTemplate: Params;
};

export type AuthParamList = {
  onBoarding: Params;
  Login: Params;
  SignUp: Params<{ gsignIn?: () => void }>;
  ForgotPassword: Params;
  TestPage: Params;
  RegisterAppleUser: Params<{ appleId: string; identityToken?: string }>;
  OtpVerification: Params<{ email: string }>;
  Register: Params<{ email: string }>;
};

export type StepParamList = { StepWizard: Params };

export type RootParamList = {
  AuthLoading: undefined;
  App: NavigatorScreenParams<AppParamList> | undefined;
  Auth: NavigatorScreenParams<AuthParamList> | undefined;
  Step: NavigatorScreenParams<StepParamList> | undefined;
};

/** Every route of every navigator, for screens that navigate across stacks by name. */
export type AllParamList = RootParamList & AppParamList & AuthParamList & StepParamList & DrawerParamList;

export type RouteName = keyof AllParamList;

export type ScreenProps<R extends RouteName> = StackScreenProps<AllParamList, R>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AllParamList {}
  }
}

/** The screen of one route: it takes that route's props (or reads none of them). */
export type ScreenComponent<R extends RouteName> = React.ComponentType<ScreenProps<R>>;

/** A family's screens by route name: a misspelt route or a screen of other props does not compile. */
export type ScreenMap = { readonly [R in RouteName]?: ScreenComponent<R> };
