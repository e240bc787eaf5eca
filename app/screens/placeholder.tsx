import { useNavigation } from '@react-navigation/native';

import { BaseContainer } from '../components/BaseContainer';
import type { AppNavigation } from '../core/routes';
import { useSessionRecord, type MissingRecordRule } from '../core/useSessionRecord';

/** A route whose screen is still to come: it reads the session as the finished screen will, and no more. */
export function placeholderScreen(title: string, whenMissing: MissingRecordRule) {
  function Placeholder() {
    const navigation = useNavigation<AppNavigation>();
    useSessionRecord(whenMissing);
    return <BaseContainer title={title} onLeft={() => navigation.canGoBack() && navigation.goBack()} />;
  }
  return Placeholder;
}
