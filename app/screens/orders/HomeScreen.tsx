/*
 * Puts together the live order board, the tab bar and the dialogs around them, and wires them to
 * three hooks. The lifecycle hook supplies identity, error reporting and the record of user
 * activity; the board hook builds on it to load orders and run reviews, and the store hook builds
 * on both for availability and extra orders. State flows down as props and presses flow back into
 * the hooks, so the screen itself keeps little more than whether the help sheet is open.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BaseContainer } from '../../components/BaseContainer';
import { createLoadingFlag, LoadingOverlay } from '../../components/ProgressLoader';
import { showValidationAlert } from '../../core/Alerts';
import type { AppScreenProps } from '../../core/routes';
import { routeTitles } from '../../core/routeTitles';
import { DateTimePickerDialog } from '../../platform/datePicker';
import { ListPicker } from '../../platform/listPicker';
import { HelpCenter } from '../help';
import { AddExOrderDialog } from './AddExOrderDialog';
import { badgeAction, captainMessage, opensRating } from './boardRules';
import { ChangeStoreStatusDialog } from './ChangeStoreStatusDialog';
import { ExOrderCancelDialog } from './ExOrderCancelDialog';
import { HomeTabBar, type HomeTabKey } from './HomeTabBar';
import type { LiveOrder } from './homeTypes';
import { LiveBoard } from './OrderBoardView';
import { PrepareTimeDialog } from './PrepareTimeDialog';
import { RefreshAppDialog } from './RefreshAppDialog';
import { ReviewDialog } from './ReviewDialog';
import { useHomeLifecycle } from './useHomeLifecycle';
import { useOrderBoard } from './useOrderBoard';
import { useStoreActions } from './useStoreActions';

/**
 * Worked out once, when the module loads, and not again on later renders.
 */
export const HOME_TITLE = routeTitles.Home();

export type HomeScreenProps = AppScreenProps<'Home'>;

export function HomeScreen({ navigation }: HomeScreenProps) {
  // The overlay alone watches the flag: every board load shows it, and that must not redraw the screen.
  const [isLoading] = useState(createLoadingFlag);
  // The setter is handed on without its object, so it must not rely on `this`.
  const setLoading = isLoading.set;
  const [helpVisible, setHelpVisible] = useState(false);

  const lifecycle = useHomeLifecycle({
    navigation,
    // The lifecycle and the board need each other, and `board` is declared only below. The arrows
    // put off reading it until they are called; passing `board.loadData` directly would throw on
    // the first render, and so would calling either arrow while the hook itself is still running.
    loadData: () => board.loadData(),
    holdsTabList: () => board.holdsTabList(),
  });
  const board = useOrderBoard({
    identity: lifecycle.identity,
    whenIdentityKnown: lifecycle.whenIdentityKnown,
    reportError: lifecycle.reportError,
    setLoading,
    logout: lifecycle.logout,
    setBoardHeaderImage: lifecycle.setBoardHeaderImage,
    stopForBoard: lifecycle.stopForBoard,
  });
  // Comes last because it takes functions from both hooks above: a store action can change the
  // availability on the board or reload it without holding board state of its own.
  const store = useStoreActions({
    identity: lifecycle.identity,
    reportError: lifecycle.reportError,
    setLoading,
    setAvailability: board.setAvailability,
    loadData: board.loadData,
  });

  // Card presses keep their identity across renders, so a reload redraws only the cards that changed.
  const latest = useRef({ navigation, board, store });
  // Without a dependency list this runs after every committed render, so a press finds the
  // navigation, board and store of what is on the screen.
  useEffect(() => {
    latest.current = { navigation, board, store };
  });
  // The initialiser runs once, so these handlers close over the first render. They must reach the
  // hooks through `latest.current`; using `board` or `store` directly would keep calling the first
  // render's functions.
  const [cardPresses] = useState(() => ({
    onStatusPress: (order: LiveOrder) => {
      if (opensRating(order)) latest.current.board.openReview(order.order_id);
    },
    onBadgePress: (order: LiveOrder) => {
      // Only 'open' and 'captain' are named here, and any other result leads to the cancel dialog.
      // A new kind of action therefore needs its own branch before the last one.
      const action = badgeAction(order);
      if (action === 'open') {
        latest.current.navigation.navigate('Order', { order_id: order.order_id, order_data: order.raw });
      } else if (action === 'captain') {
        showValidationAlert(captainMessage(order.driver_name));
      } else {
        latest.current.store.exOrderCancelDialog(order.order_id);
      }
    },
  }));

  // The sheet gives way to the error dialog and stays closed once the dialog is answered.
  const { errorDialog } = lifecycle;
  // Wraps an answer into a press handler. An error hides the sheet only while `confirmRefresh` is
  // set, and `helpVisible` stays true behind it; without clearing it here, the sheet would come
  // back as soon as the answer took the dialog away.
  const answerError = (answer: () => void) => () => {
    setHelpVisible(false);
    answer();
  };

  const onMenu = () => {
    lifecycle.onUserInteraction();
    navigation.navigate('More');
  };

  // The reload is started but not awaited, so the sheet opens at once even if the board takes long
  // to load.
  const onHelp = () => {
    lifecycle.onUserInteraction();
    board.loadData();
    // The sheet asks for its questions each time it opens.
    setHelpVisible(true);
  };

  // Taken out of the hook's result so that the callback depends on this function alone. Depending
  // on the whole `lifecycle` object could give the tab bar a new `onPress` on each render and undo
  // its memo.
  const { onUserInteraction } = lifecycle;
  const onTab = useCallback(
    (key: HomeTabKey) => {
      onUserInteraction();
      // A press on the tab of this very screen still counts as activity, but there is nowhere to
      // go.
      if (key !== 'Home') navigation.navigate(key);
    },
    [onUserInteraction, navigation],
  );

  const { review } = board;
  const { dialogs, form } = store;

  // The dialogs are siblings of the container and not children of the body's Pressable, so a tap
  // inside one does not also run the body's `onPress`.
  return (
    <View style={styles.screen}>
      <BaseContainer title={HOME_TITLE} hideBack onLeft={onMenu} right="help-box" onRight={onHelp}>
        <LoadingOverlay flag={isLoading} />
        {/* A tap that no control takes counts as someone at the counter. */}
        <Pressable
          style={styles.body}
          accessible={false}
          onPress={lifecycle.onUserInteraction}
          testID="home-body"
        >
          <LiveBoard
            board={board.board}
            header={lifecycle.header}
            onSelectTab={board.selectTab}
            onStatusPress={cardPresses.onStatusPress}
            onBadgePress={cardPresses.onBadgePress}
            onAvailability={store.changeStoreStatusDialog}
            onCallCaptain={store.getExOrderOptions}
            changingAvailability={store.changingAvailability}
          />
          <HomeTabBar onPress={onTab} />
        </Pressable>
      </BaseContainer>

      <AddExOrderDialog
        visible={dialogs.exOrderForm}
        form={form}
        onEdit={store.edit}
        onClose={store.closeExOrderForm}
        onBack={store.backFromExOrderForm}
        onConfirm={store.confirmExOrderForm}
        sending={store.addingExOrder}
        onPrepareTime={store.openPrepareTimeDialog}
        onNeighborhood={store.openNeighborhoodPicker}
        onBookingTime={store.openDateTimePicker}
      />
      <PrepareTimeDialog
        visible={dialogs.prepareTimeDialog}
        prepareTimes={store.prepareTimes}
        duration={form.duration}
        onChoose={store.chooseTime}
        onClose={store.closePrepareTimeDialog}
      />
      <ListPicker
        visible={dialogs.neighborhoodPicker}
        entries={store.neighborhoods}
        searchPlaceholder="ابحث عن الحي"
        onChosen={store._selectedNeighborhoodValue}
        onClose={store.closeNeighborhoodPicker}
        onBack={store.backFromNeighborhoodPicker}
      />
      <DateTimePickerDialog
        visible={dialogs.dateTimePicker}
        locale="ar-SA"
        onConfirm={store.confirmDateTime}
        onCancel={store.cancelDateTime}
      />
      <ChangeStoreStatusDialog
        wanted={dialogs.statusDialog}
        onYes={store.confirmAvailability}
        onNo={store.refuseAvailability}
      />
      <ExOrderCancelDialog
        visible={dialogs.cancelDialog}
        cancelling={store.cancellingExOrder}
        onYes={store.confirmCancel}
        onNo={store.refuseCancel}
      />
      <ReviewDialog
        isReview={review.isReview}
        rating_softskills={review.rating_softskills}
        rating_time_respect={review.rating_time_respect}
        rating_hotbag={review.rating_hotbag}
        reviewText={review.reviewText}
        onRate={board.rate}
        onChangeText={board.setReviewText}
        onSend={board.addReview}
        sending={board.sendingReview}
        onClose={board.closeReview}
      />
      <HelpCenter
        visible={helpVisible && !errorDialog.confirmRefresh}
        onClose={() => setHelpVisible(false)}
        screen="home"
        module="lenient"
        record={lifecycle.record}
        onError={lifecycle.reportError}
      />
      <RefreshAppDialog
        confirmRefresh={errorDialog.confirmRefresh}
        errorId={errorDialog.errorId}
        errorMsg={errorDialog.errorMsg}
        onConfirm={answerError(() => lifecycle.confirmError(errorDialog.errorId))}
        onDismiss={answerError(lifecycle.dismissError)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
