import type { Browser } from 'playwright-core';

import { type CaseResource, endResource, endResources, type PageOptions, type Stack } from './harness';

/** What a case's body gets when it reaches its stack after the case has ended. */
export class CaseEndedError extends Error {
  constructor(
    readonly caseName: string,
    what: string,
  ) {
    super(`"${caseName}" reached its stack (${what}) after the case had ended`);
    this.name = 'CaseEndedError';
  }
}

export interface CaseStack {
  /** The worker's stack as the case sees it. */
  readonly stack: Stack;
  /** From now on every use of `stack` is refused: the next case's world is not this one's. */
  end(): void;
  /**
   * Refuses the stack as `end` does, and ends all the case owns, the last first: the pages it opened,
   * the processes and contexts it handed to `own`. Fails, once everything has been tried, with what
   * did not end.
   */
  release(): Promise<void>;
}

/**
 * The stack one case runs on. A body that goes on after its case ended (its time ran out, or it left a
 * promise running) is refused from then on, so it cannot add pages to, or call the backend of, the
 * world the worker's next case runs in.
 */
export function caseStack(stack: Stack, caseName: string): CaseStack {
  let ended = false;
  const open = (what: string) => {
    if (ended) throw new CaseEndedError(caseName, what);
  };
  const owned: CaseResource[] = [];
  const view: Stack = {
    get backendUrl(): string {
      open('backendUrl');
      return stack.backendUrl;
    },
    get webUrl(): string {
      open('webUrl');
      return stack.webUrl;
    },
    get browser(): Browser {
      open('browser');
      return stack.browser;
    },
    async newPage(options?: PageOptions) {
      open('newPage');
      const page = await stack.newPage(options);
      if (ended) {
        // Opened while the case ended: not left for the next case's world.
        await page.context().close();
        open('newPage');
      }
      owned.push(page.context());
      return page;
    },
    own<T extends CaseResource>(resource: T): T {
      if (ended) {
        // Started after the case ended: it ends at once rather than outlive it.
        endResource(resource).catch((error: unknown) =>
          console.log(
            `      ("${caseName}" started something after it ended that did not end: ${String(error)})`,
          ),
        );
        open('own');
      }
      owned.push(resource);
      return resource;
    },
    async admin<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
      open(`admin ${method} ${path}`);
      return stack.admin<T>(method, path, body);
    },
    backendLog() {
      open('backendLog');
      return stack.backendLog();
    },
    objectStoreUrl() {
      open('objectStoreUrl');
      return stack.objectStoreUrl();
    },
    async captureFailure(name: string) {
      open('captureFailure');
      return stack.captureFailure(name);
    },
    async reset() {
      open('reset');
      return stack.reset();
    },
    async stop() {
      open('stop');
      return stack.stop();
    },
  };
  return {
    stack: view,
    end: () => {
      ended = true;
    },
    release: async () => {
      ended = true;
      await endResources(owned);
    },
  };
}
