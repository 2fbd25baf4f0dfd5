// The order of the browser test files. Jest starts the files that took longest last time first,
// so that no long one starts last and holds up the end of the run; a fresh clone has no timings
// yet and Jest falls back on the files' sizes, which start a short-written long file (two builds,
// a questionnaire) last. Without timings, these files go first, longest first.
const path = require('node:path');
const Sequencer = require('@jest/test-sequencer').default;

/** Files that take long for their size, in seconds as measured on a busy machine. */
const SECONDS_WITHOUT_TIMINGS = {
  'testBuild.e2e.ts': 65,
  'planPreferences.e2e.ts': 58,
  'newUser.e2e.ts': 50,
  'mealPlan.e2e.ts': 50,
  'onboarding.e2e.ts': 50,
  'onboardingOrvanta.e2e.ts': 45,
  'sessions.e2e.ts': 45,
};

class LongestFirst extends Sequencer {
  sort(tests) {
    if (tests.some((test) => this.time(test) != null)) return super.sort(tests);
    const known = (test) => SECONDS_WITHOUT_TIMINGS[path.basename(test.path)] ?? 0;
    const sized = super.sort(tests);
    return sized
      .map((test, index) => ({ test, index }))
      .sort((a, b) => known(b.test) - known(a.test) || a.index - b.index)
      .map(({ test }) => test);
  }
}

module.exports = LongestFirst;
