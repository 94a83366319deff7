/*
 * Checks when the notice bar asks for the maintenance windows, by moving the harness clock and
 * counting requests to the fake backend. A small component stands for a card screen: it reads the
 * config query and runs the polling hook. Each step stops one millisecond before a read is due,
 * checks that none was sent, then crosses the mark and waits for the new count.
 */
import { act } from '@testing-library/react-native';
import { useAtomValue } from 'jotai';

import { queryClientProvider } from '@core/container/query_client_provider';
import { MainTabIndex } from '@shared/providers/main_tab_providers';
import { systemUpgradeConfigProvider } from '@shared/providers/system_upgrade';
import { pageHarnessPerTest } from '@shared/widgets/testing/page_test_harness';
import { RESUME_READ_DELAY_MS } from '@core/bootstrap/app_lifecycle';

import { useNoticeBarPolling } from './use_notice_bar_polling';
import { noticePollMs } from '../../../application/common/notice_bar/notice_bar_rules';

/**
 * The list stays empty because the cases count requests and never look at windows.
 */
const harness = pageHarnessPerTest((backend) =>
  backend.on('GET /systemUpgrade/configList', { data: { list: [] } }),
);

/** A card screen's notice bar: it shows the windows and keeps them fresh. */
function NoticeBar() {
  // This subscription matters: the first read happens on the home tab too, where the polling is
  // inactive.
  useAtomValue(systemUpgradeConfigProvider);
  useNoticeBarPolling();
  return null;
}

/**
 * Sets the tab before the render, so the hook starts out active or inactive, and returns once the
 * first read is over. The cases therefore count from one read.
 */
async function shown(tab: 'card' | 'home' = 'card') {
  const container = await harness.container();
  await act(async () => MainTabIndex.setTabById(container, tab));
  await harness.render(container, <NoticeBar />);
  const client = container.get(queryClientProvider);
  // No read running and no new request: nothing more has been asked.
  const asked = () => ({
    running: client.isFetching(),
    reads: harness.backend.seen('GET /systemUpgrade/configList').length,
  });
  await harness.until(() => expect(asked()).toEqual({ running: 0, reads: 1 }));
  return { container, asked };
}

describe('the notice bar polling', () => {
  it('reads the windows once a minute in front, never in the background, and soon after a return', async () => {
    const { asked } = await shown();
    await harness.advance(noticePollMs - 1);
    expect(asked()).toEqual({ running: 0, reads: 1 });
    await harness.advance(1);
    await harness.until(() => expect(asked()).toEqual({ running: 0, reads: 2 }));

    await act(async () => harness.lifecycle.emit('background'));
    // Three whole periods pass, enough to show a timer that was still running.
    await harness.advance(3 * noticePollMs);
    expect(asked()).toEqual({ running: 0, reads: 2 });

    await act(async () => harness.lifecycle.emit('active'));
    await harness.advance(RESUME_READ_DELAY_MS - 1);
    expect(asked()).toEqual({ running: 0, reads: 2 });
    await harness.advance(1);
    await harness.until(() => expect(asked()).toEqual({ running: 0, reads: 3 }));
    // The minute counts from the return.
    await harness.advance(noticePollMs - RESUME_READ_DELAY_MS - 1);
    // Counted from the return, the clock now stands at noticePollMs - 1. The next step takes it to
    // noticePollMs + RESUME_READ_DELAY_MS, by when exactly one more read is expected.
    expect(asked()).toEqual({ running: 0, reads: 3 });
    await harness.advance(RESUME_READ_DELAY_MS + 1);
    await harness.until(() => expect(asked()).toEqual({ running: 0, reads: 4 }));
  });

  it('off the card tab asks nothing, and back on it reads soon after', async () => {
    const { container, asked } = await shown('home');
    await harness.advance(3 * noticePollMs);
    expect(asked()).toEqual({ running: 0, reads: 1 });
    // Coming back to the tab is treated like coming back to the app, with the same short delay
    // before the read.
    await act(async () => MainTabIndex.setTabById(container, 'card'));
    await harness.advance(RESUME_READ_DELAY_MS - 1);
    expect(asked()).toEqual({ running: 0, reads: 1 });
    await harness.advance(1);
    await harness.until(() => expect(asked()).toEqual({ running: 0, reads: 2 }));
  });
});
