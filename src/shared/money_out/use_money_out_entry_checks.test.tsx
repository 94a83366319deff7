/*
 * Renders a bare component that shows only the hook's answer, over a fake backend, for a user who
 * has an authenticator but no identification. That user gets past the first check and makes the
 * hook ask the server, so one test answers the permission read and the other leaves it open until
 * the page unmounts.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useMoneyOutEntryChecks } from './use_money_out_entry_checks';
import { pageHarnessPerTest } from '../widgets/testing/page_test_harness';
import { verifyTestUser } from '../widgets/testing/verify_container';
import { useViewContext } from '../widgets/view_context/view_context';

const harness = pageHarnessPerTest();
const backend = harness.backend;
const PERMISSION = '/assets/canDoOperate';

/** A money page's gate: an authenticator bound, the user not yet identified, so the server is asked. */
function Gate() {
  const passed = useMoneyOutEntryChecks(useViewContext(), 'withdraw');
  return <Text testID="gate">{passed ? 'open' : 'closed'}</Text>;
}

const unidentified = () =>
  verifyTestUser({
    bindGoogleAuth: true,
    identificationInfo: { ...verifyTestUser().identificationInfo, status: 'notIdentified' },
  });

describe("a money page's entry checks", () => {
  it("open the form once the server allows the move the user's identity does not", async () => {
    backend.on(`GET ${PERMISSION}`, { data: { canOperate: true } });
    await harness.render(await harness.container(unidentified()), <Gate />);
    await harness.until(() => expect(screen.getByTestId('gate')).toHaveTextContent('open'));
  });

  it("end the server's permission read when the page leaves before it is answered", async () => {
    backend.on(`GET ${PERMISSION}`, () => new Promise(() => {}));
    const aborted = harness.abortedRequests(PERMISSION);
    await harness.render(await harness.container(unidentified()), <Gate />);
    // The checks start a frame after mounting, and unmounting before that cancels them. Waiting
    // for the request to be seen makes sure there is a read to abort.
    await harness.until(() => expect(backend.seen(`GET ${PERMISSION}`)).toHaveLength(1));
    await screen.unmount();
    await harness.until(() => expect(aborted.count).toBe(1));
  });
});
