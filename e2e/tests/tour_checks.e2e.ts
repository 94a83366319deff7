import assert from 'node:assert/strict';

import { e2eTest } from '../registry';
import { inspectPage } from './tour_page_checks';

// Each line is a case the tour must tell apart: what it shows, and whether it counts as cut off.
const FIXTURE = `
<style>
  body { margin: 0; width: 375px; font: 16px sans-serif; }
  .one-line { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; width: 120px; }
  .clamp { display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; width: 120px; }
  .box { overflow: hidden; width: 100px; height: 20px; }
  .strip { overflow: hidden; width: 375px; }
  .strip > div { display: flex; width: 1125px; }
  .strip > div > div { width: 375px; flex: none; }
</style>
<div class="one-line" id="cut">A long account name that cannot fit</div>
<div class="one-line">Fits</div>
<div class="clamp">One two three four five six seven eight nine ten eleven twelve thirteen</div>
<div class="box"><span style="white-space: nowrap">Spills out of a fixed box</span></div>
<div style="white-space: nowrap; margin-left: 300px">Runs past the window edge</div>
<div class="strip"><div><div>Page one</div><div>Page two off screen</div><div>Page three</div></div></div>
<div>cardBillStatusUnknown</div>
<div>Paid {amount} today</div>
<div>Balance: undefined</div>
<div>or</div>
<div data-testid="placeholder-SomePage">Stand-in</div>
`;

e2eTest(
  'tour checks: the page look-over tells cut, spilled and raw texts from ones that fit',
  async (stack) => {
    const page = await stack.newPage();
    await page.setContent(FIXTURE);
    const found = await inspectPage(page);
    assert.equal(found.placeholder, 'placeholder-SomePage');
    assert.deepEqual(
      found.rawTexts.sort(),
      ['Balance: undefined', 'Paid {amount} today', 'cardBillStatusUnknown'].sort(),
    );
    assert.deepEqual(found.cutOff.sort(), [
      'A long account name that cannot fit: ellipsis',
      'One two three four five six seven eight nine ten eleven twelve thirteen: ellipsis',
      'Runs past the window edge: past the window edge',
      'Spills out of a fixed box: clipped by its box',
    ]);
  },
);
