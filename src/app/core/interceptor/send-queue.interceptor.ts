import { HttpEvent, HttpInterceptorFn } from '@angular/common/http';
import { Observable, Subscription } from 'rxjs';
import { yieldToMain } from '../yield-to-main';

/**
 * Sends each request in a task of its own, in the order the requests were made.
 *
 * Handing a request to the browser costs a few milliseconds on a slow phone (the interceptors,
 * the request's headers and body, the fetch itself). Screens ask for several records at once
 * while they are being built (the signed-in shell seven), so on a phone those sends made up
 * about half of the task that builds the screen. Queued here, the screen's task ends sooner and
 * every send is a short task of its own. The order on the wire is the order of the requests,
 * and a request dropped by its caller before its turn is never sent.
 *
 * Sending the first request of a task at once and queueing only the others was measured too:
 * the screens' long tasks came back almost as long as without the queue.
 *
 * The app's configuration places it outside the app's interceptors, so everything a request
 * goes through (the busy period, the token, the failure handling) happens in its own task.
 */
const waiting: (() => void)[] = [];
let draining = false;

function sendInTurn(send: () => void): void {
  waiting.push(send);
  if (draining) return;
  draining = true;
  void (async () => {
    try {
      while (waiting.length) {
        await yieldToMain();
        waiting.shift()!();
      }
    } finally {
      draining = false;
    }
  })();
}

export const sendQueueInterceptor: HttpInterceptorFn = (req, next) =>
  new Observable<HttpEvent<unknown>>((subscriber) => {
    let dropped = false;
    let sent: Subscription | undefined;
    sendInTurn(() => {
      if (dropped) return;
      try {
        sent = next(req).subscribe(subscriber);
      } catch (error) {
        subscriber.error(error);
      }
    });
    return () => {
      dropped = true;
      sent?.unsubscribe();
    };
  });
