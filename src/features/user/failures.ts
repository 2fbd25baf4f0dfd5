/** The HTTP status of a failed request; undefined for any other failure. */
export function requestStatusOf(error: unknown): number | undefined {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

/** A request that got no answer: offline, refused or timed out. */
export function isUnanswered(error: unknown): boolean {
  return (error as { request?: { status?: unknown } } | null)?.request?.status === 0;
}

/** A failed request whose reply says `success` false. */
export function isRefusedBySuccessFalse(error: unknown): boolean {
  const body = (error as { response?: { data?: { success?: unknown } } } | null)?.response?.data;
  return body?.success === false;
}
