/*
 * Draws two balances with a refresh, a transfer and a way to ask for billing help. The state and
 * the requests live in useBalance; this code turns its values into text and passes presses back to
 * it. The transfer button depends on the delivery balance alone, so a new balance makes it appear
 * or vanish without a flag of its own. The help dialog comes from the hook as a finished element,
 * and the loader is drawn last, after the dialog.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { BaseContainer } from '../../../components/BaseContainer';
import { ListDetail } from '../../../components/ListDetail';
import { ProgressLoader } from '../../../components/ProgressLoader';
import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';
import type { AppNavigation } from '../../../core/routes';
import { routeTitles } from '../../../core/routeTitles';
import { balanceText, offersTransfer } from '../reports/reportRules';
import { useBalance } from './useBalance';

export const APP_BALANCE = 'رصيد التطبيق';
export const DELIVERY_BALANCE = 'رصيد التوصيل';
/**
 * Serves as both the button's text and its accessibility label, and the tests find the button by
 * it.
 */
export const TRANSFER = 'ترحيل لحساب التطبيق';
/**
 * The refresh button is an icon without text, so this label is what a screen reader has to go by.
 */
export const REFRESH = 'تحديث الأرصدة';

/**
 * Takes the amount as finished text, such as "12.750 JD", and does no rounding or formatting. The
 * testID sits on the card, so the title and the amount can be looked up inside it.
 */
function BalanceCard({ title, amount, testID }: { title: string; amount: string; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.cardTitle}>{title}</Text>
      <Text style={styles.amount}>{amount}</Text>
    </View>
  );
}

/** The store's app and delivery balances on route "Income", with the transfer and billing help. */
export function BalanceContainer() {
  const navigation = useNavigation<AppNavigation>();
  // getIncome takes an optional lock as its first argument, so the refresh button calls it through
  // an arrow function; handed over directly, it would receive the press event as its lock.
  // transferDeliveryToStoreBalance takes no arguments and can be passed as it is.
  const screen = useBalance();
  return (
    <BaseContainer
      title={routeTitles.Income()}
      onLeft={() => navigation.goBack()}
      right="lifebuoy"
      onRight={screen.getHelpRequests}
    >
      <View style={styles.strip}>
        <IconButton
          icon="refresh-circle"
          size={32}
          iconColor={QKColors.secondary_2}
          onPress={() => screen.getIncome()}
          accessibilityLabel={REFRESH}
        />
      </View>
      <ScrollView>
        <BalanceCard title={APP_BALANCE} amount={balanceText(screen.store_balance)} testID="app-balance" />
        <BalanceCard
          title={DELIVERY_BALANCE}
          amount={balanceText(screen.delivery_balance)}
          testID="delivery-balance"
        />
        {offersTransfer(screen.delivery_balance) ? (
          <Button
            mode="outlined"
            onPress={screen.transferDeliveryToStoreBalance}
            loading={screen.transferring}
            disabled={screen.transferring}
            textColor={QKColors.secondary_2}
            style={styles.transfer}
            accessibilityLabel={TRANSFER}
          >
            {TRANSFER}
          </Button>
        ) : null}
        {screen.message_list ? (
          <View testID="statement-lines">
            {screen.message_list.map((line, index) => (
              <ListDetail key={index} label={line.label} value={line.value} />
            ))}
          </View>
        ) : null}
      </ScrollView>
      {screen.helpRequestDialog}
      {screen.loading ? <ProgressLoader /> : null}
    </BaseContainer>
  );
}

/**
 * The amount is set left to right, so that in a right-to-left layout the minus sign and the
 * currency of "-3.5 JD" keep their places.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 16,
    borderRadius: 10,
    backgroundColor: QKColors.light_primary_2,
    alignItems: 'center',
  },
  cardTitle: { fontFamily: QVFonts.bold, fontSize: 16, color: QKColors.black },
  amount: {
    marginTop: 8,
    fontFamily: QVFonts.bold,
    fontSize: 22,
    color: QKColors.secondary_2,
    writingDirection: 'ltr',
  },
  transfer: { marginHorizontal: 12, marginBottom: 8, borderColor: QKColors.secondary_2 },
});
