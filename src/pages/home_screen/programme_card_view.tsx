/*
 * Turns one raw programme record into a card on the home page. The record and the language are
 * first read into a ProgrammeCard, its four colours are then put through the theme, and the name,
 * balance, expiry and three actions are drawn from that one mapped card. A press hands the same
 * card to a handler, so what an action does is left to whoever supplies the handlers.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readProgrammeCard, type ProgrammeCard } from '../../backend/records/programme_card';
import { ImageFromBase64 } from '../../custom_code/controls/image_from_base64';
import { ErrorIcon, type errorIconGlyphs } from '../../plinth/controls/error_icon';
import { useLocalizations, type TranslationKey } from '../../plinth/text/internationalization';
import { override, PlinthTheme, type LightModeTheme } from '../../plinth/theme/plinth_theme';

/**
 * The handlers get the card as drawn, with its colours already mapped, not the raw record. Keep
 * the object stable between renders: a new one each time makes the memo on ProgrammeCardView
 * useless.
 */
export interface ProgrammeCardHandlers {
  onCheckItem(card: ProgrammeCard): void;
  onCatalogue(card: ProgrammeCard): void;
  onFindMerchants(card: ProgrammeCard): void;
}

interface ProgrammeCardViewProps {
  /**
   * Compared by identity, both by memo and by the useMemo below, so a record changed in place
   * would go on showing its old card.
   */
  record: unknown;
  /**
   * Serves the test IDs alone: index 0 gives "programme-card-0", "programme-card-0-balance" and so
   * on.
   */
  index: number;
  language: string;
  handlers: ProgrammeCardHandlers;
}

/** One programme on the home page: name and logo, balance, expiry, and its three actions. */
export const ProgrammeCardView = memo(function ProgrammeCardView({
  record,
  index,
  language,
  handlers,
}: ProgrammeCardViewProps) {
  const theme = PlinthTheme.of();
  // Reading and colouring are separate steps, so a change of theme alone recolours the card
  // without reading the record again.
  const designed = useMemo(() => readProgrammeCard(record, language), [record, language]);
  const card = useMemo(() => cardInPalette(designed, theme), [designed, theme]);
  const testID = `programme-card-${index}`;
  // One style for the three dividers; its colour depends on the theme, so it cannot sit in the
  // static sheet below.
  const divider = { backgroundColor: theme.darkPeach };
  return (
    <View style={[styles.card, { backgroundColor: card.backgroundColour }]} testID={testID}>
      <View style={styles.details}>
        <View style={styles.titleRow}>
          <View style={{ opacity: card.logoOpacity }} testID={`${testID}-logo`}>
            <ImageFromBase64 width={40} height={40} base64={card.logo} />
          </View>
          <Text
            numberOfLines={2}
            style={[styles.name, nameStyle(card.textColour)]}
            testID={`${testID}-name`}
          >
            {card.briefName}
          </Text>
        </View>
        <BalanceLabel colour={card.labelColour} />
        <Text
          style={[theme.headlineSmall, { color: card.textColour }]}
          testID={`${testID}-balance`}
        >
          {card.balanceText}
        </Text>
        <Text style={theme.bodyMedium} testID={`${testID}-expiry`}>
          <Text style={{ color: card.labelColour }} testID={`${testID}-expiry-label`}>
            {card.expiryLabel}
          </Text>
          {card.expiryLabel ? ' ' : ''}
          <Text style={{ color: card.daysLeftColour }} testID={`${testID}-days-left`}>
            {card.daysLeftText}
          </Text>
        </Text>
      </View>
      <View style={[styles.line, divider]} />
      <CardAction
        glyph="itemCheck"
        label="midb8au6"
        card={card}
        onPress={handlers.onCheckItem}
        testID={`${testID}-check-item`}
      />
      <View style={[styles.line, divider]} />
      <View style={styles.halves}>
        <CardAction
          glyph="catalogue"
          label="98hk8j7o"
          card={card}
          onPress={handlers.onCatalogue}
          testID={`${testID}-catalogue`}
        />
        <View style={[styles.upright, divider]} />
        <CardAction
          glyph="merchants"
          label="2wmp7gbp"
          card={card}
          onPress={handlers.onFindMerchants}
          testID={`${testID}-merchants`}
        />
      </View>
    </View>
  );
});

/** The card's colours, given by the programme functions as the design sets them, in the palette in force. */
function cardInPalette(card: ProgrammeCard, theme: LightModeTheme): ProgrammeCard {
  // The spread must come first, or the copied colours would overwrite the mapped ones. Working on
  // a copy leaves the memoised card with its design colours, from which the next theme change
  // starts. A colour field added to ProgrammeCard passes through unmapped until it is listed here.
  return {
    ...card,
    backgroundColour: theme.designed(card.backgroundColour),
    textColour: theme.designed(card.textColour),
    labelColour: theme.designed(card.labelColour),
    daysLeftColour: theme.designed(card.daysLeftColour),
  };
}

function nameStyle(colour: string) {
  return override(PlinthTheme.of().titleLarge, {
    fontFamily: 'Outfit',
    fontWeight: 600,
    fontSize: 20,
    color: colour,
  });
}

/**
 * Later entries win in a style array, so the given colour replaces any that labelMedium sets.
 */
function BalanceLabel({ colour }: { colour: string }) {
  const texts = useLocalizations();
  return (
    <Text style={[PlinthTheme.of().labelMedium, styles.label, { color: colour }]}>
      {texts.getText('01sch7q9')}
    </Text>
  );
}

/** An action of the card: its icon and text, the whole area a tap target without ripple. */
function CardAction({
  glyph,
  label,
  card,
  onPress,
  testID,
}: {
  glyph: keyof typeof errorIconGlyphs;
  /**
   * A text key, not the text itself: it is looked up at each render.
   */
  label: TranslationKey;
  card: ProgrammeCard;
  onPress(card: ProgrammeCard): void;
  testID: string;
}) {
  const texts = useLocalizations();
  // Shown as it is, but read out with the programme's name after it, because several cards on one
  // page would otherwise have buttons that sound the same.
  const text = texts.getText(label);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${text}: ${card.briefName}`}
      style={styles.action}
      onPress={() => onPress(card)}
      testID={testID}
    >
      <ErrorIcon glyph={glyph} size={22} color={card.textColour} />
      <Text style={[PlinthTheme.of().bodyMedium, { color: card.textColour }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * On Android the shadow comes from elevation, as the shadow opacity, radius and offset have no
 * effect there. The upright divider sets no height: a row stretches its children, so it grows as
 * tall as the actions beside it.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    borderRadius: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.16,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  details: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 12, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 6 },
  name: { flex: 1 },
  label: { letterSpacing: 0.5 },
  line: { height: StyleSheet.hairlineWidth * 2 },
  upright: { width: StyleSheet.hairlineWidth * 2 },
  halves: { flexDirection: 'row' },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
  },
});
