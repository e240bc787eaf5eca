/*
 * Shows the store's marketing switches under a title bar with a way back. The session record feeds
 * useStoreOptions, which loads the list and handles the flips, and StoreOptionList draws the rows
 * and hands presses back to it.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { BaseContainer } from '../../../components/BaseContainer';
import { ProgressLoader } from '../../../components/ProgressLoader';
import type { AppNavigation } from '../../../core/routes';
import { routeTitles } from '../../../core/routeTitles';
import { useSessionRecord } from '../../../core/useSessionRecord';
import { StoreOptionList } from './StoreOptionList';
import { useStoreOptions } from './useStoreOptions';

/** The marketing options of route "MarketingOptions": the store's switches of the type "marketing". */
export function MarketingOptionsContainer() {
  const navigation = useNavigation<AppNavigation>();
  // Null while there is no session, in which case useStoreOptions sends nothing; the screen then
  // goes to the sign-in.
  const record = useSessionRecord('login');
  // `loading` covers the whole screen with the loader, while `inFlight` marks the one row being
  // flipped.
  const { options, loading, inFlight, toggleStoreOption } = useStoreOptions(record, 'marketing');

  return (
    <View style={{ flex: 1 }} testID="marketing-options-screen">
      <BaseContainer
        title={routeTitles.MarketingOptions()}
        onLeft={() => navigation.canGoBack() && navigation.goBack()}
      >
        <ScrollView>
          <StoreOptionList options={options} inFlight={inFlight} onToggle={toggleStoreOption} />
        </ScrollView>
      </BaseContainer>
      {loading ? <ProgressLoader /> : null}
    </View>
  );
}
