/*
 * Shows the home categories as draggable cards and saves the order the reader gives them. On mount
 * it asks `HomeBloc` for the category list; each drop rebuilds the order together with the slugs
 * for the server and the models for analytics, and Confirm or the back arrow's dialog sends it.
 * The bloc is shared with other screens, so the page remembers the event objects it added and
 * handles only the replies that carry one of them. A save empties the caches before its request
 * goes out; a successful one reads the categories again and, when the reply has a message, returns
 * to the home shell.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import DraggableFlatList, { type DragEndParams, type RenderItemParams } from 'react-native-draggable-flatlist';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeBloc } from '@/blocs/home/home_bloc';
import { CategoryEvent, PersonalisedCategoryEvent, type HomeEvent } from '@/blocs/home/home_event';
import { GetCategoryState, HomeRequestState, PersonalisedCategoryState, type HomeState } from '@/blocs/home/home_state';
import { useBloc, useBlocListener, useOnMounted } from '@/core/bloc';
import { ApiStatus } from '@/core/constants/k_enum';
import { clearReaderCaches } from '@/core/db/clear_reader_caches';
import { crashReporting } from '@/core/platform/crash_reporting';
import { dashBoardGenericModel } from '@/data/models/dashboard_generic_model';
import { PersonalisedCategoryRequest } from '@/data/models/request/personalised_request';
import type { Categories } from '@/data/models/response/home/category_response';
import { useS } from '@/l10n/localizations';
import { CleverTapAnalytics } from '@/pages/clever_tap_analytics';
import { CleverTapKeys } from '@/pages/clever_tap_event_maps';
import type { CleverTapPersonalisationModel } from '@/pages/clever_tap_personalisation_model';
import { AlertsWidget } from '@/pages/custom_widgets/alerts_widget';
import { BACK_ARROW_ICON } from '@/pages/custom_widgets/back_arrow_icon';
import { CustomButton } from '@/pages/custom_widgets/custom_button';
import { isHindi } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { Styles } from '@/utils/resource/styles/styles';
import { Utility } from '@/utils/utility';
import { NetworkImage } from '@/widgets/network_image';
import { useSession } from '@/widgets/session';
import { Spinner } from '@/widgets/spinner';

import {
  NO_ORDER_CHANGE_MESSAGE,
  analyticsOf,
  cardBackgroundOf,
  cardColorOf,
  categoryName,
  moved,
  slugsOf,
} from './category_order';
import { Images } from '@/assets';
import { Palette, primarySwatch } from '@/utils/resource/styles/app_theme';

/**
 * One state object, so the cards, the slugs and the analytics models change in the same update and
 * stay in the same order. `categories` is null until the first list arrives, which keeps the
 * spinner up and the Confirm button away.
 */
interface Order {
  categories: readonly Categories[] | null;
  /** Empty until the first drop. */
  slugs: readonly string[];
  /**
   * Filled and emptied along with `slugs`, one entry per category.
   */
  analytics: readonly CleverTapPersonalisationModel[];
}

/**
 * The id makes the best key because it stays with the card when it moves. The index is a last
 * resort: it changes on a drop.
 */
const keyOf = (category: Categories, index: number) => category.sId ?? category.slug ?? String(index);

/**
 * The reader's order of the home categories: drag the cards, then Confirm
 * saves the order. The page talks to the server only through `HomeBloc`.
 */
export function Personalisation() {
  const s = useS();
  const context = useViewContext();
  const homeBloc = useBloc(HomeBloc);
  const hindi = isHindi(useLanguage());
  const insets = useSafeAreaInsets();
  // Empty slugs mean "nothing to save" in two places: `save` answers with the snack bar, and
  // `back` leaves without asking.
  const [order, setOrder] = useState<Order>({ categories: null, slugs: [], analytics: [] });
  const [loading, setLoading] = useState(false);
  const { requireSignIn, whenOnline } = useSession();
  /** The page's own category reads, each with the number of drops made when it was asked. */
  const categoryReads = useRef(new Map<HomeEvent, number>());
  /** The page's own saves: from Confirm, or from the Yes of the back arrow's dialog. */
  const saves = useRef(new Set<HomeEvent>());
  // A ref and not state: the bloc listener and the pending reads need the current number at once,
  // and changing it has no need to draw anything.
  const drops = useRef(0);
  // Tells `save` after its wait whether the page is still mounted. The effect sets it to true
  // again on every mount, so a cleanup followed by a new run does not leave it false.
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The event is registered before it is added, so that even its first state finds an entry. The
  // drop count stored with it later decides whether the reply is still wanted.
  const readCategories = () => {
    const event = new CategoryEvent();
    categoryReads.current.set(event, drops.current);
    homeBloc.add(event);
  };

  useOnMounted(() => void whenOnline(readCategories));

  // Takes the loading, success and failure states of one read. A failed read leaves the order as
  // it was: a list already on the cards stays, and before the first list the spinner stays.
  const handleCategoryListResponse = (state: GetCategoryState, event: HomeEvent, askedAtDrop: number) => {
    if (state.status === ApiStatus.LOADING) {
      setLoading(true);
      return;
    }
    // Past loading the event is finished. Removing it keeps the map from growing and makes the
    // listener pass over any later state with the same event.
    categoryReads.current.delete(event);
    setLoading(false);
    if (state.status !== ApiStatus.SUCCESS) return;
    // A list asked for before the reader's last drop would undo it.
    if (askedAtDrop !== drops.current) return;
    // Only the categories the app shows: an unpublished one has no tab to order.
    const categories = (state.response?.result?.categories ?? []).filter((category) => category.isPublished === true);
    // Once the reader has dropped a card (the reload after a save), Confirm sends what the cards show.
    setOrder((current) =>
      current.slugs.length === 0
        ? { ...current, categories }
        : { categories, slugs: slugsOf(categories), analytics: analyticsOf(categories) },
    );
  };

  // Also handed to the back arrow's dialog, so that a save event created there is recognised when
  // its reply arrives.
  const takeSave = (event: PersonalisedCategoryEvent) => void saves.current.add(event);

  // Loading needs no handling here. A finished save is forgotten first, whatever its outcome, so
  // its reply is handled once.
  const handleUpdateCategoryResponse = (state: PersonalisedCategoryState, event: HomeEvent) => {
    if (state.status === ApiStatus.LOADING) return;
    saves.current.delete(event);
    if (state.status === ApiStatus.SUCCESS) {
      // Reads with the current drop count, so the reply is taken unless the reader drops another
      // card meanwhile. If the save was sent after one drop, the read is stored with 1; a second
      // drop makes the count 2 and the reply is ignored.
      readCategories();
      const message = state.response?.message;
      if (message === undefined || message === null) return;
      Utility.showSnackBar(message);
      // The home feed is assembled again, in the new order.
      dashBoardGenericModel.dashBoardList = [];
      Navigation.pushAndRemoveUntilBottomNavigationScreen(context);
    } else if (state.status === ApiStatus.ERROR) {
      // The order itself is untouched by a refusal, so the cards keep it and Confirm can send it
      // again.
      setLoading(false);
      Utility.showSnackBar(state.message);
    }
  };

  // Only the replies to the page's own events: the shell underneath reads the categories too.
  useBlocListener(homeBloc, (state: HomeState) => {
    const event = state instanceof HomeRequestState ? state.event : undefined;
    if (event === undefined) return;
    // The lookup is by object identity: two `CategoryEvent`s look alike, but only the ones this
    // page created are keys. The count may be 0, which is why the test below is against undefined
    // and not for truthiness.
    const askedAtDrop = categoryReads.current.get(event);
    if (state instanceof GetCategoryState && askedAtDrop !== undefined) handleCategoryListResponse(state, event, askedAtDrop);
    else if (state instanceof PersonalisedCategoryState && saves.current.has(event)) handleUpdateCategoryResponse(state, event);
  });

  const onReorder = ({ from, to }: Pick<DragEndParams<Categories>, 'from' | 'to'>) => {
    // Raised outside the state updater, because React may run an updater twice and the count would
    // then be off.
    drops.current += 1;
    // The updater form builds on the latest order, so two drops in quick succession add up. With
    // News, Politics, Sports a drop from 0 to 2 gives Politics, Sports, News, and slugs and models
    // are made from that new list.
    setOrder((current) => {
      const categories = moved(current.categories ?? [], from, to);
      return { categories, slugs: slugsOf(categories), analytics: analyticsOf(categories) };
    });
  };

  // The steps run in a fixed order: check for a drop, empty the caches, check that the page is
  // still there, then send. If emptying fails, the promise rejects before anything is sent and
  // `submit` reports the error.
  const save = async (slugs: readonly string[], analytics: readonly CleverTapPersonalisationModel[]) => {
    if (slugs.length === 0) {
      Utility.showSnackBar(NO_ORDER_CHANGE_MESSAGE);
      return;
    }
    // The home tabs read the category list through the response cache: it must go for the new order to show.
    await clearReaderCaches();
    // The reader may have left while the caches were being emptied. Nothing is sent in that case.
    if (!shown.current) return;
    setLoading(true);
    const event = new PersonalisedCategoryEvent(new PersonalisedCategoryRequest([...slugs]));
    // Registered before the add, for the same reason as a read: an unregistered event's reply
    // would be dropped and the loader would stay.
    takeSave(event);
    homeBloc.add(event);
    // Recorded once the request has been handed to the bloc, without waiting for the answer, so a
    // save the server refuses is recorded too.
    CleverTapAnalytics.appPreferenceItem(analytics);
  };

  // Slugs and models are taken from the same `order` when the dialog opens, so they match each
  // other when OK is pressed. The dialog does not wait for the save, hence the `catch` on the
  // promise.
  const submit = () => {
    const { slugs, analytics } = order;
    void AlertsWidget.getInstance().alertWithOkCancelBgBtn(
      s.cancel,
      context,
      s.ok,
      () => void save(slugs, analytics).catch(reportUncaught),
      s.do_you_want_to_save_preference,
      s.confirm,
    );
  };

  // After a login through the prompt, Confirm finds the reader signed in and the order made so far stays.
  const confirm = () => void requireSignIn(() => void submit());

  const back = () => {
    // Recorded on every press of the arrow, also when a drop has been made and the dialog follows.
    CleverTapAnalytics.onBoardingItem(CleverTapKeys.preferenceSkip, true);
    if (order.slugs.length === 0) {
      Navigation.popScreen(context);
      return;
    }
    // The dialog gets a copy of the slugs, so it cannot alter the page's state, and `takeSave`, so
    // the page can answer for the save started by Yes.
    void AlertsWidget.getInstance().alertWithbackbutton(
      context,
      () => undefined,
      () => Utility.hideKeyboard(),
      s.do_you_want_to_save,
      [...order.slugs],
      takeSave,
    );
  };

  // The list supplies `drag`; calling it from the card's long press is what starts the move.
  const renderCard = ({ item, drag, isActive }: RenderItemParams<Categories>) => (
    <CategoryCard category={item} hindi={hindi} onLongPress={drag} isActive={isActive} />
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.appBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={back} hitSlop={8} style={styles.backButton}>
          <Image source={BACK_ARROW_ICON} style={styles.backArrow} />
        </Pressable>
      </View>
      <View style={styles.pictureBox}>
        <Image source={Images.personalisation} style={styles.picture} />
      </View>
      <Text accessibilityRole="header" style={styles.heading}>
        {s.select_the_subject}
      </Text>
      <View style={styles.listArea}>
        {order.categories === null ? (
          <Spinner style={styles.listSpinner} />
        ) : (
          <DraggableFlatList
            testID="category-order"
            data={order.categories as Categories[]}
            keyExtractor={keyOf}
            renderItem={renderCard}
            onDragEnd={onReorder}
            containerStyle={styles.list}
          />
        )}
      </View>
      {order.categories !== null && (
        <View style={styles.footer}>
          <CustomButton
            label={s.confirm}
            textStyle={Styles.semiBoldColor(Palette.white, { size: 16 })}
            onPressed={confirm}
            isActive
            height={46}
            width={200}
          />
        </View>
      )}
      {loading && (
        <View testID="page-loader" style={styles.loader} pointerEvents="auto">
          <Spinner size="large" />
        </View>
      )}
    </View>
  );
}

/**
 * One row: icon, name and drag handle. While it is being dragged its background turns transparent
 * and it takes no further presses.
 */
function CategoryCard({
  category,
  hindi,
  onLongPress,
  isActive,
}: {
  category: Categories;
  hindi: boolean;
  onLongPress: () => void;
  isActive: boolean;
}) {
  // One colour serves the text, the fallback icon and, with "66" appended, the background:
  // "EB0E8C" becomes "#EB0E8C" and then "#EB0E8C66". A category without one gets pink throughout.
  const color = cardColorOf(category.headerColor);
  const name = categoryName(category, hindi);
  return (
    <Pressable
      accessibilityLabel={name}
      onLongPress={onLongPress}
      delayLongPress={200}
      disabled={isActive}
      style={[styles.card, { backgroundColor: isActive ? 'transparent' : cardBackgroundOf(color) }]}
    >
      {category.image ? (
        <NetworkImage uri={category.image} contentFit="contain" style={styles.icon} />
      ) : (
        <Image
          source={Images.business_black}
          style={[styles.icon, { tintColor: color }]}
          testID="fallback-icon"
        />
      )}
      <Text style={[Styles.semiBoldColor(color, { size: 16 }), styles.name]}>{name}</Text>
      <Image source={Images.hamburger_black} style={styles.handle} />
    </Pressable>
  );
}

/**
 * Ends the promise chain of a save started from Confirm, so a rejection goes to crash reporting
 * and does not surface as an unhandled one.
 */
function reportUncaught(error: unknown): void {
  // A store that cannot be emptied stops the save; the reader is told nothing.
  crashReporting().recordError(error);
}

/**
 * `listArea` takes the height left over, so the footer stays visible under a long list. `loader`
 * fills the page and, drawn last with touches on, keeps the cards and buttons from being pressed
 * during a load.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 8 },
  backButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backArrow: { width: 24, height: 24, tintColor: Palette.black },
  pictureBox: {
    alignSelf: 'center',
    backgroundColor: primarySwatch[50],
    borderRadius: 12,
    padding: 8,
  },
  picture: { width: 150, height: 100, resizeMode: 'contain' },
  heading: { ...Styles.semiBoldBlack({ size: 16 }), textAlign: 'center', marginVertical: 12, paddingHorizontal: 16 },
  listArea: { flex: 1 },
  listSpinner: { marginTop: 24 },
  list: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 5,
    paddingHorizontal: 12,
    height: 52,
    borderRadius: 8,
  },
  icon: { width: 28, height: 28 },
  name: { flex: 1, marginLeft: 12 },
  handle: { width: 24, height: 24 },
  footer: { alignItems: 'center', paddingVertical: 12 },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
