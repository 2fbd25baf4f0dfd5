/*
 * Checks the component kit as a whole. One test reads the sources under this folder as text,
 * builds a graph of their imports and walks it depth first to look for cycles. Another loads
 * modules in several orders, each in a fresh registry, and draws and presses a radio button from
 * the result. The last pins the names the index exports and a few statics. New modules join the
 * cycle check by being on disk, while a new export must be added to the name list by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';

type Catalogue = typeof import('.');

const KIT = __dirname;

/**
 * Recurses through the folders and returns full paths. flatMap lets a folder add many entries and
 * a rejected file none: "Icon.tsx" is kept, while "collapse.test.tsx" and a "x.d.ts" are dropped.
 */
function kitModules(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return kitModules(full);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Maps an import text to the file it names. "@/components/theme" becomes the theme path under KIT
 * whichever file asks, and a relative path starts from the importing file's folder. Package names
 * and other aliases give null and so add no edge to the graph.
 */
function resolveImport(from: string, spec: string): string | null {
  let base: string;
  if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  else if (spec.startsWith('@/components'))
    base = path.join(KIT, spec.slice('@/components'.length));
  else return null;
  // The order matters when a file and a folder share a name: "theme.ts" is taken before
  // "theme/index.ts".
  for (const candidate of [`${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')]) {
    if (fs.existsSync(candidate)) return candidate;
  }
  return null;
}

describe('kit catalogue', () => {
  it('has no import cycles among the kit modules', () => {
    const graph = new Map<string, string[]>();
    for (const file of kitModules(KIT)) {
      const text = fs.readFileSync(file, 'utf8');
      // The m flag lets ^ match at each line start, and [^;]*? runs across line breaks, so an
      // import list spread over several lines is still found. Re-exports count as edges too, and
      // so do type-only imports, although those are gone at run time.
      const specs = [...text.matchAll(/^(?:import|export)\s[^;]*?from\s+'([^']+)'/gms)].map(
        (m) => m[1],
      );
      graph.set(
        file,
        specs.map((spec) => resolveImport(file, spec)).filter((f): f is string => f !== null),
      );
    }
    const cycles: string[] = [];
    // A file missing from this map has not been reached yet; "visiting" means it is on the current
    // trail, "done" that its imports have been followed to the end.
    const state = new Map<string, 'visiting' | 'done'>();
    const visit = (file: string, trail: string[]) => {
      if (state.get(file) === 'done') return;
      if (state.get(file) === 'visiting') {
        // Meeting a file that is still being visited closes a loop. With the trail A, B, C and the
        // file B, the slice gives B, C and the report reads "B > C > B"; A led into the loop but
        // is not part of it.
        cycles.push(
          [...trail.slice(trail.indexOf(file)), file].map((f) => path.relative(KIT, f)).join(' > '),
        );
        return;
      }
      // Set before the imports are followed; otherwise a loop would recurse without end.
      state.set(file, 'visiting');
      // A relative import may resolve to a file outside the kit, which has no entry in the graph;
      // the empty list ends the walk there.
      for (const next of graph.get(file) ?? []) visit(next, [...trail, file]);
      state.set(file, 'done');
    };
    // Starts from each file in turn, since no single module need reach all the others. Files
    // already done return at once.
    for (const file of graph.keys()) visit(file, []);
    // Guards the check itself: if the walk found no files, the cycle list would be empty and the
    // test would pass without having looked at anything.
    expect(graph.size).toBeGreaterThan(15);
    expect(cycles).toEqual([]);
  });

  // With an import cycle, a module can see another's export before it is set, and whether that
  // happens depends on which one loads first. Each list is a load order and must contain ".",
  // because the component under test is taken from there.
  it.each([
    ['the row first', ['./controls/ListButton', './controls/RadioButton', '.']],
    ['the radio first', ['./controls/RadioButton', './controls/RadioButtonIndicator', '.']],
    ['the catalogue first', ['.', './controls/ListButton']],
  ])('draws a RadioButton whichever module loads first (%s)', (_order, modules) => {
    let catalogue: Catalogue | undefined;
    // A separate registry per case keeps modules loaded earlier from being reused, so the listed
    // order is the order in which they are evaluated.
    jest.isolateModules(() => {
      for (const name of modules) {
        const loaded = jest.requireActual(name);
        if (name === '.') catalogue = loaded;
      }
    });
    // Set by now, because isolateModules runs its callback synchronously and each case includes
    // ".".
    const { RadioButton } = catalogue!;
    const onPress = jest.fn();
    render(<RadioButton label="Glass" isSelected onPress={onPress} testID="radio" />);
    fireEvent.press(screen.getByTestId('radio'));
    expect(screen.getByText('Glass')).toBeTruthy();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The tab bar and the feature cards and questionnaire that read the store live above the kit and
  // are imported from their own modules.
  it('names the kit components built so far and the button statics', () => {
    const catalogue = jest.requireActual<Catalogue>('.');
    // Both sides are sorted, so the grouping below is free, but the match is exact: an export
    // added or removed fails the test. Exported types do not appear, as they leave nothing behind
    // at run time.
    expect(Object.keys(catalogue).sort()).toEqual(
      [
        'AddRemoveButton',
        'AppVersionBanner',
        'BackButton',
        'Button',
        'Checkbox',
        'DataEnterButton',
        'FloatingActionButton',
        'Icon',
        'IconButton',
        'ListButton',
        'NextButton',
        'RadioButton',
        'RadioButtonIndicator',
        'SettingsIconButton',
        'Switch',
        'SwitchButton',
        'Text',
        // Progress, loaders, images, cards, headers, tabs, sections and rich text.
        'AddCustomItem',
        'CardWithList',
        'CategoryTypeCard',
        'CheckboxAgreement',
        'Circle',
        'Collapse',
        'CollapseButtonWrapper',
        'CollapseSection',
        'Disclaimer',
        'DoneOverlay',
        'EmptyStateMessage',
        'ErrorBoundary',
        'FoodLoggingIngredientCard',
        'Header',
        'HeaderTabBar',
        'HealthDataCard',
        'HealthKitCard',
        'Html',
        'InfoItemsRow',
        'InfoMessageCard',
        'InformationSourceLink',
        'InsightsTabBar',
        'LayoutAnimationItem',
        'ListItem',
        'ListItemCard',
        'Loader',
        'LogoHeader',
        'NutritionMealsSmallCard',
        'OnboardingCarousel',
        'Pager',
        'Pagination',
        'ParallaxHeader',
        'PlanInfo',
        'ProgressBar',
        'ProgressBarV2',
        'ProgressCircle',
        'ProgressSemiCircle',
        'RemoteImage',
        'RippleLoader',
        'RoundedCardWrapper',
        'SegmentedControl',
        'SegmentedProgressBar',
        'SemiCircleProgressBar',
        'SettingsItem',
        'SmallMealItem',
        'SnippetCard',
        'StackedCheckList',
        'SuccessCard',
        // Inputs, pickers, sheets, dialogs, walkthrough and the global hosts.
        'ActionConfirmationDialog',
        'BottomSheet',
        'BottomSheetTextInput',
        'DatePicker',
        'DateRangeSelectView',
        'DropdownPicker',
        'FeedbackChip',
        'FeedbackRatingStar',
        'GlobalErrorSuccessAlert',
        'GlobalModal',
        'GlobalToast',
        'ListPicker',
        'ListSortSelector',
        'PredefinedFeedbackQuestionnaire',
        'SearchBar',
        'SingleDateSwitcher',
        'SliderInput',
        'SortFilterSheet',
        'Stars',
        'StickyButtonFooter',
        'TextInput',
        'WalkthroughElement',
        'WalkthroughTooltip',
      ].sort(),
    );
    // Statics hang on the component itself. A component replaced by a bare function would keep its
    // place in the name list and still lose them, which these lines catch.
    expect(catalogue.Button.Type.Primary).toBe('primary');
    expect(catalogue.Button.Size.Large).toBe('lg');
    expect(catalogue.Header.Variant).toEqual({ Inner: 'inner', Main: 'main' });
    expect(typeof catalogue.Header.HEIGHT).toBe('number');
    // The result of memo is an object and not a function, so this checks presence, unlike the
    // instanceof check on the picker's column below.
    expect(catalogue.CollapseSection.Content).toBeTruthy();
    expect(catalogue.TextInput.Type.Number).toBe('number');
    expect(catalogue.TextInput.Variant.Underline).toBe('underline');
    expect(catalogue.BottomSheetTextInput.Variant.Basic).toBe('basic');
    expect(catalogue.ListPicker.Column).toBeInstanceOf(Function);
  });
});
