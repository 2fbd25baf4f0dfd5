/*
 * Draws one long, scrollable page of the app's components: text faces, icons, buttons, list rows,
 * checkboxes, icon buttons and pictures. KitPage keeps no state and passes constant props with
 * empty handlers, so a press never changes what it hands down. The glyph list and the style sheet
 * are built once, when the module loads, and the styles read the theme at that moment. That is why
 * main.tsx imports the page dynamically after installWebPlatform; a static import there would load
 * the theme too early.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import {
  AddRemoveButton,
  BackButton,
  Button,
  Checkbox,
  DataEnterButton,
  Icon,
  IconButton,
  ListButton,
  NextButton,
  RadioButton,
  SettingsIconButton,
  SwitchButton,
  Text,
} from '../../src/components';
import { type IconName } from '../../src/components/Icon';
import {
  AIAssistantSvg,
  EnglishFlagSvg,
  GermanFlagSvg,
  GlucometerContourImage,
  LogoSvg,
  RateAppImage,
  TrophyIllustration2Svg,
} from '../../src/components/images';
import { theme } from '../../src/components/theme';

/**
 * KitPage draws these in this order and uses each name as the React key, so a name may stand here
 * just once. The IconName type makes the compiler refuse a name outside its set. The 'message'
 * glyph is drawn separately after the list, as it carries an indicator.
 */
const GLYPHS: IconName[] = [
  'home-outline',
  'cutlery-outline',
  'running-outline',
  'assignment-outline',
  'glucose',
  'heart-rate',
  'scales',
  'glass-add',
  'bottle-full',
  'favorite',
  'star-full',
  'laurel',
  'sparkle',
  'crown',
  'bluetooth',
  'calendar-outline',
];

/** A fixed set of kit components, for the browser screenshot test. */
export function KitPage() {
  // Medium to Bold are chosen through the weight prop, while Black and Italic come in through
  // style, so both ways of picking a face are on the page. The blocks stand in one column, so
  // adding, moving or resizing one shifts what lies below it in the picture too.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="kit-page">
      <LogoSvg width={150} height={50} />
      <Text size="xxxl" weight="semiBold" color={theme.colors.secondary.main}>
        Poppins faces
      </Text>
      <Text size="l">Regular: The quick brown fox</Text>
      <Text size="l" weight="medium">
        Medium: The quick brown fox
      </Text>
      <Text size="l" weight="semiBold">
        SemiBold: The quick brown fox
      </Text>
      <Text size="l" weight="bold">
        Bold: The quick brown fox
      </Text>
      <Text size="l" style={{ fontWeight: '900' }}>
        Black: The quick brown fox
      </Text>
      <Text size="l" style={{ fontFamily: theme.fonts.weight.italic }}>
        Italic: The quick brown fox
      </Text>

      <View style={styles.row} testID="kit-glyphs">
        {GLYPHS.map((name) => (
          <Icon key={name} name={name} size={24} color={theme.colors.primary.main} />
        ))}
        <Icon name="message" size={24} color={theme.colors.secondary.main} hasIndicator />
      </View>

      <View style={styles.buttons}>
        <Button text="Primary" testID="kit-primary" />
        <Button text="Secondary" type={Button.Type.Secondary} />
        <Button text="Tertiary" type={Button.Type.Tertiary} size={Button.Size.Small} />
        <Button text="Ghost" type={Button.Type.Ghost} size={Button.Size.Small} />
        <Button text="Delete" destructive size={Button.Size.ExtraSmall} />
        <Button text="Disabled" type={Button.Type.Secondary} disabled />
        <Button text="Loading" loading testID="kit-loading" />
        <Button
          text="Tiny"
          size={Button.Size.Tiny}
          leftIcon={<Icon name="add" size={12} color={theme.colors.white} />}
        />
      </View>

      <View style={styles.card}>
        <ListButton label="Steps goal" value={0} onPress={() => {}} />
        <ListButton
          label="Notifications"
          subtitle="Reminders and news"
          showBadge
          onPress={() => {}}
        />
        <RadioButton label="Glass (250 ml)" isSelected onPress={() => {}} />
        <SwitchButton label="Water tracker" isChecked onPress={() => {}} />
        <DataEnterButton label="HbA1c" value={0} onPress={() => {}} isLast />
      </View>

      <View style={styles.row}>
        <Checkbox label="gluten free" active />
        <Checkbox label="some of these" isPartlySelected />
        <Checkbox label="nuts" />
      </View>
      <NextButton label="Too expensive" sublabel="I found a cheaper option" active testKey="kit" />

      <View style={styles.row}>
        <BackButton shadow />
        <SettingsIconButton hasIndicator />
        <IconButton
          iconName="close"
          accessibilityLabel="Close"
          iconColor={theme.colors.secondary[600]}
        />
        <AddRemoveButton type="add" />
        <AddRemoveButton type="remove" />
      </View>

      <View style={styles.row}>
        <AIAssistantSvg width={64} height={64} />
        <TrophyIllustration2Svg width={64} height={64} />
        <EnglishFlagSvg width={36} height={24} />
        <GermanFlagSvg width={36} height={24} />
        <Image source={RateAppImage} style={styles.picture} testID="kit-image" />
        <Image source={GlucometerContourImage} style={styles.picture} />
      </View>
    </ScrollView>
  );
}

/**
 * A row wraps. If each icon takes just its 24 units, the 17 glyphs need 17 × 24 + 16 × 10 = 568,
 * and with 32 of page padding a screen narrower than 600 breaks them onto another line. The card
 * hides overflow so that its rows are clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.tertiary[200] },
  content: { padding: 16, gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  buttons: { gap: 8 },
  card: { borderRadius: 16, overflow: 'hidden', ...theme.shadows.light },
  picture: { width: 64, height: 64 },
});
