/** @jest-environment node */
import { startLocalService } from '../../test-support/localService';
import { post, setBearerToken } from './client';
import {
  copyTemplate,
  getTemplates,
  templateCopyRequest,
  templateListPath,
  type TemplateRecord,
} from './templateActions';

/**
 * One service for all the cases below. Its request log and its data are read directly by the
 * tests, so the checks see what arrived and what was kept, not only what was answered.
 */
const service = startLocalService();

/**
 * Both the workspace the copies go into and the channel on which the new stack is announced.
 */
const DEMO_WORKSPACE = 'ws0000000000000001';
/**
 * Gives the titles of a page's templates, which is enough to tell which ones a filter let through.
 */
const ids = (page: { templatesList: TemplateRecord[] }) => page.templatesList.map((t) => t.title);

describe('catalogue address', () => {
  // In the last row the stored slug already holds "%20". Its "%" is escaped to "%25", which gives
  // "%2520"; one unescaping at the service brings back the stored text. With no type, the address
  // has no `type` part at all.
  it.each([
    [1, undefined, 'api/v2/templateslist?page=1'],
    [3, 'EducationUBblyKVbrw', 'api/v2/templateslist?page=3&type=EducationUBblyKVbrw'],
    // Blanks and "&" are escaped; a slug stored with escapes is escaped once more.
    [
      1,
      'Finance Accounting & LegalXKPIwhduNk',
      'api/v2/templateslist?page=1&type=Finance%20Accounting%20%26%20LegalXKPIwhduNk',
    ],
    [
      2,
      'HR%20%26%20RecruitinghKnnIRrLVk',
      'api/v2/templateslist?page=2&type=HR%2520%2526%2520RecruitinghKnnIRrLVk',
    ],
  ])('page %i of %s', (page, type, path) => {
    expect(templateListPath(page, type)).toBe(path);
  });
});

describe('getTemplates against the local service', () => {
  it('pages the whole catalogue ten at a time, inactive templates included', async () => {
    const pages = [await getTemplates(1), await getTemplates(2), await getTemplates(3)];
    // The catalogue has 24 templates here: two full pages of 10 and a last one of 4. A changed
    // seed catalogue changes these numbers.
    expect(pages.map((p) => p.templatesList.length)).toEqual([10, 10, 4]);
    // `isActive` may come as a number or as text, so it is converted before the comparison.
    expect(pages[0].templatesList.some((t) => Number(t.isActive) === 0)).toBe(true);
    expect(pages[0].templatesCategory.map((c) => c.name)).toContain('Education');
    expect(pages[0].templatesList.every((t) => t.shareId.startsWith('shr'))).toBe(true);
  });

  it('filters by a slug, the stored percent escapes matched after the one escape it is sent with', async () => {
    const hr = await getTemplates(1, 'HR%20%26%20RecruitinghKnnIRrLVk');
    expect(ids(hr)).toEqual(['Applicant Tracking']);
    // The first entry of the log is taken, so this relies on the log being empty when the test
    // starts and on the filtered read being its first request.
    expect(service.requests[0].path).toBe(
      '/api/v2/templateslist?page=1&type=HR%2520%2526%2520RecruitinghKnnIRrLVk',
    );
    const education = [
      await getTemplates(1, 'EducationUBblyKVbrw'),
      await getTemplates(2, 'EducationUBblyKVbrw'),
    ];
    // Twelve templates match, so the filter is applied before the paging: the first page is still
    // full and the second holds the other 2.
    expect(education.map((p) => p.templatesList.length)).toEqual([10, 2]);
  });

  it('gives an empty page past the end', async () => {
    // `toMatchObject` compares arrays by length too, so the empty list here accepts only an empty
    // page.
    await expect(getTemplates(9)).resolves.toMatchObject({ templatesList: [] });
  });

  it('fails on a signed-out call', async () => {
    // Clears the client's token, which is shared by all calls, so the request goes out with no
    // sign-in.
    setBearerToken(null);
    await expect(getTemplates(1)).rejects.toMatchObject({ status: 401 });
  });
});

describe('copyTemplate against the local service', () => {
  // Reads the catalogue on each use, so every copy starts from a real `shareId`. It also adds a
  // request to the service's log, ahead of the copy itself.
  const template = async () => (await getTemplates(1)).templatesList[0];

  it('sends the copy body in the service order and makes the stack in the chosen workspace', async () => {
    const source = await template();
    const body = templateCopyRequest(DEMO_WORKSPACE, source.shareId, 'tbAbCdEfGh12345678');
    // The order of the keys is checked on a list of names because `toEqual` on two objects ignores
    // it.
    expect(Object.keys(body)).toEqual([
      'workspaceId',
      'type',
      'tableId',
      'data',
      'copyStackId',
      'copyStackRows',
      'copyStackComment',
      'copySource',
    ]);
    // Set before the copy, since the announcement goes out while the copy is handled. The spy
    // still calls the real `emit`.
    const emit = jest.spyOn(service.server.hub, 'emit');
    await copyTemplate('stAbCdEfGh12345678', body);
    // Members of the workspace learn of the new stack at once.
    expect(emit).toHaveBeenCalledWith(DEMO_WORKSPACE, 'ST_CREATE', {
      workspaceId: DEMO_WORKSPACE,
      stackData: [expect.objectContaining({ stackId: 'stAbCdEfGh12345678', workspaceId: DEMO_WORKSPACE })],
    });
    emit.mockRestore();
    // The last entry is the copy; the catalogue read made by `template()` comes before it.
    const request = service.requests.at(-1)!;
    expect(request).toEqual({ method: 'POST', path: '/api/v1/stackaction/stAbCdEfGh12345678/create', body });

    const made = service.server.db.stack('stAbCdEfGh12345678');
    expect(made).toMatchObject({ workspaceId: DEMO_WORKSPACE, stackName: source.title });
    const tables = service.server.db.data.tables.filter((t) => t.stackId === 'stAbCdEfGh12345678');
    // The table takes the id sent in the body, so the caller knows it in advance.
    expect(tables.map((t) => t.tableId)).toEqual(['tbAbCdEfGh12345678']);
    expect(tables[0].rows).toHaveLength(3);
    // The copy owns its columns: the source keeps its ids, the copy's cells follow the new ones.
    const sourceTable = service.server.db.data.tables.find(
      (t) => t.stackId === service.server.db.data.stacks.find((s) => s.shareId === source.shareId)!.stackId,
    )!;
    expect(tables[0].columns[0].columnId).not.toBe(sourceTable.columns[0].columnId);
    // The cell is looked up by the copy's own column id. Had the rows been copied without changing
    // their keys, this would be undefined.
    expect(tables[0].rows[0][tables[0].columns[0].columnId]).toBe('First example');
  });

  // Each row differs from a good copy in one thing only: a taken stack id, a workspace without the
  // right to add, or a workspace that does not exist.
  it.each([
    ['an id that is already taken', 'st0000000000000001', DEMO_WORKSPACE, 409],
    ['a workspace the user cannot add to', 'stZzZzZzZzZz000001', 'ws1000000000000001', 403],
    ['an unknown workspace', 'stZzZzZzZzZz000002', 'wsnope', 404],
  ])('refuses %s', async (_label, stackId, workspaceId, status) => {
    // A template that exists is used, so the refusal cannot come from the source.
    const source = await template();
    await expect(
      copyTemplate(stackId, templateCopyRequest(workspaceId, source.shareId, 'tbZzZzZzZzZz000001')),
    ).rejects.toMatchObject({ status });
  });

  it('leaves a plain stack creation on the same path to the stack calls', async () => {
    // Same path as a copy, but the body names no source and has the type 'default', which must
    // give an ordinary new stack and not a search for a template.
    await post('api/v1/stackaction/stPlainPlainPlain01/create', {
      name: 'Plain',
      info: '',
      workspaceId: DEMO_WORKSPACE,
      type: 'default',
      tableId: 'tbPlainPlainPlain01',
    });
    expect(service.server.db.stack('stPlainPlainPlain01')).toMatchObject({ stackName: 'Plain' });
  });

  it('refuses a template that does not exist', async () => {
    // Here the workspace is good and only the source id is unknown, so the 404 is about the
    // template.
    await expect(
      copyTemplate(
        'stZzZzZzZzZz000003',
        templateCopyRequest(DEMO_WORKSPACE, 'shr0000000000000abcdef', 'tbZzZzZzZzZz000001'),
      ),
    ).rejects.toMatchObject({ status: 404 });
  });
});
