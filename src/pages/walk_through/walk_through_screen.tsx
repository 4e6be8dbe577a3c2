/*
 * Shows the introductory pages in a horizontal pager, with dots and a button that stay in place
 * below it. A swipe and a button press both end in currentIndex, which decides the selected dot
 * and the button's label. A swipe gets there through onScroll; a press sets the index at once and
 * then slides the pager by an animated value whose listener scrolls it. While that slide is on its
 * way, the target ref keeps onScroll from counting the pages it passes. Leaving, by Skip or from
 * the last page, replaces the stack with the bottom navigation.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { S } from '@/generated/l10n';
import { useS } from '@/l10n/localizations';
import { CleverTapAnalytics } from '@/pages/clever_tap_analytics';
import { CleverTapKeys } from '@/pages/clever_tap_event_maps';
import { TransparentAppBar } from '@/pages/custom_widgets/transparent_app_bar';
import { type FixedText, pickText } from '@/utils/resource/localization/fixed_text';
import { useLanguage } from '@/utils/resource/localization/provider/locale_context';
import { Navigation } from '@/utils/resource/navigation/navigation';
import { useViewContext } from '@/utils/resource/navigation/view_context';
import { BrandColors, Palette } from '@/utils/resource/styles/app_theme';
import { hindFamily } from '@/utils/resource/styles/styles';
import { ReaderChoices } from '@/pref/reader_prefs';

import type { WalkThroughBean } from './walk_through_bean';
import { Images } from '@/assets';

/* The button's labels are fixed texts, Hindi when Hindi is the chosen language. */
export const NEXT_LABEL: FixedText = { en: 'Next', hi: 'नेक्स्ट' };
export const CONTINUE_LABEL: FixedText = { en: 'Continue', hi: 'होम पेज पर चलें' };

/** The button moves the pager in 100 ms on the standard ease-in-out curve. */
export const PAGE_SLIDE_MS = 100;
/**
 * The curve is symmetric, so at half the time the pager is half the way; the slide test relies on
 * this.
 */
const PAGE_SLIDE_EASING = Easing.bezier(0.42, 0, 0.58, 1);

const DOT = Palette.borderGrey;
const DOT_ACTIVE = Palette.teal;

/**
 * The order here is the order of the pages, and the length sets the number of dots and which page
 * counts as last.
 */
function walkThroughPages(s: S): WalkThroughBean[] {
  return [
    { image: Images.walkthrough_1, title: s.top_news, subtitle: s.top_news_subtitle },
    {
      image: Images.walkthrough_2,
      title: s.series_and_Categories,
      subtitle: s.series_and_categories_subtitle,
    },
    { image: Images.walkthrough_3, title: s.notify_me, subtitle: s.notify_me_subtitle },
    {
      image: Images.walkthrough_4,
      title: s.more_than_just_News,
      subtitle: s.more_than_just_News_subtitle,
    },
  ];
}

/**
 * The first-run walk-through: four pages with Skip and Next. Either way out
 * marks it as passed, and the first Next already does.
 */
export function WalkThroughScreen() {
  const s = useS();
  const context = useViewContext();
  const { width, height } = useWindowDimensions();
  // Texts in the language of the moment the screen opened.
  const [pages] = useState(() => walkThroughPages(s));
  // Zero-based, and the single source for the dots and the label.
  const [currentIndex, setCurrentIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  // Set while the pager scrolls to a page the button chose; passing pages do not count.
  const target = useRef<number | undefined>(undefined);
  // The button's slide drives the pager's offset; paging snaps stay off while it runs.
  const [offset] = useState(() => new Animated.Value(0));
  // The last offset the pager reported. Swipes do not update the animated value, so the button's
  // slide takes its start from here. A ref avoids a redraw on every scroll event.
  const scrolledX = useRef(0);
  // State rather than a ref, because pagingEnabled depends on it and has to be rendered again.
  const [sliding, setSliding] = useState(false);
  // Each step of the value becomes an immediate jump; an animated scrollTo would add a second
  // movement on top of the curve. On unmount the listener is removed and a running slide is
  // stopped.
  useEffect(() => {
    const id = offset.addListener(({ value }) => pager.current?.scrollTo({ x: value, animated: false }));
    return () => {
      offset.removeListener(id);
      offset.stopAnimation();
    };
  }, [offset]);
  const language = useLanguage();
  // With four pages, index 3 gives 3 + 1 === 4, so the button then leaves instead of sliding.
  const isLast = currentIndex + 1 === pages.length;

  const skip = () => {
    CleverTapAnalytics.onBoardingItem(CleverTapKeys.onboardingSkip, true);
    Navigation.pushAndRemoveUntilBottomNavigationScreen(context);
    ReaderChoices.markWalkThroughSeen();
  };

  // The event and the "seen" mark come before the check for the last page, so Continue records
  // both as well.
  const next = () => {
    CleverTapAnalytics.onBoardingItem(CleverTapKeys.onboardingNext, true);
    ReaderChoices.markWalkThroughSeen();
    if (isLast) {
      Navigation.pushAndRemoveUntilBottomNavigationScreen(context);
      return;
    }
    const page = currentIndex + 1;
    // Must be set before the slide starts. Going from page 0 to 1 at a width of 400, offsets below
    // 200 still round to 0 and would otherwise set the index back to 0.
    target.current = page;
    setCurrentIndex(page);
    // A press during a slide ends the old one and starts again from where the pager really is.
    // Stopping runs the old slide's end callback, which sets sliding to false, so setSliding(true)
    // has to come after it.
    offset.stopAnimation();
    offset.setValue(scrolledX.current);
    setSliding(true);
    // The value is computed in JavaScript, where the listener turns it into scroll positions. For
    // page 2 at a width of 400 it ends at 800.
    Animated.timing(offset, {
      toValue: page * width,
      duration: PAGE_SLIDE_MS,
      easing: PAGE_SLIDE_EASING,
      useNativeDriver: false,
    }).start(() => setSliding(false));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Recorded before any early return, so the button's next slide starts from the right place
    // even when the event is otherwise ignored.
    scrolledX.current = event.nativeEvent.contentOffset.x;
    // Without a width there is no page to work out, and the division below would give NaN or
    // infinity.
    if (width <= 0) return;
    // Rounding switches pages at the halfway point: at a width of 400, an offset of 620 gives 1.55
    // and so page 2.
    const page = Math.round(scrolledX.current / width);
    // The target is cleared as soon as the offset rounds to it, which is half a page before the
    // slide ends. The remaining offsets round to the same page, so the index stays put.
    if (target.current !== undefined) {
      if (page !== target.current) return;
      target.current = undefined;
    }
    // The range check matters when the pager is pulled past an end: an offset of -210 at a width
    // of 400 rounds to -1, which is no page.
    if (page !== currentIndex && page >= 0 && page < pages.length) setCurrentIndex(page);
  };

  const label = pickText(isLast ? CONTINUE_LABEL : NEXT_LABEL, language);
  // The dots share half the window: at a width of 400 with four pages, each is 200 / 4 = 50 wide,
  // with a margin of 2 on either side.
  const dotWidth = (width * 0.5) / pages.length;

  // Each page is exactly one window wide, which is what lets onScroll divide the offset by the
  // width to get an index. The aria-selected value on the dots is also what the tests read.
  return (
    <View style={styles.page}>
      <TransparentAppBar
        onTap={skip}
        label={s.skip}
        child={
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.skip}>
            {s.skip}
          </Text>
        }
      />
      <ScrollView
        ref={pager}
        testID="walk-through-pager"
        horizontal
        pagingEnabled={!sliding}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
      >
        {pages.map((bean, index) => (
          <View key={index} style={[styles.column, { width }]}>
            <View style={styles.imagePart}>
              <Image source={bean.image} style={{ width: width * 0.9, height: '100%' }} resizeMode="contain" />
            </View>
            <View style={styles.textPart}>
              <Text numberOfLines={1} style={[styles.title, { fontSize: width * 0.08 }]}>
                {bean.title}
              </Text>
              <Text style={[styles.subtitle, { fontSize: width * 0.05, marginTop: height * 0.02 }]}>{bean.subtitle}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.controlPart}>
        <View style={styles.dots}>
          {pages.map((_, dot) => (
            <View
              key={dot}
              testID={`walk-through-dot-${dot}`}
              aria-selected={dot === currentIndex}
              style={[
                styles.dot,
                { width: dotWidth, marginHorizontal: width * 0.005 },
                dot === currentIndex && styles.dotActive,
              ]}
            />
          ))}
        </View>
        <Pressable accessibilityRole="button" onPress={next} style={styles.button}>
          <Text style={styles.buttonLabel}>{label}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In the dot's style list dotActive comes after dot, so its background colour wins for the
 * selected one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  skip: { width: 70, fontSize: 15, fontFamily: hindFamily(400), color: BrandColors.pink, textAlign: 'center' },
  // Image 2 : text 1 : controls 1; the controls stay put while the pages slide.
  pager: { flex: 3 },
  column: { flex: 1 },
  imagePart: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  textPart: { flex: 1, alignItems: 'center' },
  controlPart: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  title: { fontFamily: hindFamily(500), color: BrandColors.pink, textAlign: 'center' },
  subtitle: {
    fontFamily: hindFamily(500),
    color: Palette.black50,
    textAlign: 'center',
    marginHorizontal: 20,
  },
  dots: { flexDirection: 'row' },
  dot: { height: 4, borderRadius: 2, backgroundColor: DOT },
  dotActive: { backgroundColor: DOT_ACTIVE },
  button: { width: 200, height: 45, borderRadius: 6, backgroundColor: BrandColors.pink, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: 18, fontFamily: hindFamily(500), color: Palette.white },
});
