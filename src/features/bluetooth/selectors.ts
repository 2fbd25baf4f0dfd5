// Waiting for the Bluetooth glucometers.
export {};
