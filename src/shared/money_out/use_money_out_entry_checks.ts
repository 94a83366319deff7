import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import type { AssetsOperateMember } from '@core/service/models/enums/assets_enums';
import { UserController } from '@core/auth/user_controller';
import type { AppContainer } from '@core/container/app_container';
import { findAppRouter } from '@core/router/app_router';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';

import type { ViewContext } from '../widgets/view_context/view_context';
import { KycNotVerificationSheet, MfaNotBindingSheet } from '../widgets/identity_prompts/not_verified_sheets';
import { SheetTaskQueue, type TaskContext } from '../utils/async/sheet_task_queue';
import { isMoveAllowed } from '../actions/money_out_entry_actions';

/** One page's run of the checks; its sheets are shown one at a time. */
class EntryChecks {
  private running = false;
  private readonly queue = new SheetTaskQueue();
  // The sheets ask the page's scope as it is when they come to run.
  private readonly task: TaskContext = { isAlive: () => this.shown };

  constructor(
    private readonly container: AppContainer,
    private readonly context: () => ViewContext,
    private readonly operate: AssetsOperateMember,
    private readonly setPassed: (passed: boolean) => void,
  ) {}

  private get shown(): boolean {
    return this.context().isAlive();
  }

  private readonly again = () => {
    if (this.shown) void this.run();
  };

  private readonly leave = () => {
    this.queue.clear();
    if (this.shown) findAppRouter()?.pop();
  };

  async run(): Promise<void> {
    if (!this.shown || this.running) return;
    this.running = true;
    this.setPassed(false);
    this.queue.clear();
    try {
      const user = await UserController.of(this.container).future();
      if (!this.shown) return;
      if (user === null) {
        this.setPassed(true);
        return;
      }
      if (user.bindGoogleAuth !== true) {
        this.queue.addTask({
          priority: 1,
          context: this.task,
          execute: () => MfaNotBindingSheet.show(this.context(), this.again, { onCancel: this.leave }),
        });
        return;
      }
      if (user.identificationInfo.status !== 'identified' && !(await this.allowedByServer())) {
        if (!this.shown) return;
        this.queue.addTask({
          priority: 2,
          context: this.task,
          execute: () =>
            KycNotVerificationSheet.show(this.context(), { onAfterReturn: this.again, onCancel: this.leave }),
        });
        return;
      }
      if (this.shown) this.setPassed(true);
    } catch (error) {
      appLog.debug(`[MoneyOut] Check sheets error: ${errorKindOf(error)}`);
      if (this.shown) this.setPassed(true);
    } finally {
      this.running = false;
    }
  }

  /**
   * A failed call lets the user through: the server checks again when the money is sent. The read ends
   * with the page.
   */
  private async allowedByServer(): Promise<boolean> {
    try {
      return await isMoveAllowed(this.container, this.operate, this.context().signal);
    } catch (error) {
      appLog.debug(`[MoneyOut] Check canDoOperate error: ${errorKindOf(error)}`);
      return true;
    }
  }

  dispose(): void {
    this.queue.clear();
  }
}

/**
 * The checks before money may leave: an authenticator app must be bound, and the user identified or
 * allowed by the server. A missing one opens its prompt; going through it checks again, cancelling it
 * leaves the page. Answers whether the form may take input.
 */
export function useMoneyOutEntryChecks(context: ViewContext, operate: AssetsOperateMember): boolean {
  const container = useStore();
  const [passed, setPassed] = useState(false);
  const latest = useRef(context);
  useEffect(() => {
    latest.current = context;
  });
  useEffect(() => {
    const checks = new EntryChecks(container, () => latest.current, operate, setPassed);
    const frame = latest.current.afterFrame(() => void checks.run());
    return () => {
      frame.cancel();
      checks.dispose();
    };
  }, [container, operate]);
  return passed;
}
