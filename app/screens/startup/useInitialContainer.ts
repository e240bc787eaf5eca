import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { APP_VERSION, GET_NEW_TOKEN } from '../../core/AppConstants';
import { dropStartLink, openStartLink } from '../../core/deepLinks';
import { deviceInfoSummary } from '../../core/deviceInfo';
import { getFcmToken, getUserToken, saveUserLogin, type LoginRecord } from '../../core/DeviceStorage';
import { apiPost } from '../../core/LenientApiClient';
import { SessionReset } from '../../core/navigation';
import { isSet } from '../../core/replyReaders';
import { RequestPresets, runRequest } from '../../core/requestPattern';
import type { AppNavigation } from '../../core/routes';
import { readDeviceFacts } from '../../platform/device';
import { hasIdentity } from './startupRules';

/**
 * The start-up screen's one job, begun when it mounts: renew a stored session and go on to "Home", or send
 * the user to sign in. It leaves exactly once.
 */
export function useInitialContainer(): void {
  const navigation = useNavigation<AppNavigation>();
  const device = useRef({ uid: '', summary: '' });
  const leftAlready = useRef(false);

  useEffect(() => {
    // Only a renewal sends the device's facts: a start without a session goes to the sign-in without them.
    const facts = readDeviceFacts().then(
      (read) => {
        device.current = { uid: read.uniqueId, summary: deviceInfoSummary(read) };
      },
      () => undefined,
    );

    // Leaves exactly once, whatever arrives later; a link the app was started with opens over the board.
    const leave = (route: 'Login' | 'Home') => {
      if (leftAlready.current) return;
      leftAlready.current = true;
      navigation.dispatch(StackActions.replace(route));
      if (route === 'Home') openStartLink();
      else dropStartLink();
    };

    const getToken = (record: LoginRecord, fcmToken: string | null) => {
      runRequest({
        client: apiPost,
        address: GET_NEW_TOKEN,
        body: {
          username: record.UserName,
          user_id: record.UserID,
          token: record.UserToken,
          store_id: record.StoreID,
          firebase_token: fcmToken,
          device_uid: device.current.uid,
          device_info: device.current.summary,
          app_version: APP_VERSION,
        },
        preset: RequestPresets.startUp(() => leave('Login')),
        success: (reply) => {
          if (reply.new_login && typeof reply.new_login === 'object') {
            saveUserLogin(
              reply.new_login as LoginRecord,
              () => undefined,
              () => undefined,
            );
          }
          if (isSet(reply.force_logout)) {
            // A clear that fails must not hold the app on the splash.
            SessionReset({ navigation, onClearFailed: () => leave('Login') });
            return;
          }
          leave('Home');
        },
      });
    };

    const checkUser = () => {
      getUserToken(
        (record) => {
          if (!hasIdentity(record)) {
            leave('Login');
            return;
          }
          getFcmToken(
            (fcmToken) => facts.then(() => getToken(record, fcmToken)),
            () => facts.then(() => getToken(record, null)),
          );
        },
        () => leave('Login'),
      );
    };

    checkUser();
  }, [navigation]);
}
