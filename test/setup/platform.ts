import { installMemoryPlatform } from '@/platform/memory';

import testUser from '../../web/testUser.json';

// Modules read the platform at import time, so it is installed before any test file loads.
installMemoryPlatform();

// Jest stands in for a development build, whose settings give the test accounts.
process.env.APP_TEST_USER = JSON.stringify(testUser);
