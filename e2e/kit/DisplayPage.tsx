/*
 * Puts the display components on one scrollable page with fixed sample values, so that a browser
 * can draw them without the app around them. DisplayPage wraps everything in a small store of
 * constants, hands ARTICLE and the picture's address to Html, and lines up the other components in
 * titled sections. State exists just where a press has to change something: the selected segment,
 * the collapsed list and the entries of AnimatedEntries. None of it is saved, so a reload brings
 * back the starting picture. The picture's address is worked out from window.location as the
 * module loads, which ties the module to a browser.
 */
import { configureStore } from '@reduxjs/toolkit';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text as NativeText, View } from 'react-native';
import { Provider } from 'react-redux';

import {
  CardWithList,
  CategoryTypeCard,
  Collapse,
  Disclaimer,
  EmptyStateMessage,
  FoodLoggingIngredientCard,
  Header,
  HealthDataCard,
  HealthKitCard,
  Html,
  InformationSourceLink,
  LayoutAnimationItem,
  ListItem,
  Loader,
  Pagination,
  ProgressBar,
  ProgressBarV2,
  ProgressCircle,
  ProgressSemiCircle,
  RemoteImage,
  RippleLoader,
  RoundedCardWrapper,
  SegmentedControl,
  SegmentedProgressBar,
  SemiCircleProgressBar,
  SmallMealItem,
  SnippetCard,
  SuccessCard,
  Text,
} from '../../src/components';
import { WaterIntakeSourceLink } from '../../src/components/html';
import { theme } from '../../src/components/theme';

// A picture the page's own server holds, as the app would get one from its server.
const BREAKFAST_PICTURE = new URL('breakfast.svg', window.location.href).toString();

/**
 * Mixes ordinary HTML with the custom remoteimg and snippet tags, and puts a numbered list whose
 * items carry checkmark beside one without, so that both forms are drawn. The name in remoteimg
 * pairs with the breakfast key of imageUris in DisplayPage, so the two have to be renamed
 * together.
 */
export const ARTICLE = `
  <h1>Build a breakfast that lasts</h1>
  <p>A breakfast with <b>protein and fibre</b> keeps your glucose steadier until lunch.
  Questions? <a href="mailto:coach@example.org">Write to your coach</a>.</p>
  <remoteimg name='breakfast' />
  <snippet type='tip'><p>Prepare your oats the evening before, so the morning takes two minutes.</p></snippet>
  <h2>Your morning checklist</h2>
  <ol>
    <li checkmark='true'>Drink a glass of water</li>
    <li checkmark='true'>Check your glucose before eating</li>
    <li checkmark='true'>Add a handful of nuts or seeds</li>
  </ol>
  <h5>Good sources of protein</h5>
  <ul><li>Eggs, boiled or scrambled</li><li>Greek yoghurt</li><li>Cottage cheese</li></ul>
  <ol><li>Pick one protein</li><li>Add a vegetable</li><li>Keep the portion of bread small</li></ol>
  <snippet type='did_you_know'><p>Walking ten minutes after a meal lowers the glucose peak.</p></snippet>
`;

// The few store members the cards read.
const store = configureStore({
  reducer: {
    // Both reducers ignore the state and the action, so no dispatch can change a value. Each call
    // does build new objects, though, so a selector that returns one of them whole would see a new
    // reference after a dispatch. The empty favoriteMealById means that no meal counts as a
    // favourite.
    ui: () => ({ onSync: { favoriteMealById: {} } }),
    user: () => ({ userInfo: {} }),
  },
});

/**
 * The spacing between the title and the children comes from the gap of the section style, so
 * children need no outer margins of their own.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text size="xl" weight="semiBold" color={theme.colors.secondary.main}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** Entries that fade in when added and out when pressed. */
function AnimatedEntries() {
  // The text of an entry is its React key, part of its test id and what removal compares. Entries
  // must therefore differ: two equal texts would clash as keys, and pressing one would remove
  // both.
  const [entries, setEntries] = useState(['Glucose 5.6 mmol/l', 'Water 250 ml']);
  // Counts additions and doesn't go down on removal, which keeps new texts unique. After adding
  // Steps 1000 and removing it, the next press gives Steps 2000; a number based on the length of
  // the list would repeat Steps 1000.
  const [added, setAdded] = useState(0);
  return (
    <View style={styles.entries} testID="animated-entries">
      {entries.map((entry) => (
        <LayoutAnimationItem key={entry} testID={`entry-${entry}`} style={styles.entry}>
          <Text onPress={() => setEntries(entries.filter((other) => other !== entry))}>
            {entry}
          </Text>
        </LayoutAnimationItem>
      ))}
      <Text
        color={theme.colors.primary.main}
        onPress={() => {
          // added keeps the value of the current render throughout this handler, so the text needs
          // its own + 1: the first press gives (0 + 1) * 1000, that is Steps 1000, and the second
          // gives Steps 2000. The new array, instead of a push into the old one, is what makes
          // React draw the list again.
          setEntries([...entries, `Steps ${(added + 1) * 1000}`]);
          setAdded(added + 1);
        }}
        testID="add-entry"
      >
        Add an entry
      </Text>
    </View>
  );
}

/** The display components of the kit, for the browser screenshot tests. */
export function DisplayPage() {
  // An index into the segments below, not a value, so 1 starts on Week, the segment that also has
  // showNotif set.
  const [segment, setSegment] = useState(1);
  // Starts open, so the list shows at first and the text above it offers to hide it.
  const [collapsed, setCollapsed] = useState(false);
  // Built anew on each render, so a press on a segment or on the list's toggle hands Html a new
  // object with the same content.
  const imageUris = { breakfast: { uri: BREAKFAST_PICTURE } };
  // The Provider surrounds the whole page because some cards read the store. Labels such as "3 of
  // 5" and "70 %" are plain text beside the numbers that drive the drawing, so a changed value
  // needs its label changed by hand. The second RemoteImage uses an address under .invalid, an
  // ending reserved so that it doesn't resolve, to show a picture that can't load next to one that
  // can. The empty handlers give the components an onPress or onClose without any effect.
  return (
    <Provider store={store}>
      <ScrollView style={styles.page} testID="display-page">
        <Header title="Breakfast" onPress={() => {}} testID="display-header" />
        <View style={styles.article} testID="display-article">
          <Html html={ARTICLE} remoteImageUris={imageUris} />
          <InformationSourceLink sources={[WaterIntakeSourceLink]} containerStyle={styles.inset} />
        </View>

        <View style={styles.content} testID="display-widgets">
          <Section title="Progress">
            <ProgressBar barWidth={300} barHeight={6} value={3} maxValue={5} leftLabel="3 of 5" />
            <View style={styles.row}>
              <ProgressBarV2 progress={0.6} height={8} progressGapWidth={3} />
            </View>
            <SegmentedProgressBar segmentCount={4} activeIndex={2} style={styles.levels} />
            <Pagination length={4} current={1} />
            <View style={styles.row}>
              <ProgressCircle radius={40} borderWidth={6} toValue={70} animationDuration={800}>
                <NativeText>70 %</NativeText>
              </ProgressCircle>
              <ProgressSemiCircle radius={60} percentage={40} />
              <SemiCircleProgressBar
                radius={60}
                strokeWidth={8}
                progressGapWidth={3}
                percentageComplete={65}
                activeColor={theme.colors.primary.main}
              />
              <RippleLoader style={styles.ripple} />
            </View>
          </Section>

          <Section title="Cards">
            <HealthDataCard
              iconName="glucose"
              title="Glucose"
              customDate="Today"
              value={5.6}
              units="mmol/l"
              status="In range"
              statusColor={theme.colors.success.main}
              progress={{ currentValue: 60, maxValue: 100 }}
              onPress={() => {}}
            />
            <SnippetCard type="important_note">
              <Text>Take your readings at the same time each day.</Text>
            </SnippetCard>
            <RoundedCardWrapper contentContainerStyle={styles.inset}>
              <SmallMealItem
                name="Overnight oats"
                type="breakfast"
                calories={320}
                preparationTime={10}
                photo={BREAKFAST_PICTURE}
                done
                showMealLogState
              />
            </RoundedCardWrapper>
            <FoodLoggingIngredientCard
              title="Apple"
              subtitle="52 kcal per 100 g"
              onPress={() => {}}
            />
            <CategoryTypeCard title="Breakfast" onPress={() => {}} />
            <CategoryTypeCard title="Lunch" complete isLast />
            <SuccessCard
              title="Morning routine done"
              subtitle="See you tomorrow"
              onClose={() => {}}
            />
            <CardWithList
              title="Nutrition"
              subtitle="per serving"
              list={[
                { label: 'Carbohydrates', value: '42 g' },
                { label: 'Protein', value: '18 g' },
              ]}
            />
            <HealthKitCard subtitle="Connect your health app to count your steps" />
            <View style={styles.row}>
              <RemoteImage source={{ uri: BREAKFAST_PICTURE }} style={styles.thumb} />
              <RemoteImage source={{ uri: 'ftp://nowhere.invalid/a.png' }} style={styles.thumb} />
            </View>
          </Section>

          <Section title="Controls">
            <SegmentedControl
              segments={[
                { label: 'Day', value: 'day' },
                { label: 'Week', value: 'week', showNotif: true },
                { label: 'Month', value: 'month' },
              ]}
              selectedIndex={segment}
              onChange={setSegment}
            />
            <Text onPress={() => setCollapsed(!collapsed)} color={theme.colors.primary.main}>
              {collapsed ? 'Show the list' : 'Hide the list'}
            </Text>
            <Collapse collapsed={collapsed}>
              <ListItem text="Lower glucose after meals" />
              <ListItem title="Weight" text="A steady, gentle loss" />
            </Collapse>
            <EmptyStateMessage
              iconName="search-outline"
              title="No results"
              description="Try another word"
            />
            <View style={styles.loaderBox}>
              <Loader withOverlay />
            </View>
            <Disclaimer />
          </Section>

          <Section title="Entries">
            <AnimatedEntries />
          </Section>
        </View>
      </ScrollView>
    </Provider>
  );
}

/**
 * The thumbs have a fixed width and height because a remote picture has no size of its own before
 * it loads. loaderBox hides its overflow, so that what the loader draws is cut off at the rounded
 * corners instead of spreading over its neighbours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.tertiary[200] },
  article: { backgroundColor: theme.colors.white, paddingBottom: 24 },
  inset: { paddingHorizontal: 14 },
  content: { padding: 16, gap: 24 },
  section: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12 },
  levels: { marginTop: 24 },
  ripple: { width: 80, height: 80 },
  thumb: { width: 64, height: 64, borderRadius: 8 },
  entries: { gap: 8 },
  entry: { padding: 12, borderRadius: 12, backgroundColor: theme.colors.white },
  loaderBox: { height: 80, borderRadius: 12, overflow: 'hidden' },
});
