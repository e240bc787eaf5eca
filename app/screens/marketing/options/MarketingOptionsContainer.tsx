import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { BaseContainer } from '../../../components/BaseContainer';
import { createLoadingFlag, LoadingOverlay } from '../../../components/ProgressLoader';
import type { AppNavigation } from '../../../core/routes';
import { useSessionRecord } from '../../../core/useSessionRecord';
import { StoreOptionList } from './StoreOptionList';
import { useStoreOptions } from './useStoreOptions';

/** The marketing options of route "MarketingOptions": the store's switches of the type "marketing". */
export function MarketingOptionsContainer() {
  const navigation = useNavigation<AppNavigation>();
  const record = useSessionRecord('login');
  const [loading] = useState(createLoadingFlag);
  const { store_options, toggleStoreOption } = useStoreOptions(record, 'marketing', loading);

  return (
    <View style={{ flex: 1 }} testID="marketing-options-screen">
      <BaseContainer title="خيارات التسويق" onLeft={() => navigation.goBack()}>
        <ScrollView>
          {store_options ? (
            <StoreOptionList options={store_options} onToggle={toggleStoreOption} testID="store-options" />
          ) : null}
        </ScrollView>
      </BaseContainer>
      <LoadingOverlay flag={loading} />
    </View>
  );
}
