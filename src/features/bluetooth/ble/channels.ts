import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { delay, race, take } from 'redux-saga/effects';

import {
  BleError,
  BleErrorCode,
  type BleCharacteristicListener,
  type BleDevice,
} from '@/platform/ble';

/** One callback of a characteristic subscription. */
export interface NotificationEvent {
  error: BleError | null;
  value: string | null;
}

type Emit<T> = (event: T) => void;

/**
 * The central's callbacks as one queue that grows as needed, so nothing is lost while a worker
 * is busy. Each listener maps a callback to an event, or to nothing to drop it. Closing the
 * channel ends every subscription.
 */
export function characteristicsChannel<T extends object>(
  device: BleDevice,
  subscriptions: {
    service: string;
    characteristic: string;
    toEvent: (callback: NotificationEvent) => T | null;
  }[],
): EventChannel<T> {
  return eventChannel<T>((emit: Emit<T>) => {
    const removals = subscriptions.map(({ service, characteristic, toEvent }) => {
      const listener: BleCharacteristicListener = (error, notified) => {
        const event = toEvent({ error, value: notified?.value ?? null });
        if (event) emit(event);
      };
      return device.monitorCharacteristicForService(service, characteristic, listener);
    });
    return () => removals.forEach((subscription) => subscription.remove());
  }, buffers.expanding<T>(16));
}

/** The next event, or null once `ms` pass without one. */
export function* takeWithin<T extends object>(channel: EventChannel<T>, ms: number) {
  const { event }: { event?: T } = yield race({ event: take(channel), timeout: delay(ms) });
  return event ?? null;
}

/** A request that got no answer in time. */
export const timeOut = () => new BleError('time out', BleErrorCode.OperationTimedOut);
