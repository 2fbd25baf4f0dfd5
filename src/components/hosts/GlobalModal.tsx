import React, { Fragment, memo, type ReactElement } from 'react';
import { useSelector } from 'react-redux';

import { GlobalModalType } from '@/core/config';
import { getGlobalModal } from '@/core/store/ui/selectors';

import type { GlobalModalRequest } from '../enums';
import { lazyComponent } from '../lazy';
import { ActionConfirmationDialog } from '../modals/ActionConfirmationDialog';
import { ModalWrapper, type ModalWrapperProps } from '../modals/ModalWrapper';
import { FeatureModals, modalWhileLoading as whileLoading } from './featureModals';

// Modals that no start needs are fetched when first shown.
const WhatsNewModal = lazyComponent(
  () => import('../modals/WhatsNewModal'),
  'WhatsNewModal',
  whileLoading,
);

interface ModalEntry {
  /** Settings of the frame; none: the content is drawn without one. */
  wrapper: (request: GlobalModalRequest) => Omit<ModalWrapperProps, 'children'> | null;
  content: (request: GlobalModalRequest) => ReactElement | null;
}

const fullScreen = () => ({ isFullScreen: true });
const noOutsidePress = () => ({ disableOutsidePress: true });

function confirmation(request: GlobalModalRequest) {
  // The queue's own fields are not the dialog's.
  const { id: _id, type: _type, key: _key, onClose, ...dialog } = request;
  return (
    <ActionConfirmationDialog
      {...dialog}
      onClose={(...args: [unknown, boolean?]) => {
        onClose?.(...args);
      }}
    />
  );
}

/** How the host draws each kind of request. */
export const ModalEntries: Readonly<Partial<Record<GlobalModalType, ModalEntry>>> = {
  [GlobalModalType.Confirmation]: { wrapper: noOutsidePress, content: confirmation },
  [GlobalModalType.WhatsNew]: {
    wrapper: fullScreen,
    content: (request) => <WhatsNewModal appVersion={request.appVersion ?? ''} />,
  },
  [GlobalModalType.RateApp]: {
    wrapper: noOutsidePress,
    content: () => <FeatureModals.RateAppModal />,
  },
  [GlobalModalType.HemoglobinReminder]: {
    wrapper: noOutsidePress,
    content: () => <FeatureModals.HemoglobinReminderModal />,
  },
  [GlobalModalType.LearnMore]: {
    wrapper: () => ({ customPosition: { left: 10, right: 10 } }),
    content: (request) => <FeatureModals.LearnMoreModal dataType={request.dataType} />,
  },
  [GlobalModalType.FeedbackThanksModal]: {
    wrapper: noOutsidePress,
    content: (request) => <FeatureModals.FeedbackThanksModal onFinish={request.onFinish} />,
  },
  [GlobalModalType.StreakGained]: {
    wrapper: fullScreen,
    content: (request) => <FeatureModals.StreakGainedModal streakLength={request.streakLength} />,
  },
  [GlobalModalType.StreakLaunched]: {
    wrapper: fullScreen,
    content: () => <FeatureModals.StreakLaunchedModal />,
  },
  [GlobalModalType.StreakLost]: {
    wrapper: fullScreen,
    content: (request) => <FeatureModals.StreakLostModal streakLength={request.streakLength} />,
  },
  [GlobalModalType.Custom]: {
    wrapper: (request) =>
      request.disableAnimation
        ? null
        : { customPosition: request.customWrapperPosition, onCloseOutside: request.onCloseOutside },
    content: (request) => request.renderModalContent?.() ?? null,
  },
};

/** Whether the request covers the whole screen (a streak modal, what's new). */
export function isFullScreenModal(request: GlobalModalRequest | undefined): boolean {
  if (!request) return false;
  return ModalEntries[request.type]?.wrapper(request)?.isFullScreen === true;
}

/** Draws the head of the ui slice's global modal queue; the others wait their turn. */
export const GlobalModal = memo(function GlobalModal() {
  const request = useSelector(getGlobalModal);
  if (!request) return null;
  const entry = ModalEntries[request.type];
  if (!entry) return null;
  const settings = entry.wrapper(request);
  const content = entry.content(request);
  if (!settings) return <Fragment key={request.id}>{content}</Fragment>;
  // A fresh frame per request, so each one gets its own entrance.
  return (
    <ModalWrapper key={request.id} {...settings}>
      {content}
    </ModalWrapper>
  );
});
