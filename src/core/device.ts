// The device facts are read in the utilities, which sit beneath core and need them too.
export * from '@/utils/device';
