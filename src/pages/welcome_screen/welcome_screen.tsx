/*
 * Draws the welcome page: a language switch, a row of full-width slides to swipe, a dot for each
 * slide, and the skip and next buttons. The page model holds the current slide index and handles
 * the taps; the page hands it callbacks for changing the language, moving the slides and opening
 * the login page. Swipes and animated moves both report a scroll offset with the slide width to
 * the model, and the index read back from it picks the highlighted dot and the list's spoken
 * label.
 */
import { startTransition, useRef } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFFAppState, useSetAppLanguage } from '../../app_context';
import { useLocalizations, type TranslationKey } from '../../plinth/text/internationalization';
import { go, slideInFromRight } from '../../plinth/nav/navigation';
import { useDelay, usePageModel } from '../../plinth/plinth_model';
import { override, PlinthTheme } from '../../plinth/theme/plinth_theme';
import { outlinedButtonOptions, primaryButtonOptions } from '../../plinth/controls/button_styles';
import { FFButton } from '../../plinth/controls/plinth_widgets';
import { welcomePictures } from '../welcome_pictures';
import { WelcomeScreenModel } from './welcome_screen_model';

interface Slide {
  picture: ImageSourcePropType;
  /**
   * A key, not the text itself: it is looked up while drawing, so the caption follows the chosen
   * language. It also serves as the React key of the slide and of its dot, so two slides must not
   * share one.
   */
  caption: TranslationKey;
}

/**
 * A slide's place in this array is its page number for the scroll offset, the dots and the model's
 * index. The pictures come from the list that the splash page fetches ahead, so the two stay in
 * step. The dot labels spell out the total as "/3", which has to change along with the number of
 * slides.
 */
const slides: Slide[] = [
  { picture: welcomePictures[0], caption: 'zx84wyua' },
  { picture: welcomePictures[1], caption: 'zzdvfxgj' },
  { picture: welcomePictures[2], caption: '6z8ujjdq' },
];

export function WelcomeScreen() {
  // Not read here; it is passed to the model's skip and next handlers.
  const state = useFFAppState();
  const texts = useLocalizations();
  const setLanguage = useSetAppLanguage();
  // Every page redraws in the new language: as a transition, which React draws in short steps.
  const setAppLanguage = (language: string) => startTransition(() => setLanguage(language));
  const theme = PlinthTheme.of();
  // One slide is exactly one window wide, and the offsets are multiples of this: at a width of 390
  // the slides start at 0, 390 and 780. A change of window size redraws the page with the new
  // width.
  const { width } = useWindowDimensions();
  const model = usePageModel('WelcomeScreen', WelcomeScreenModel, () => new WelcomeScreenModel());
  // Null until the list is mounted, hence the optional call in animateToSlide.
  const list = useRef<FlatList<Slide>>(null);
  const delay = useDelay();

  /** Moves the slides; the new position is reported once they have arrived. */
  const animateToSlide = async (index: number, durationMs: number) => {
    // The list scrolls at the platform's own pace, as scrollToOffset takes no duration;
    // `durationMs` sets just how long the report below is held back. A tap on the third dot at a
    // width of 390 scrolls to 2 * 390 = 780 and waits 500 ms.
    list.current?.scrollToOffset({ offset: index * width, animated: true });
    await delay(durationMs);
    // Reports the target rather than a measured offset, so the model gets a whole page position,
    // such as 780 of 390 for index 2, whatever the last scroll event said.
    model.onSlidesMoved(index * width, width);
  };

  // Runs during drags and animated moves alike, so the model also receives offsets between two
  // slides, such as 200 at a width of 390, and on iOS negative ones when the list bounces at its
  // start.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    model.onSlidesMoved(event.nativeEvent.contentOffset.x, width);

  // The login page opens in a task of its own, after the tap's.
  const goToLogin = (withTransition: boolean) =>
    setTimeout(() => go('LoginPage', undefined, withTransition ? slideInFromRight : undefined), 0);
  // The switch names the other language.
  const switchLabel = texts.bilingual({ en: 'BM', ms: 'EN' });
  // Used directly as an index into `slides` for the list's label, so it has to stay between 0 and
  // 2; outside that range, reading the caption would throw.
  const currentIndex = model.pageViewCurrentIndex;

  // The switch nests two Pressables: a tap on the text goes to the inner one and a tap elsewhere
  // in the slot to the outer one, so a tap reaches one language handler. The inner is hidden from
  // screen readers, which then find a single button. The list's getItemLayout must use the same
  // index * width as animateToSlide, as it lets the list place a slide without measuring it. When
  // skip is hidden, an empty view takes its place; with one child left, the row would put the next
  // button on the left.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.primaryBackground }]}
      testID="welcome-page"
    >
      {/* The drawn box stays small; its touch area is the 44-point-high slot around it. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${switchLabel}: ${texts.bilingual({
          en: 'Tukar ke Bahasa Melayu',
          ms: 'Switch to English',
        })}`}
        testID="language-switch"
        style={styles.switchSlot}
        onPress={() => model.onLanguageBox(texts.languageCode, setAppLanguage)}
      >
        <View style={[styles.switchBox, { borderColor: theme.primary }]}>
          <Pressable
            accessible={false}
            onPress={() => model.onLanguageText(texts.languageCode, setAppLanguage)}
          >
            <Text style={override(theme.bodyMedium, { fontFamily: 'Readex Pro', fontWeight: 500 })}>
              {switchLabel}
            </Text>
          </Pressable>
        </View>
      </Pressable>

      <FlatList
        ref={list}
        testID="welcome-slides"
        // Reachable by keyboard: arrow keys move the slides of a focused list.
        focusable
        accessibilityRole="group"
        accessibilityLabel={texts.getText(slides[currentIndex].caption)}
        data={slides}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyExtractor={(slide) => slide.caption}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item }) => (
          <View style={[styles.slide, { width }]}>
            <Text style={[theme.headlineSmall, styles.caption]}>{texts.getText(item.caption)}</Text>
            <Image
              source={item.picture}
              style={styles.picture}
              resizeMode="contain"
              accessible={false}
            />
          </View>
        )}
      />

      {/* Each dot is drawn at its size in a 44-point touch slot of its own. */}
      <View style={styles.dots} accessibilityRole="tablist">
        {slides.map((slide, index) => (
          <Pressable
            key={slide.caption}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === currentIndex }}
            accessibilityLabel={`${texts.getText(slide.caption)} (${index + 1}/3)`}
            testID={`slide-dot-${index}`}
            style={styles.dotSlot}
            onPress={() => void animateToSlide(index, 500)}
          >
            <View
              style={[
                styles.dot,
                index === currentIndex
                  ? { width: 24, backgroundColor: theme.primary }
                  : { backgroundColor: theme.alternate },
              ]}
            />
          </Pressable>
        ))}
      </View>

      <View style={styles.buttons}>
        {model.skipVisible ? (
          <FFButton
            text={texts.getText('yttu0vtt')}
            testID="skip-button"
            showLoadingIndicator={false}
            onPressed={() => model.onSkip(state, goToLogin)}
            options={outlinedButtonOptions({ width: 140, height: 48, borderRadius: 24 })}
          />
        ) : (
          <View style={styles.buttonSpace} />
        )}
        <FFButton
          text={texts.getText('1ybszroe')}
          testID="next-button"
          showLoadingIndicator={false}
          onPressed={() => model.onNext(state, goToLogin, animateToSlide)}
          options={primaryButtonOptions({ width: 140, height: 48, borderRadius: 24 })}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * `buttonSpace` has to match the 140 width given to the skip button, so that the next button does
 * not shift when skip goes. A dot's 44-point slot stays the same when the selected dot widens from
 * 8 to 24, so the neighbouring dots keep their places.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  switchSlot: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    minHeight: 44,
    minWidth: 44,
    marginHorizontal: 16,
    marginVertical: 10,
  },
  switchBox: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 12,
    borderWidth: 1,
  },
  slide: { alignItems: 'center', paddingTop: 24 },
  caption: { textAlign: 'center', marginBottom: 24, paddingHorizontal: 24 },
  picture: { width: '100%', height: 300 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 2 },
  dotSlot: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  buttonSpace: { width: 140 },
});
