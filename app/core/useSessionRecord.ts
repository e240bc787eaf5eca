import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { showValidationAlert } from './Alerts';
import { getUserToken, type LoginRecord } from './DeviceStorage';
import type { AppNavigation } from './routes';
import { t } from './Translator';

/** What a screen does when it mounts and finds nobody signed in; 'log' stays, with a line for the log. */
export type MissingRecordRule = 'login' | 'stay' | 'alert' | 'log';

/**
 * Reads the session record once, when the screen mounts; null until it is read or when there is none.
 * `screenName` names the screen in the log line of the 'log' rule.
 */
export function useSessionRecord(whenMissing: MissingRecordRule, screenName = ''): LoginRecord | null {
  const navigation = useNavigation<AppNavigation>();
  const [record, setRecord] = useState<LoginRecord | null>(null);
  useEffect(() => {
    let mounted = true;
    getUserToken(
      (found) => {
        if (mounted) setRecord(found);
      },
      () => {
        if (whenMissing === 'login') navigation.navigate('Login');
        else if (whenMissing === 'alert') showValidationAlert(t('messages.loginValidation'));
        else if (whenMissing === 'log') console.log(`${screenName}: no session record is stored`);
      },
    );
    return () => {
      mounted = false;
    };
  }, [navigation, whenMissing, screenName]);
  return record;
}
