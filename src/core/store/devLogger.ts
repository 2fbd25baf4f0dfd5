// The dev log lives in the utilities, which sit beneath core and log through it too.
export * from '@/utils/devLogger';
