import {
  SupportChatError,
  type SupportChatPlatform,
  type SupportChatUserUpdate,
} from './support_chat_platform';

export type SupportChatOperation = keyof SupportChatPlatform;

/** One call the messenger received; identity secrets are recorded only as present or not. */
export interface SupportChatCall {
  readonly operation: SupportChatOperation;
  readonly detail?: string;
}

/**
 * A messenger in memory: the browser build's stand-in and the tests' fake. `failNext` makes the
 * next call of an operation fail with a code, as the real messenger does (403 when the workspace has
 * the messenger switched off, 409 when another user is still logged in).
 */
export class FakeSupportChat implements SupportChatPlatform {
  readonly calls: SupportChatCall[] = [];
  loggedInUserId: string | null = null;
  anonymous = false;
  private readonly _failures = new Map<SupportChatOperation, SupportChatError[]>();

  failNext(operation: SupportChatOperation, code: number | null, message = `${operation} failed`): void {
    const queue = this._failures.get(operation) ?? [];
    queue.push(new SupportChatError(code, message));
    this._failures.set(operation, queue);
  }

  countOf(operation: SupportChatOperation): number {
    return this.calls.filter((call) => call.operation === operation).length;
  }

  async initialize(appId: string): Promise<void> {
    this._run('initialize', `appId.len=${appId.length}`);
  }

  async logout(): Promise<void> {
    this._run('logout');
    this.loggedInUserId = null;
    this.anonymous = false;
  }

  async loginUnidentifiedUser(): Promise<void> {
    this._run('loginUnidentifiedUser');
    this.anonymous = true;
  }

  async loginIdentifiedUser(userId: string): Promise<void> {
    this._run('loginIdentifiedUser', userId);
    this.loggedInUserId = userId;
    this.anonymous = false;
  }

  async setUserJwt(): Promise<void> {
    this._run('setUserJwt');
  }

  async setUserHash(): Promise<void> {
    this._run('setUserHash');
  }

  async updateUser(update: SupportChatUserUpdate): Promise<void> {
    this._run('updateUser', `name=${update.name ?? '-'} language=${update.languageOverride ?? '-'}`);
  }

  async displayMessenger(): Promise<void> {
    this._run('displayMessenger');
  }

  private _run(operation: SupportChatOperation, detail?: string): void {
    this.calls.push(detail === undefined ? { operation } : { operation, detail });
    const failure = this._failures.get(operation)?.shift();
    if (failure !== undefined) throw failure;
  }
}
