import { installMemoryPlatform } from '@/platform/memory';

// Modules read the platform at import time, so it is installed before any test file loads.
installMemoryPlatform();
