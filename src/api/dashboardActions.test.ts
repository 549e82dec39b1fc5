/** @jest-environment node */
import { startLocalService } from '../../test-support/localService';
import { isCancelled, setBearerToken } from './client';
import { searchStacks } from './dashboardActions';

/**
 * This one service answers the whole suite, so a test can edit its data directly, as the renamed
 * stack below does.
 */
const service = startLocalService();

describe('searchStacks', () => {
  it('finds the caller’s stacks by part of the name, ignoring case, shared ones included', async () => {
    const found = await searchStacks('BUDGET');
    expect(found.map((s) => s.stackName)).toEqual(['Shared Budget']);
    // Passes when at least one of the stack's users has access type 3; other users may be listed
    // beside it.
    expect(found[0].users).toEqual(expect.arrayContaining([expect.objectContaining({ accessType: 3 })]));
  });

  it('does not find stacks of workspaces the caller is not in', async () => {
    setBearerToken('second-token-0002');
    expect((await searchStacks('Stack 5-A')).map((s) => s.stackName)).toEqual([]);
  });

  it('sends "&", "#", "+" and "%" whole as the search value', async () => {
    service.server.db.data.stacks[0].stackName = 'R&D #1 +50% plan';
    // The text must travel as "%26D%20%231%20%2B50%25": a bare "&" would end the value, "#" would
    // start a fragment and "+" could be read as a space.
    expect((await searchStacks('&D #1 +50%')).map((s) => s.stackName)).toEqual(['R&D #1 +50% plan']);
  });

  it('an answer with no match is an empty list', async () => {
    expect(await searchStacks('no such stack anywhere')).toEqual([]);
  });

  it('fails as cancelled when its handle is aborted', async () => {
    const handle = new AbortController();
    const pending = searchStacks('Plan', handle.signal);
    // The abort leaves no reply, so the error carries the same text as a network failure; only its
    // `cancelled` flag tells the two apart.
    handle.abort();
    const error = await pending.catch((e: unknown) => e);
    expect(isCancelled(error)).toBe(true);
  });

  it('fails with 401 for a token the service does not know', async () => {
    setBearerToken('dead-token');
    await expect(searchStacks('Plan')).rejects.toMatchObject({ status: 401 });
  });
});
