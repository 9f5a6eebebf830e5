/** The colour of the total counter, highlighted when every request is shown. */
export const TOTAL_COLOR = '0xFF6658DD';
/** Both waits for the server's verdict, in seconds. */
export const WAIT_SECONDS = 30;
/** One tick of the waits. */
export const TICK_MS = 1000;

/** The seconds shown by the waiting panel: whole seconds modulo the wait, two digits ("29" … "00"). */
export const secondsText = (countdown: number): string => String(Math.trunc(countdown) % WAIT_SECONDS).padStart(2, '0');
