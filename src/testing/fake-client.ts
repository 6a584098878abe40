import { Observable, isObservable, map, of } from 'rxjs';
import { toOutcome } from '../app/core/api/outcome';
import type { ConnectServerService } from '../app/core/connect-server.service';
import type { ResponseEnvelope } from '../app/core/envelope';

type Answer = ResponseEnvelope | Observable<ResponseEnvelope>;
type RequestMethods = Pick<ConnectServerService, 'postVindraRequest' | 'request' | 'requestAtBase' | 'upload'>;

/**
 * Test double of the client's request methods: every request is recorded in `calls` and
 * answered by `respond` (an envelope, or a stream for answers a test wants to hold back).
 * `request`, `requestAtBase` and `upload` read the same answers into outcomes, as the real
 * client does. Extra members (streams, helpers a screen reads) are passed in `extra`.
 */
export function fakeClient<X extends object>(
  respond: (tipo: string, payload: unknown) => Answer = () => ({ status: 'success', message: '', data: {} }),
  extra: X = {} as X,
): RequestMethods & X & { calls: { tipo: string; payload: unknown }[] } {
  const calls: { tipo: string; payload: unknown }[] = [];
  const post = (tipo: string, payload: unknown): Observable<ResponseEnvelope> => {
    calls.push({ tipo, payload });
    const answer = respond(tipo, payload);
    return isObservable(answer) ? answer : of(answer);
  };
  const methods: RequestMethods = {
    postVindraRequest: (tipo: string, payload: object = {}) => post(tipo, payload),
    request: (tipo: string, payload: object = {}) => post(tipo, payload).pipe(map((a) => toOutcome(tipo, a))),
    requestAtBase: (tipo: string, payload: object = {}) => post(tipo, payload).pipe(map((a) => toOutcome(tipo, a))),
    upload: (tipo: string, form: FormData) => post(tipo, form).pipe(map((a) => toOutcome(tipo, a))),
  } as RequestMethods;
  return Object.assign(extra, methods, { calls });
}

/**
 * Adds `request`, `requestAtBase` and `upload` to a hand-made client double that answers
 * through its own `postVindraRequest`, so screens on the typed request files see its answers.
 */
export function withOutcomes<C extends { postVindraRequest: (tipo: string, payload?: any) => Observable<any> }>(
  client: C,
): C & Pick<RequestMethods, 'request' | 'requestAtBase' | 'upload'> {
  const read = (tipo: string, payload: unknown) =>
    client.postVindraRequest(tipo, payload).pipe(map((answer) => toOutcome(tipo, answer)));
  return Object.assign(client, {
    request: read,
    requestAtBase: read,
    upload: (tipo: string, form: FormData) => read(tipo, form),
  }) as never;
}
