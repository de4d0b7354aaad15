// Requests whose answer nobody waits for (optimistic marks and likes): the local change stands and
// the user is told nothing, but a failure must still leave a trace for whoever debugs it.
import { crashReporter } from '../../platform/crashReporter';

/** Lets `request` run on; a failure goes to the developer console and the crash reporter. */
export function sendUnawaited(request: Promise<unknown>, what: string): void {
  request.catch((error: unknown) => {
    console.warn(`${what} failed`, error);
    crashReporter.captureException(error, { request: what });
  });
}
