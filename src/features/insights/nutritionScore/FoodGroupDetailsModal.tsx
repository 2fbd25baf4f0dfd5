/*
 * Shows what a food group holds in a scrolling card: its description and example foods, looked up
 * by group id. FoodGroupDetailsModal runs the query and picks the body, a loader until the query
 * succeeds and the texts and photos after that. DetailsModalContainer draws the frame around
 * either body, so the title and the close button are present while the data is still on its way.
 * One optional closeModal callback serves both the close icon and the button at the bottom.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { IconButton } from '@/components/controls/IconButton';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { Loader } from '@/components/visuals/Loader';
import { useGetNutritionHealthReportFoodExamples } from '@/features/nutrition/queries';
import { useTranslation } from '@/utils/i18n';
import { getHeight } from '@/utils/screen';

const { colors } = theme;

/** Supplied by the global modal's frame. */
type CloseModal = () => void;

export interface DetailsModalContainerProps {
  children?: ReactNode;
  title: string;
  /**
   * Called through `?.`, so a card rendered without it still draws its buttons, and pressing them
   * does nothing.
   */
  closeModal?: CloseModal;
  /**
   * Merged after the base padding, so its values win on conflict. A falsy value is ignored by the
   * style array.
   */
  scrollViewContentContainerStyle?: StyleProp<ViewStyle>;
}

/** A scrolling card with a close button and a title. */
export function DetailsModalContainer({
  children,
  title,
  closeModal,
  scrollViewContentContainerStyle,
}: DetailsModalContainerProps) {
  const { t } = useTranslation();
  // The height is explicit so that long content scrolls inside the card instead of stretching it.
  // With a screen height of 800 and a header of 56, the card is 800 - 56 - 44 = 700 high.
  return (
    <ScrollView
      style={[styles.container, { height: getHeight() - theme.header - 44 }]}
      contentContainerStyle={[styles.content, scrollViewContentContainerStyle]}
      testID="detailsModal"
    >
      <IconButton
        iconName="close"
        size={16}
        iconColor={colors.secondary.main}
        accessibilityLabel={t('common:close')}
        onPress={() => closeModal?.()}
        style={styles.close}
        testID="detailsModalClose"
      />
      <Text size="xxl" weight="semiBold" color={colors.secondary.main} style={styles.title}>
        {title}
      </Text>
      {children}
    </ScrollView>
  );
}

export interface FoodGroupDetailsModalProps {
  closeModal?: CloseModal;
  title: string;
  foodGroupId: number;
}

/** What a food group holds, with example foods. */
export function FoodGroupDetailsModal({
  closeModal,
  title,
  foodGroupId,
}: FoodGroupDetailsModalProps) {
  const { t } = useTranslation();
  const examples = useGetNutritionHealthReportFoodExamples([foodGroupId]);
  // One id is requested, so the first record is the one used. An empty reply leaves this
  // undefined, which drops the description and the food list but keeps the button.
  const record = examples.isSuccess ? examples.data[0] : undefined;
  const foods = record?.ingredients ?? [];
  // The `filled` style applies only until the query succeeds: it grows the content to the card's
  // height while the loader is its body. Afterwards the content takes its natural height.
  return (
    <DetailsModalContainer
      title={title}
      closeModal={closeModal}
      scrollViewContentContainerStyle={!examples.isSuccess && styles.filled}
    >
      {examples.isSuccess ? (
        <View>
          {record ? (
            <Text color={colors.secondary[600]} testID="foodGroupDescription">
              {record.detailed_description}
            </Text>
          ) : null}
          {foods.length > 0 ? (
            <>
              <Text weight="semiBold" color={colors.secondary.main} style={styles.heading}>
                {t('healthReport:foodExamples')}
              </Text>
              {foods.map((food) => (
                <View key={food.id} style={styles.food}>
                  <RemoteImage
                    source={{ uri: food.photo }}
                    style={styles.photo}
                    resizeMode="cover"
                  />
                  <Text color={colors.secondary.main}>{food.title}</Text>
                </View>
              ))}
            </>
          ) : null}
          <Button
            text={t('common:gotIt')}
            onPress={() => closeModal?.()}
            style={styles.button}
            testID="detailsModalGotIt"
          />
        </View>
      ) : (
        <Loader />
      )}
    </DetailsModalContainer>
  );
}

const styles = StyleSheet.create({
  container: { borderRadius: 16, backgroundColor: colors.white },
  content: { padding: 16 },
  filled: { flexGrow: 1 },
  close: { alignSelf: 'flex-end' },
  title: { marginVertical: 8 },
  heading: { marginTop: 16, marginBottom: 8 },
  food: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  photo: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  button: { marginTop: 24 },
});
