import type { ReactNode } from 'react';
import { act } from '@testing-library/react-native';

import { createWvFakeConnectivity, createWvManualClock, setWvConnectivity, WvToast } from 'ui_kit';

import type { AppContainer } from '@core/container/app_container';
import { FakeAppRouter } from '@core/router/testing/fake_app_router';
import type { LoginResponse } from '@core/service/models/user/auth_models';
import { TestBackend } from '@core/testing/test_backend';
import { makeVerifyContainer } from '@shared/widgets/testing/verify_container';
import { renderInApp } from '@core/testing/app_test_root';

/** A sign-in reply of the password step; `jwt` is the temporary credential. */
export function loginReply(fields: Partial<LoginResponse> = {}): LoginResponse {
  return {
    jwt: 'tmp-jwt-1',
    SecureVerifyMethodList: ['email', '2FA'],
    refreshToken: 'refresh-1',
    jwtExpiredAt: 1_900_000_000,
    refreshTokenExpiredAt: 1_900_600_000,
    tokenType: 'Bearer',
    ...fields,
  };
}

/**
 * The world of a sign-in page test: a loopback backend, the kit's manual clock, online connectivity,
 * an in-memory router and a toast spy. Call `install` in `beforeEach` and `release` in `afterEach`.
 */
export class AuthPageTestKit {
  readonly backend = new TestBackend();
  readonly clock = createWvManualClock(Date.UTC(2026, 0, 5, 9));
  router = new FakeAppRouter('/login');
  toasts: string[] = [];
  private restores: (() => void)[] = [];

  start(): Promise<void> {
    return this.backend.start();
  }

  stop(): Promise<void> {
    return this.backend.stop();
  }

  install(initialStack: string | readonly string[] = '/login'): void {
    this.backend.reset();
    this.toasts = [];
    this.restores.push(this.clock.install());
    setWvConnectivity(createWvFakeConnectivity());
    this.restores.push(() => setWvConnectivity(null));
    this.router = new FakeAppRouter(initialStack).install();
    this.restores.push(() => this.router.uninstall());
    const record = (message: string) => {
      this.toasts.push(message);
    };
    const spies = [
      jest.spyOn(WvToast, 'show').mockImplementation(record),
      jest.spyOn(WvToast, 'success').mockImplementation(record),
      jest.spyOn(WvToast, 'error').mockImplementation(record),
    ];
    this.restores.push(() => spies.forEach((spy) => spy.mockRestore()));
    // The captcha switch is off unless a test turns it on.
    this.backend.on('GET /common/appConfigInfoByNotLogin', { data: {} });
    this.backend.on('GET /common/userIpWhiteCommonByNotLogin', { data: {} });
  }

  release(): void {
    for (const restore of this.restores.splice(0).reverse()) restore();
  }

  /** A signed-out container over the backend, holding the given key-value entries. */
  async container(kv: Record<string, string> = {}): Promise<AppContainer> {
    const { container } = await makeVerifyContainer({ client: this.backend.client, user: null, kv });
    return container;
  }

  async render(container: AppContainer, page: ReactNode, locale?: string): Promise<void> {
    await renderInApp(container, page, { locale });
    await this.tick();
  }

  /**
   * Ends a frame, moves the kit's clock on and lets the promises that released run; replies of the
   * backend are not waited for here: a test waits for what it expects of them.
   */
  async tick(ms = 0): Promise<void> {
    await act(async () => {
      this.clock.frame();
      this.clock.advance(ms);
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
      this.clock.frame();
    });
  }
}
