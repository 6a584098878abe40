import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { TOKEN_KEY } from '../app-parameters';
import { ConnectServerService } from '../connect-server.service';
import { Outcome } from '../api/outcome';
import { LocalStorageService } from '../storage/local-storage.service';
import { UnusableTokenError, isUsableToken } from './token-rule';

export interface LoginCredentials {
  email: string;
  password: string;
  ricordami: boolean;
}

/**
 * Sign-in state: signed in means local storage holds a non-empty "token". Nothing is
 * cached in memory; every test reads storage afresh.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  readonly connectServerService = inject(ConnectServerService);
  readonly localStorageService = inject(LocalStorageService);

  constructor() {
    this.loadToken();
  }

  get isTokenPresent(): boolean {
    return this.localStorageService.hasText(TOKEN_KEY);
  }

  loadToken(): boolean {
    return !!this.localStorageService.getData(TOKEN_KEY);
  }

  /**
   * Posts "login"; a token is kept only from a successful answer that carries one. A
   * successful answer without a usable token (see `isUsableToken`) is a failed sign-in: the
   * promise rejects with `UnusableTokenError` and the stored token stays as it was.
   */
  async login(credentials: LoginCredentials): Promise<Outcome<unknown>> {
    const outcome = await firstValueFrom(this.connectServerService.request<unknown>('login', credentials));
    if (!outcome.ok) return outcome;
    const token = outcome.record;
    if (!isUsableToken(token)) throw new UnusableTokenError();
    this.localStorageService.saveData(TOKEN_KEY, token);
    return outcome;
  }
}
