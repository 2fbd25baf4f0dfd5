/*
 * Holds one picture in state and offers an action sheet to replace or remove it. A choice runs
 * through the permission check and the picker, then updates the state and tells the caller through
 * an optional callback. A cancelled picker changes nothing, and a failure on the way is dispatched
 * to the UI error handler.
 */
import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { isIOS } from '@/core/device';
import { uiActions } from '@/core/store/ui/slice';
import { useActionSheet } from '@/components/actionSheet';
import {
  imagePicker,
  type ImagePickerOptions,
  type ImagePickerResult,
} from '@/platform/imagePicker';
import { permissions } from '@/platform/permissions';
import { Analytics, AnalyticsEvent } from '@/services/analytics';
import { useTranslation } from '@/utils/i18n';
import { PERMISSIONS, RESULTS, requestPermission } from '@/utils/permissions';

/** A meal's picture: a new one with its bytes, or the address of one the meal has. */
export interface MealImage {
  uri: string;
  /**
   * Its presence marks a photo picked now: templateRules sends bytes when it is set and just the
   * address otherwise.
   */
  base64?: string;
}

/**
 * The bytes must be included, since the requests carry the photo as base64. The size limits keep
 * that body small.
 */
export const MEAL_IMAGE_PICKER_OPTIONS: ImagePickerOptions = {
  includeBase64: true,
  maxWidth: 1024,
  maxHeight: 1024,
  presentationStyle: 'fullScreen',
};

export const CAMERA_PERMISSION = isIOS ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA;
/**
 * These are positions in the sheet's options array, so both label lists must keep this order.
 * Without a picture, index 2 is Cancel, not Remove.
 */
const TAKE_PHOTO = 0;
const FROM_LIBRARY = 1;
const REMOVE_PHOTO = 2;

/** The meal's picture and the action sheet that takes, picks or removes it. */
export function useAddCustomMealImage(initialImage?: MealImage | null) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { showActionSheetWithOptions } = useActionSheet();
  const [image, setImage] = useState<MealImage | null>(initialImage ?? null);
  // The ref follows the state on each drawing, so the callback below reads the latest picture
  // without having it as a dependency and being rebuilt on each change.
  const current = useRef(image);
  current.current = image;

  const handlePressAddImage = useCallback(
    (onImage?: (image: MealImage | null) => void) => {
      // Fixed when the sheet opens, so labels, indices and the analytics flag agree for that one
      // sheet.
      const editing = current.current !== null;
      const options = editing
        ? [
            t('imagePicker:edit.camera'),
            t('imagePicker:edit.gallery'),
            t('imagePicker:edit.remove'),
            t('common:cancel'),
          ]
        : [t('imagePicker:new.camera'), t('imagePicker:new.gallery'), t('common:cancel')];

      // Shared by camera and library. A missing result, a cancel or an empty asset list leaves the
      // present picture as it is and does not call onImage.
      const take = (result: ImagePickerResult | undefined) => {
        const asset = result && !result.didCancel ? result.assets?.[0] : undefined;
        if (!asset) return;
        const picked: MealImage = { uri: asset.uri, base64: asset.base64 };
        setImage(picked);
        onImage?.(picked);
        Analytics.maybeLogCustomEvent(AnalyticsEvent.LogFoodPhotoAdded, { editing });
      };

      const choose = async (index: number | undefined) => {
        if (index === TAKE_PHOTO) {
          const status = await requestPermission(CAMERA_PERMISSION);
          // Refused once or for good: only the settings can allow it now.
          if (status === RESULTS.DENIED || status === RESULTS.BLOCKED) {
            await permissions.openSettings();
            return;
          }
          take(await imagePicker.launchCamera(MEAL_IMAGE_PICKER_OPTIONS));
        } else if (index === FROM_LIBRARY) {
          take(await imagePicker.launchImageLibrary(MEAL_IMAGE_PICKER_OPTIONS));
        } else if (editing && index === REMOVE_PHOTO) {
          // The caller gets null for a removal, which differs from a cancel, where it is not
          // called.
          setImage(null);
          onImage?.(null);
        }
      };

      showActionSheetWithOptions(
        {
          title: t(editing ? 'imagePicker:edit.title' : 'imagePicker:new.title'),
          options,
          cancelButtonIndex: options.length - 1,
          destructiveButtonIndex: editing ? REMOVE_PHOTO : undefined,
          textStyle: { fontFamily: 'Poppins-Regular' },
        },
        (index) => {
          // The sheet does not wait for the promise, so a rejected permission request or picker
          // call has to be caught here or it would go unhandled.
          choose(index).catch((error: unknown) => dispatch(uiActions.handleError(error)));
        },
      );
    },
    [t, dispatch, showActionSheetWithOptions],
  );

  return { image, handlePressAddImage };
}
