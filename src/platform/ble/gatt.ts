import { fromBase64, toBase64 } from '@/utils/bytes';

import { Emitter } from '../emitter';
import { BleError, BleErrorCode, type BleCharacteristicListener } from './types';

/** The 128-bit form of a Bluetooth SIG short identifier, lower case. */
export const sigUuid = (short: number) =>
  `0000${short.toString(16).padStart(4, '0')}-0000-1000-8000-00805f9b34fb`;

export interface FakeCharacteristic {
  uuid: string;
  /** The value a read answers; absent: the read gives nothing. */
  value?: Uint8Array | null;
}

export interface FakeService {
  uuid: string;
  characteristics: FakeCharacteristic[];
}

export interface MeterWrite {
  service: string;
  characteristic: string;
  bytes: Uint8Array;
  withResponse: boolean;
}

interface Notification {
  error: BleError | null;
  value: Uint8Array | null;
}

const key = (service: string, characteristic: string) => `${service}/${characteristic}`;

/**
 * A meter's side of the link: its GATT table, the link state and what it was sent. Subclasses
 * answer writes with the frames their model sends; tests script the rest (range, refusals,
 * disconnections, error notifications).
 */
export abstract class FakeMeter {
  readonly id: string;
  name: string | null;
  manufacturerData: Uint8Array | null = null;
  advertisedServices: string[];
  inRange = true;
  connected = false;
  /** Every write the meter received, in order. */
  readonly writes: MeterWrite[] = [];
  /** Fails the next write with this error (once). */
  failNextWrite: BleError | null = null;
  /** Every write is refused with this ATT code until the link is encrypted. */
  requireEncryption = false;
  encrypted = false;

  private readonly subscribers = new Map<string, Emitter<Notification>>();
  readonly disconnections = new Emitter<BleError | null>();
  readonly rangeChanges = new Emitter<boolean>();

  protected constructor(id: string, name: string | null, advertisedServices: string[]) {
    this.id = id;
    this.name = name;
    this.advertisedServices = advertisedServices;
  }

  abstract services(): FakeService[];

  /** Answers a write; frames the meter sends in reply go out through `notify`. */
  protected abstract handleWrite(write: MeterWrite): void;

  findCharacteristic(service: string, characteristic: string): FakeCharacteristic {
    const found = this.services()
      .find((candidate) => candidate.uuid === service)
      ?.characteristics.find((candidate) => candidate.uuid === characteristic);
    if (!found) {
      throw new BleError(
        `Characteristic ${characteristic} not found in ${service}`,
        BleErrorCode.CharacteristicNotFound,
      );
    }
    return found;
  }

  receive(write: MeterWrite): void {
    this.findCharacteristic(write.service, write.characteristic);
    const failure = this.failNextWrite;
    if (failure) {
      this.failNextWrite = null;
      throw failure;
    }
    if (this.requireEncryption && !this.encrypted) {
      throw new BleError('Insufficient encryption', BleErrorCode.CharacteristicWriteFailed, 0x0f);
    }
    this.writes.push(write);
    this.handleWrite(write);
  }

  /** The writes to one characteristic, as hexadecimal-free byte lists. */
  writesTo(characteristic: string): number[][] {
    return this.writes
      .filter((write) => write.characteristic === characteristic)
      .map((write) => Array.from(write.bytes));
  }

  subscribe(service: string, characteristic: string, listener: BleCharacteristicListener) {
    const emitter = this.subscribers.get(key(service, characteristic)) ?? new Emitter();
    this.subscribers.set(key(service, characteristic), emitter);
    return emitter.subscribe(({ error, value }) =>
      listener(
        error,
        error
          ? null
          : { uuid: characteristic, serviceUUID: service, value: value ? toBase64(value) : null },
      ),
    );
  }

  /** How many listeners the characteristic has now. */
  listeners(service: string, characteristic: string): number {
    return this.subscribers.get(key(service, characteristic))?.size ?? 0;
  }

  /** Sends a notification or indication to every listener, as the central would. */
  notify(service: string, characteristic: string, bytes: ArrayLike<number>): void {
    this.subscribers
      .get(key(service, characteristic))
      ?.emit({ error: null, value: Uint8Array.from(bytes) });
  }

  /** Makes the central report an error to the characteristic's listeners. */
  notifyError(service: string, characteristic: string, error: BleError): void {
    this.subscribers.get(key(service, characteristic))?.emit({ error, value: null });
  }

  /** The link drops: listeners hear the disconnection error, then the device's own event. */
  disconnect(error: BleError | null = null): void {
    if (!this.connected) return;
    this.connected = false;
    const dropped = new BleError(
      `Device ${this.id} was disconnected`,
      BleErrorCode.DeviceDisconnected,
    );
    for (const emitter of this.subscribers.values()) emitter.emit({ error: dropped, value: null });
    this.subscribers.clear();
    this.disconnections.emit(error);
  }

  /** The meter leaves or comes back into range; leaving drops the link. */
  setInRange(inRange: boolean): void {
    this.inRange = inRange;
    if (!inRange) this.disconnect(new BleError('Out of range', BleErrorCode.DeviceDisconnected));
    this.rangeChanges.emit(inRange);
  }

  read(service: string, characteristic: string): Uint8Array | null {
    return this.findCharacteristic(service, characteristic).value ?? null;
  }
}

/** A base64 text as the bytes a fake meter works with. */
export const bytesOf = (base64: string) => fromBase64(base64);
