import { authCredentialStoreProvider } from './auth_credential_store_provider';
import { sessionUserApiProvider } from './session_seams';
import { UserController } from './user_controller';
import { keepUserInfoUpdateTime, knownUserInfoUpdateTime } from './user_info_update_time';
import { cacheServiceProvider } from '../cache/cache_service_provider';
import type { AppContainer } from '../container/app_container';

const asking = new WeakMap<AppContainer, Promise<boolean>>();

/** Whether an ask of the change flag is on its way for this container. */
export function userInfoFlagBusy(container: AppContainer): boolean {
  return asking.has(container);
}

async function askOnce(c: AppContainer): Promise<boolean> {
  const store = c.get(authCredentialStoreProvider);
  const generation = store.sessionGeneration;
  const frontTime = knownUserInfoUpdateTime(c.get(cacheServiceProvider));
  const reply = await c.get(sessionUserApiProvider).getUserInfoUpdateFlag(frontTime);
  // The answer is about a session that has ended: its update time must not reach the next one.
  if (store.sessionGeneration !== generation) return false;
  await keepUserInfoUpdateTime(c.get(cacheServiceProvider), reply.time);
  if (!reply.refresh) return false;
  await UserController.of(c).refresh();
  return frontTime !== null && store.sessionGeneration === generation;
}

/**
 * Asks the backend whether the user record changed since the time the app keeps, keeps the new
 * time and reads the record again when it did. Asks run one after the other, so two never send the
 * same time and read the record twice for one change. Answers whether the record changed since a
 * time the app knew (a session's first ask without a time says nothing about a change).
 */
export function askUserInfoFlag(container: AppContainer): Promise<boolean> {
  const before = asking.get(container);
  const ask =
    before === undefined
      ? askOnce(container)
      : before.then(
          () => askOnce(container),
          () => askOnce(container),
        );
  asking.set(container, ask);
  const done = () => {
    if (asking.get(container) === ask) asking.delete(container);
  };
  ask.then(done, done);
  return ask;
}
