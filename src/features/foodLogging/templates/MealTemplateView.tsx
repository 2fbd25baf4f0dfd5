/*
 * Shows one meal template full screen, either a saved one that can be logged, edited or deleted,
 * or a logged one that can be changed or removed. The meal is read from the route params and
 * checked before the inner screen mounts, and a saved change returns by writing new params.
 * Whether the meal is logged decides which save and delete actions run and what the footer buttons
 * do. Photo changes are stored from here directly, while servings and contents are edited on other
 * screens.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useLinkedParams } from '@/core/navigation/linkedParams';
import { goBack, navigate } from '@/core/navigation/navigationService';
import { RouteName } from '@/core/navigation/routeNames';
import type { ScreenProps } from '@/core/navigation/types';
import { getOnSync } from '@/core/store/ui/selectors';
import { uiActions } from '@/core/store/ui/slice';
import { Button, ButtonType } from '@/components/Button';
import { BackButton } from '@/components/controls/BackButton';
import { IconButton } from '@/components/controls/IconButton';
import { Icon } from '@/components/Icon';
import { HotMealSvg } from '@/components/images';
import { RemoteImage } from '@/components/RemoteImage';
import { Text } from '@/components/Text';
import { theme } from '@/components/theme';
import { nutritionActions } from '@/features/nutrition/slice';
import { useTranslation } from '@/utils/i18n';

import { foodLoggingMetaOf } from '../helpers';
import { useAddCustomMealImage, type MealImage } from '../useAddCustomMealImage';
import { MealTemplateContent } from './MealTemplateContent';
import {
  isLocalImageUri,
  isLoggedTemplate,
  isTemplateScreenMeal,
  photoUpdateRequest,
  type TemplateScreenMeal,
} from './templateRules';

/**
 * Sets the photo area's height, the size of the placeholder drawing and the scroll distance at
 * which the top bar appears.
 */
const PHOTO_HEIGHT = 300;
const { colors, spacings } = theme;

/** A delete icon in a white circle, with a spinner while deleting. */
export function HeaderDeleteButton({
  onPress,
  loading,
}: {
  /**
   * The button only reports the press; asking for confirmation and deleting are left to the
   * caller.
   */
  onPress: () => void;
  loading: boolean;
}) {
  const { t } = useTranslation();
  return (
    <IconButton
      iconName="delete-outline"
      size={20}
      iconColor={colors.danger.main}
      indicatorColor={colors.danger.main}
      loading={loading}
      onPress={onPress}
      style={styles.circle}
      accessibilityLabel={t('common:delete')}
      testID="mealTemplateDelete"
    />
  );
}

/** The template a link or a screen opens this one with; null for anything else. */
function readTemplateMeal(params: unknown): TemplateScreenMeal | null {
  // Reflect.get reads the field from an unknown value without a cast, but it throws on anything
  // that is not an object. Hence the check before it, with null tested separately because typeof
  // null is also 'object'.
  const meal = typeof params === 'object' && params !== null ? Reflect.get(params, 'meal') : null;
  return isTemplateScreenMeal(meal) ? meal : null;
}

/** A saved template or a logged template: its photo, nutrition and foods, to log or edit. */
export function MealTemplateView(props: ScreenProps<'MealTemplate'>) {
  // Without a template (a link without its params) the screen gives way to the saved meals.
  const meal = useLinkedParams(props.route.params, readTemplateMeal, RouteName.MyMeals);
  // Nothing is drawn without a valid meal, so the inner screen and its hooks can rely on having
  // one.
  return meal ? <MealTemplateScreen {...props} meal={meal} /> : null;
}

function MealTemplateScreen({
  route,
  navigation,
  meal,
}: ScreenProps<'MealTemplate'> & { meal: TemplateScreenMeal }) {
  const meta = foodLoggingMetaOf(route.params.meta);
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  const deleting = useSelector(getOnSync('deleteLoggedMeal'));
  // Splits the behaviour of the whole screen: logged meals use the logged meal actions, saved
  // templates the template actions.
  const logged = isLoggedTemplate(meal);
  const photoUrl = meal.meta?.photo_url;
  const { image, handlePressAddImage } = useAddCustomMealImage(photoUrl ? { uri: photoUrl } : null);
  // Kept locally instead of read from the store's save flag, so that the spinner over the photo
  // belongs to a photo change started here.
  const [uploading, setUploading] = useState(false);
  const [collapsed, setCollapsed] = useState(false);

  // Stores a photo choice at once, without a separate Save button. A null image is passed on too,
  // and photoUpdateRequest turns either case into the request. The area stays disabled until
  // onFinish clears the flag.
  const updateImage = (next: MealImage | null) => {
    setUploading(true);
    const payload = {
      request: photoUpdateRequest(next),
      mealId: meal.id,
      onFinish: () => setUploading(false),
    };
    if (logged) {
      dispatch(nutritionActions.saveLoggedMeal({ ...payload, isLoggedTemplate: true }));
    } else {
      // The returned template is written into the route params, from which meal is read, so the
      // content, the edit screen and the serving sheet go on with the saved version.
      dispatch(
        nutritionActions.saveMealTemplate({
          ...payload,
          onSuccess: (template) => navigation.setParams({ meal: template }),
        }),
      );
    }
  };

  // Only opens the dialog. The delete is dispatched from its primary button, and onFinish then
  // leaves the screen, whose meal is gone.
  const deleteMealTemplate = () =>
    dispatch(
      uiActions.showConfirmationModal({
        locale: {
          title: t('mealTemplate:deleteTemplateDialogTitle'),
          subtitle: t('mealTemplate:deleteTemplateDialogSubtitle'),
          primaryButton: t('common:delete'),
          tertiaryButton: t('common:cancel'),
        },
        onPrimaryPress: () =>
          dispatch(nutritionActions.deleteMealTemplate({ mealId: meal.id, onFinish: goBack })),
      }),
    );

  // Used for logging a template as well as for editing a logged one; the sheet tells them apart by
  // the meal it receives.
  const openServingSheet = () => navigate(RouteName.MealTemplateServingSheet, { meal, meta });

  // Three cases: a picture still on the device, a stored one loaded from its address, or the drawn
  // placeholder. Each fills the photo area absolutely, so the shade and the centred content that
  // follow are painted over it.
  let picture;
  if (image) {
    const source = { uri: image.uri };
    picture = isLocalImageUri(image.uri) ? (
      <Image source={source} style={StyleSheet.absoluteFill} testID="mealTemplatePhoto" />
    ) : (
      <RemoteImage source={source} style={StyleSheet.absoluteFill} testID="mealTemplatePhoto" />
    );
  } else {
    picture = (
      <View style={[StyleSheet.absoluteFill, styles.placeholder]}>
        <HotMealSvg width={width * 0.4} height={PHOTO_HEIGHT * 0.4} />
      </View>
    );
  }

  // With a photo at rest the shade covers the top 45%, 135 of 300 points, behind the header
  // buttons. While uploading or without a photo it covers everything, so the white spinner or the
  // white camera and text stand out.
  const shadeHeight = image && !uploading ? '45%' : '100%';
  // A logged meal gets no header button because its footer already has Delete. The element is
  // built once and placed both over the photo and in the collapsed bar.
  const deleteButton = logged ? null : (
    <HeaderDeleteButton onPress={deleteMealTemplate} loading={deleting} />
  );

  // The bar appears once the scroll offset passes 300 - 80 = 220, while the last part of the photo
  // is still in view; at exactly 220 it is still hidden. The layer with the header buttons uses
  // box-none, so touches between the buttons reach the photo below, and the shade and centre
  // layers ignore touches altogether.
  return (
    <View style={styles.screen} testID="mealTemplateView">
      <ScrollView
        contentContainerStyle={styles.scroll}
        onScroll={(event) => setCollapsed(event.nativeEvent.contentOffset.y > PHOTO_HEIGHT - 80)}
        scrollEventThrottle={32}
      >
        {/* The back and delete buttons lie over the photo's button, not inside it. */}
        <View>
          <Pressable
            style={styles.photo}
            disabled={uploading}
            onPress={() => handlePressAddImage(updateImage)}
            accessibilityRole="button"
            accessibilityLabel={t('imagePicker:new.title')}
            testID="mealTemplatePhotoArea"
          >
            {picture}
            <View style={[styles.shade, { height: shadeHeight }]} pointerEvents="none" />
            <View style={styles.photoCentre} pointerEvents="none">
              {uploading ? (
                <ActivityIndicator color={colors.white} testID="photoUploading" />
              ) : null}
              {!uploading && !image ? (
                <>
                  <Icon name="camera" size={28} color={colors.white} />
                  <Text weight="semiBold" color={colors.white}>
                    {t('imagePicker:new.title')}
                  </Text>
                </>
              ) : null}
            </View>
          </Pressable>
          <View style={styles.overPhoto} pointerEvents="box-none">
            <BackButton shadow />
            {deleteButton}
          </View>
        </View>
        <MealTemplateContent meal={meal} />
      </ScrollView>
      {collapsed ? (
        <View style={styles.bar}>
          <BackButton />
          <Text
            weight="semiBold"
            color={colors.secondary.main}
            numberOfLines={1}
            style={styles.barTitle}
          >
            {meal.name}
          </Text>
          {deleteButton}
        </View>
      ) : null}
      <View style={styles.footer}>
        <Button
          text={t(logged ? 'common:delete' : 'common:edit')}
          type={ButtonType.Tertiary}
          loading={logged && deleting}
          onPress={() => {
            // A logged meal is deleted straight from this press, without the dialog used for
            // templates, and the screen is left when the action finishes.
            if (logged) {
              dispatch(nutritionActions.deleteLoggedMeal({ meal, onFinish: goBack }));
            } else {
              // Editing passes the template as the meal data. These two flags are the ones the
              // title sheet reads to save under the same id instead of logging a meal.
              navigate(RouteName.MealSummary, {
                meta: { mealData: meal, isEditing: true, isSavingTemplate: true },
              });
            }
          }}
          style={styles.footerButton}
          testID="mealTemplateLeftButton"
        />
        <Button
          text={t(logged ? 'common:edit' : 'mealTemplate:log')}
          disabled={logged && deleting}
          onPress={openServingSheet}
          style={styles.footerButton}
          testID="mealTemplateRightButton"
        />
      </View>
    </View>
  );
}

/**
 * The collapsed bar is positioned absolutely, so its coming and going does not move the scrolled
 * content. It and the buttons over the photo both start at theme.header, which keeps them at the
 * same height from the top when one replaces the other. The footer is in the normal flow and takes
 * its own space below the scroll view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: spacings.xl },
  photo: { height: PHOTO_HEIGHT, overflow: 'hidden' },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary[100],
  },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  photoCentre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacings.xs,
  },
  overPhoto: {
    position: 'absolute',
    top: theme.header,
    left: spacings.m,
    right: spacings.m,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  circle: { backgroundColor: colors.white, borderRadius: 20, width: 40, height: 40 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: theme.header,
    paddingHorizontal: spacings.m,
    paddingBottom: spacings.xs,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacings.s,
    backgroundColor: colors.white,
  },
  barTitle: { flex: 1 },
  footer: {
    flexDirection: 'row',
    gap: spacings.s,
    padding: spacings.m,
    paddingBottom: theme.footer,
    borderTopWidth: 1,
    borderTopColor: colors.secondary[200],
    backgroundColor: colors.white,
  },
  footerButton: { flex: 1 },
});
