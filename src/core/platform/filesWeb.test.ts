/*
 * Drives the browser's file service through a mocked global `fetch`, from download to reading
 * back. The service's map outlives each test, so the rejection cases use a name of their own.
 */
import { fileService } from './files.web';

// The browser's downloads: held in memory by name, the newer download of a name replacing the
// older; an HTTP refusal is a failed download.

const fetchMock = jest.fn();
const realFetch = globalThis.fetch;

/**
 * Holds the parts of a response that `download` reads; `ok` follows the 200-299 range, so 404
 * gives false and makes it throw.
 */
function answer(status: number, bytes: number[] = []) {
  return {
    ok: status >= 200 && status <= 299,
    status,
    arrayBuffer: async () => new Uint8Array(bytes).buffer,
  };
}

beforeEach(() => {
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

afterAll(() => {
  globalThis.fetch = realFetch;
});

it('reads back the bytes of the latest download of a name', async () => {
  fetchMock.mockResolvedValueOnce(answer(200, [1, 2])).mockResolvedValueOnce(answer(200, [3]));
  const first = await fileService.download('http://127.0.0.1/a.xlsx', 'sheet.xlsx');
  const second = await fileService.download('http://127.0.0.1/b.xlsx', 'sheet.xlsx');
  expect([...(await fileService.readBytes(second))]).toEqual([3]);
  // The older handle still names a.xlsx as its source, but bytes are looked up by "sheet.xlsx", so
  // it also reads [3].
  expect([...(await fileService.readBytes(first))]).toEqual([3]);
});

it.each([
  ['an HTTP refusal', () => fetchMock.mockResolvedValue(answer(404))],
  ['a network failure', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
])('rejects on %s', async (_case, arrange) => {
  arrange();
  await expect(fileService.download('http://127.0.0.1/x.xlsx', 'other.xlsx')).rejects.toThrow();
});
