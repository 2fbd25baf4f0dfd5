import type { Dispatch } from '@reduxjs/toolkit';

import { isIOS } from '@/core/device';
import { uiActions } from '@/core/store/ui/slice';
import { getLaunchIconNameByTheme } from '@/components/theme';
import { launchIcon } from '@/platform/launchIcon';
import { t } from '@/utils/i18n';

/** The launch icon in use. */
export function getIcon(): Promise<string> {
  return launchIcon.getIcon();
}

/** Switches to the named icon; on Android the app reloads to show it. */
export function changeIcon(name?: string): Promise<string> {
  return launchIcon.changeIcon(name);
}

/** Back to the default icon. */
export function resetIcon(): Promise<string> {
  return changeIcon();
}

const ignore = () => undefined;

/**
 * Brings the launch icon in line with the seasonal theme. iOS switches at once; Android reloads
 * the app to switch, so the user is told first and the switch waits for "Ok". A failure of the
 * icon facility changes nothing and is not reported.
 */
export async function handleLaunchIconChange(
  themeName: string | null | undefined,
  dispatch: Dispatch,
): Promise<void> {
  try {
    const current = await getIcon();
    const wanted = getLaunchIconNameByTheme(themeName);
    if (current === wanted) return;
    if (isIOS) {
      await changeIcon(wanted);
      return;
    }
    dispatch(
      uiActions.showConfirmationModal({
        locale: {
          title: t('newLaunchIconModal:title'),
          subtitle: t('newLaunchIconModal:subtitle'),
          primaryButton: t('common:ok'),
        },
        hideTertiaryButton: true,
        onPrimaryPress: () => {
          changeIcon(wanted).catch(ignore);
        },
      }),
    );
  } catch {
    // The icon stays as it is.
  }
}
