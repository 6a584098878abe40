import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, catchError, defer, map, of, share, shareReplay, startWith, tap } from 'rxjs';
import { toOutcome } from '../api/outcome';
import { ConnectServerService } from '../connect-server.service';
import { DeviceAppInfo, DeviceBridge } from '../device/device-bridge';
import { ResponseEnvelope } from '../envelope';
import { Nation, Province, Settings } from '../models';

/** The `impostazioni` record of a settings answer, or null when it holds none. */
export function settingsOf(answer: ResponseEnvelope | null | undefined): Settings | null {
  return toOutcome<Settings>('impostazioni', answer).record;
}

/**
 * The run-wide reference data the shell and the pickers share: settings and logo, the
 * device's app information, the languages answer, nations and provinces. Only this store
 * writes them; nations and provinces are asked once per run (a non-empty list is kept).
 * It is created with the other stores after start-up, when a screen first reads them.
 */
@Injectable({ providedIn: 'root' })
export class SettingsStore {
  private readonly client = inject(ConnectServerService);
  // Absent only where no device is wired up (some tests): then there is no app information.
  private readonly device = inject(DeviceBridge, { optional: true });

  private readonly languagesSubject = new BehaviorSubject<any>(null);
  private readonly nationsSubject = new BehaviorSubject<Nation[]>([]);
  private readonly provincesSubject = new BehaviorSubject<Province[]>([]);
  private readonly logoSubject = new BehaviorSubject<string | null>(null);
  /** The device's app information; null until (or unless) the device gives it. */
  readonly appInfos$: Observable<DeviceAppInfo | null> = defer(() => (this.device ? this.device.getAppInfo() : Promise.resolve(null))).pipe(
    catchError(() => of(null)),
    startWith(null),
    shareReplay({ bufferSize: 1, refCount: false }),
  );
  readonly languages$: Observable<any> = this.languagesSubject.asObservable();
  readonly nations$: Observable<Nation[]> = this.nationsSubject.asObservable();
  readonly provinces$: Observable<Province[]> = this.provincesSubject.asObservable();
  readonly logo$: Observable<string | null> = this.logoSubject.asObservable();
  /** The settings stream built last (see `buildSettings`). */
  settings$: Observable<ResponseEnvelope> = this.buildSettings();

  /**
   * Builds a new settings stream and keeps it in `settings$`: its first reader sends
   * "impostazioni", readers that join while it is pending share that answer, and each
   * answer's logo becomes the shared logo.
   */
  buildSettings(): Observable<ResponseEnvelope> {
    this.settings$ = this.client.postVindraRequest('impostazioni', {}).pipe(
      tap((answer) => this.logoSubject.next(settingsOf(answer)?.logo ?? null)),
      share(),
    );
    return this.settings$;
  }

  /** "lingue": the answer's whole `data` becomes the shared languages answer. */
  loadLanguages(payload: object = {}): Observable<ResponseEnvelope> {
    return this.client.postVindraRequest('lingue', payload).pipe(tap((answer) => this.languagesSubject.next(answer?.data ?? null)));
  }

  nations(): Observable<Nation[]> {
    return this.cachedList('nazioni', this.nationsSubject);
  }

  provinces(): Observable<Province[]> {
    return this.cachedList('province', this.provincesSubject);
  }

  /** A list asked once per run: with one kept, the shared stream itself; else the answer's list. */
  private cachedList<T>(type: string, cache: BehaviorSubject<T[]>): Observable<T[]> {
    return defer(() => {
      if (cache.value.length > 0) return cache.asObservable();
      return this.client.request<T[]>(type, {}).pipe(
        map((outcome) => (Array.isArray(outcome.record) ? outcome.record : [])),
        tap((list) => {
          if (list.length > 0) cache.next(list);
        }),
      );
    });
  }
}
