// `process.exit` ends the process at once, and whatever a pipe has not taken yet of the last
// writes is lost (past 64 KB here, so CI's log and `npm test | tee` lost Jest's summary and the
// step table). This ends it once both streams have handed on all they were given.

/** Exits with `code` once stdout and stderr are written out; the promise never settles. */
export function exitWhenWritten(code) {
  process.exitCode = code;
  // Write callbacks come in order: an empty write's comes after every earlier write's.
  const written = (stream) => new Promise((resolve) => stream.write('', resolve));
  Promise.all([written(process.stdout), written(process.stderr)]).then(() => process.exit(code));
  return new Promise(() => {});
}
