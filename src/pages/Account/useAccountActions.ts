import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';

import { buildConfig } from '../../platform/buildConfig';
import { failureBody, failureText } from '../../api/failureText';
import {
  deleteAccount,
  fetchUserProfile,
  getOwnershipWorkspace,
  logout,
  onOffNotification,
} from '../../api/userActions';
import { ROUTES } from '../../components/navigation/routes';
import { switchRoot } from '../../components/navigation/topLevelNavigator';
import { openLink } from '../../platform/links';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useIsMounted } from '../../components/useIsMounted';

/** Opens the help centre in the device's browser. */
export function onHelpCenter(): void {
  openLink(buildConfig.HELP_URL).catch((error: unknown) => console.error('An error occurred', error));
}

/**
 * What the drawer panel and the account screen share: the push switch (set from the profile when
 * mounted), the ownership check before the deletion dialog, the deletion itself and sign-out.
 */
export function useAccountActions() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const [notifications, setNotifications] = useState(false);
  const [deleteAccountModal, setDeleteAccountModal] = useState(false);
  const [checkingOwnership, setCheckingOwnership] = useState(false);
  const mounted = useIsMounted();
  const lastSwitch = useRef(0);

  useEffect(() => {
    dispatch(fetchUserProfile({ token }))
      .then((body) => {
        const setting = body?.data?.mobileNotification;
        // Only a clear 0 or 1 moves the switch; anything else leaves it where it is.
        if (mounted.current && (setting === 0 || setting === 1)) setNotifications(setting === 1);
      })
      .catch(() => undefined);
    // The profile is read once, when the panel is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeFunction = useCallback(
    (value: boolean) => {
      setNotifications(value);
      const attempt = ++lastSwitch.current;
      dispatch(onOffNotification({ isMobile: value ? 1 : 0 }, token)).catch((error: unknown) => {
        // A setting that was not saved must not look saved; a later choice wins over this one.
        if (!mounted.current || attempt !== lastSwitch.current) return;
        setNotifications(!value);
        Toast.show({ type: 'error', text1: failureText(failureBody(error)) });
      });
    },
    [dispatch, mounted, token],
  );

  const openDeleteModal = useCallback(() => {
    setCheckingOwnership(true);
    dispatch(getOwnershipWorkspace())
      .then(() => mounted.current && setDeleteAccountModal(true))
      .catch(
        (error: unknown) =>
          mounted.current && Toast.show({ type: 'error', text1: failureText(failureBody(error)) }),
      )
      .finally(() => mounted.current && setCheckingOwnership(false));
  }, [dispatch, mounted]);

  const closeDeleteModal = useCallback(() => setDeleteAccountModal(false), []);

  const deleteAccountCall = useCallback(
    (password: string) => {
      setDeleteAccountModal(false);
      dispatch(deleteAccount({ password }))
        .then(() => switchRoot(ROUTES.Auth))
        // The user stays signed in; say why the account is still there.
        .catch((error: unknown) => Toast.show({ type: 'error', text1: failureText(failureBody(error)) }));
    },
    [dispatch],
  );

  const signOut = useCallback(async () => {
    await dispatch(logout());
    switchRoot(ROUTES.Auth);
  }, [dispatch]);

  return {
    notifications,
    onChangeFunction,
    openDeleteModal,
    checkingOwnership,
    signOut,
    /** The deletion dialog's visibility and handlers, as its props. */
    deleteModalProps: {
      isVisible: deleteAccountModal,
      onClose: closeDeleteModal,
      onClick: deleteAccountCall,
    },
  };
}
