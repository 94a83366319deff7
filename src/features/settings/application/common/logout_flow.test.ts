import { confirmLogout } from './logout_flow';

describe('signing out', () => {
  it('a sign-out whose clearing fails still confirms the sheet', async () => {
    await expect(confirmLogout(async () => Promise.reject(new Error('disk full')))).resolves.toBe(true);
  });
});
