/** Shown when a highlight carries no status of its own. */
const DEFAULT_STATUS = 'BUGÜN';

/**
 * The status word of a highlight card: the server's status without surrounding white space, or
 * "BUGÜN" when it sent none. A status of white space alone stays empty rather than falling back.
 */
export function statusWord(status: string | null | undefined): string {
  return typeof status === 'string' && status !== '' ? status.trim() : DEFAULT_STATUS;
}
