import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { showValidationAlert } from './Alerts';
import { getUserToken, type LoginRecord } from './DeviceStorage';
import type { AppNavigation } from './routes';
import { t } from './Translator';

/** What a screen does when it mounts and finds nobody signed in. */
export type MissingRecordRule = 'login' | 'stay' | 'alert';

/** Reads the session record once, when the screen mounts; null until it is read or when there is none. */
export function useSessionRecord(whenMissing: MissingRecordRule): LoginRecord | null {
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
      },
    );
    return () => {
      mounted = false;
    };
  }, [navigation, whenMissing]);
  return record;
}
